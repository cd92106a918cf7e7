/*
 * Reads the announcements with a GET and builds their models. `Announcement.map` may return
 * nothing; the fallback makes that an empty list, so subscribers can iterate without a check.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Announcement } from '../models/announcement';
import { objList } from '../models/json';
import { UrlHelper } from '../url-helper';

@Injectable()
export class AnnouncementRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findAll(): Observable<Announcement[]> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor('announcements'))
      .pipe(map((answer) => Announcement.map(objList(answer)) ?? []));
  }
}
