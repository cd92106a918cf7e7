/*
 * Fetches the advantage descriptions with one GET per subscription and keeps no copy. Where
 * `AdvantageDescription.map` yields nothing, subscribers get an empty list, so they never have to
 * handle `undefined`.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AdvantageDescription } from '../models/advantage-description';
import { objList } from '../models/json';
import { UrlHelper } from '../url-helper';

@Injectable()
export class AdvantageDescriptionRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findAll(): Observable<AdvantageDescription[]> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor('advantage-descriptions'))
      .pipe(map((answer) => AdvantageDescription.map(objList(answer)) ?? []));
  }
}
