/*
 * Sends a GET to `bootstrap` and reports only success or failure. Reading the answer as text keeps
 * a body that is not JSON from failing the call.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { UrlHelper } from '../url-helper';

@Injectable()
export class BootstrapClient {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  ping(): Observable<void> {
    return this.http
      .get(this.urlHelper.urlFor('bootstrap'), { responseType: 'text' })
      .pipe(map(() => undefined));
  }
}
