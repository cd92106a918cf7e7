/*
 * Lists the locales just as the server sends them, and stores the signed-in user's choice.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { obj } from '../models/json';
import { UrlHelper } from '../url-helper';

/** A language as the app names it; only its regional text form is sent. */
export interface LocaleValue {
  readonly value: string;
}

@Injectable()
export class LocaleRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findAll(): Observable<unknown> {
    return this.http.get<unknown>(this.urlHelper.urlFor('locales'));
  }

  /**
   * Emits the locale named in the server's answer, not the one sent, so the result can be
   * undefined even though the request succeeded.
   */
  updateCurrentLocale(locale: LocaleValue): Observable<unknown> {
    return this.http
      .put<unknown>(this.urlHelper.urlFor('me/locales'), { locale: locale.value })
      .pipe(map((answer) => obj(answer)?.['locale']));
  }
}
