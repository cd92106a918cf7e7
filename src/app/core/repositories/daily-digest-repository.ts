/*
 * Fetches the daily digest with one GET and builds the model from the untyped answer; nothing is
 * kept here, so each subscription to find sends a new request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DailyDigest } from '../models/daily-digest';
import { obj } from '../models/json';
import { UrlHelper } from '../url-helper';

@Injectable()
export class DailyDigestRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  find(): Observable<DailyDigest> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor('daily-digest-activities'))
      .pipe(map((answer) => DailyDigest.build(obj(answer))));
  }
}
