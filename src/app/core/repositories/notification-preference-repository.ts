/*
 * Reads the notification switches and changes them one at a time, both at the same address.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { obj } from '../models/json';
import { NotificationPreference } from '../models/notification-preference';
import { UrlHelper } from '../url-helper';

@Injectable()
export class NotificationPreferenceRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findAll(): Observable<NotificationPreference[]> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor('notification-preferences'))
      .pipe(map((answer) => NotificationPreference.fromAnswer(obj(answer))));
  }

  /**
   * Type parking, channel email and value false give the body { parking: { email: false } }. The
   * answer is taken as text, so a reply that is not JSON does not fail the call.
   */
  update(type: string, channelId: string, value: boolean): Observable<void> {
    const body = { [type]: { [channelId]: value } };
    return this.http
      .put(this.urlHelper.urlFor('notification-preferences'), body, { responseType: 'text' })
      .pipe(map(() => undefined));
  }
}
