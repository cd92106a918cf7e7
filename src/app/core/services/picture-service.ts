/*
 * Puts a picture to the `profile-picture` path as form data, wrapping a bare file in a form first.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { Json, obj } from '../models/json';
import { UrlHelper } from '../url-helper';

/** Uploads the profile picture; the answer carries the new `imageUrl`. */
@Injectable()
export class PictureService {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  uploadForm(form: FormData | undefined | null): Observable<Json | undefined> {
    // Without a form no request is made, and the result is a single undefined.
    if (!form) return of(undefined);
    // Sent on subscription, and again for each further subscription.
    return this.http
      .put<unknown>(encodeURI(this.urlHelper.urlFor('profile-picture')), form)
      .pipe(map((answer) => obj(answer)));
  }

  upload(file: Blob): Observable<Json | undefined> {
    const form = new FormData();
    form.append('image', file);
    return this.uploadForm(form);
  }
}
