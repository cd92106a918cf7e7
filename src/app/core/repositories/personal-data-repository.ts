/*
 * Reads the user's personal data and switches the restriction on processing it. The two calls use
 * different endpoints and share no state, so data fetched earlier does not change when the flag is
 * saved.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { PersonalData } from '../models/personal-data';
import { UrlHelper } from '../url-helper';

@Injectable()
export class PersonalDataRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  fetch(): Observable<PersonalData | undefined> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor('personal-data'))
      .pipe(map((answer) => PersonalData.build(answer)));
  }

  restrictProcessingOfPersonalData(flag: boolean): Observable<unknown> {
    return this.http.put<unknown>(this.urlHelper.urlFor('me/privacy'), {
      restrictProcessingOfPersonalData: flag,
    });
  }
}
