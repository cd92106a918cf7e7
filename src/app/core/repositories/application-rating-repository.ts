/*
 * Posts a rating and emits the one built from the server's answer. The number is sent as given,
 * without a range check, and the result is `undefined` when `build` yields nothing, so success
 * alone does not guarantee a value.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApplicationRating } from '../models/application-rating';
import { obj } from '../models/json';
import { UrlHelper } from '../url-helper';

@Injectable()
export class ApplicationRatingRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  /** A second rating of the same user is refused with the reason "rating_already_present". */
  rate(rating: number): Observable<ApplicationRating | undefined> {
    return this.http
      .post<unknown>(this.urlHelper.urlFor('application-ratings'), { applicationRating: rating })
      .pipe(map((answer) => ApplicationRating.build(obj(answer))));
  }
}
