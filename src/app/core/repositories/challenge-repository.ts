/*
 * Reads challenges from one address in two forms. With `light=true` in the query the answer is
 * built into `LightChallenge` objects, without it into `Challenge` objects, so the parameter and
 * the model class must change together.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Challenge } from '../models/challenge';
import { objList } from '../models/json';
import { LightChallenge } from '../models/light-challenge';
import { UrlHelper } from '../url-helper';

@Injectable()
export class ChallengeRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findLightChallenges(): Observable<LightChallenge[]> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor('challenges'), { params: { light: 'true' } })
      .pipe(map((answer) => LightChallenge.map(objList(answer))));
  }

  findAll(): Observable<Challenge[]> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor('challenges'))
      .pipe(map((answer) => Challenge.map(objList(answer))));
  }
}
