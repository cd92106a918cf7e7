/*
 * Fetches notifications page by page, marks them as read and deletes them. The answers wrap their
 * content in data and meta, which the methods unwrap before handing it over.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Json, num, obj, objList } from '../models/json';
import { Notification } from '../models/notification';
import { UrlHelper } from '../url-helper';

export interface NotificationPage {
  readonly notifications: Notification[] | undefined;
  readonly metadata: Json | undefined;
}

@Injectable()
export class NotificationRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  find(page: number, perPage: number): Observable<NotificationPage> {
    const params = { page: String(page), perPage: String(perPage) };
    return this.http.get<unknown>(this.urlHelper.urlFor('notifications'), { params }).pipe(
      map((answer) => {
        // Optional access lets an answer without a readable body through without a type error at
        // this step.
        const body = obj(answer);
        return {
          notifications: Notification.map(objList(body?.['data'])),
          metadata: obj(body?.['meta']),
        };
      }),
    );
  }

  /**
   * An answer of { meta: { unreadCount: 1 } } gives { count: 1 }. Undefined ids are not filtered
   * out, and JSON writes them as null in the list.
   */
  markAsRead(ids: (number | undefined)[]): Observable<{ count: number | undefined }> {
    return this.http
      .put<unknown>(this.urlHelper.urlFor('read-notifications'), { ids })
      .pipe(map((answer) => ({ count: num(obj(obj(answer)?.['meta'])?.['unreadCount']) })));
  }

  deleteAll(): Observable<unknown> {
    return this.http.delete<unknown>(this.urlHelper.urlFor('notifications/all'));
  }
}
