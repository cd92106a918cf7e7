/*
 * Fetches the destination suggestions with a GET and parses the untyped answer into models.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DestinationSuggestion } from '../models/destination-suggestion';
import { objList } from '../models/json';
import { UrlHelper } from '../url-helper';

@Injectable()
export class DestinationSuggestionRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findAll(): Observable<DestinationSuggestion[]> {
    // When the mapping yields no list, the caller gets an empty one and needs no check for
    // undefined.
    return this.http
      .get<unknown>(this.urlHelper.urlFor('destination-suggestions'))
      .pipe(map((answer) => DestinationSuggestion.map(objList(answer)) ?? []));
  }
}
