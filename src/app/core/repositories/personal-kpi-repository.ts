/*
 * Fetches me/personal-kpis and passes the answer through obj to the model's reader; the result may
 * be undefined, which callers must handle apart from a failed request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { obj } from '../models/json';
import { PersonalKpis } from '../models/personal-kpis';
import { UrlHelper } from '../url-helper';

@Injectable()
export class PersonalKpiRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  find(): Observable<PersonalKpis | undefined> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor('me/personal-kpis'))
      .pipe(map((answer) => PersonalKpis.build(obj(answer))));
  }
}
