/*
 * Sends each change to a commute in two variants, for the signed-in user or on behalf of another
 * user. Both variants end in the same private method, which differs only by the user id it
 * receives: the plain methods pass `undefined`, the impersonating ones the given id. That id
 * shapes the URL through `managedPath`, and the answer is then turned into a model. An answer that
 * yields no single commute or companion change becomes an error instead of an empty value.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { ActivityValidationErrors } from '../errors/activity-validation-errors';
import { Commute } from '../models/commute';
import { Companion } from '../models/companion';
import { CompanionChange } from '../models/companion-change';
import { MalformedJsonError, obj, objList } from '../models/json';
import { UrlHelper } from '../url-helper';
import { managedPath } from './managed-path';

/** Changes to one commute: deletion, direction, driver and companions. */
@Injectable()
export class CommuteRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  delete(commuteId: number, onlyMe: boolean, withFutureOccurences: boolean): Observable<Commute[]> {
    return this.deleteAt(commuteId, onlyMe, withFutureOccurences, undefined);
  }

  updateDirection(commuteId: number, isOneWay: boolean): Observable<Commute> {
    return this.updateDirectionAt(commuteId, isOneWay, undefined);
  }

  makeDriver(commuteId: number, companion: Companion): Observable<Commute> {
    return this.makeDriverAt(commuteId, companion, undefined);
  }

  addCompanion(commuteId: number, userId: number | undefined): Observable<CompanionChange> {
    return this.addCompanionAt(commuteId, userId, undefined);
  }

  deleteCompanion(commuteId: number, userId: number | undefined): Observable<CompanionChange> {
    return this.deleteCompanionAt(commuteId, userId, undefined);
  }

  /**
   * The last argument is the user acted for. Passing `undefined` there does exactly what `delete`
   * does.
   */
  impersonateAndDelete(
    commuteId: number,
    onlyMe: boolean,
    withFutureOccurences: boolean,
    userId: number | undefined,
  ): Observable<Commute[]> {
    return this.deleteAt(commuteId, onlyMe, withFutureOccurences, userId);
  }

  impersonateAndUpdateDirection(
    commuteId: number,
    isOneWay: boolean,
    userId: number | undefined,
  ): Observable<Commute> {
    return this.updateDirectionAt(commuteId, isOneWay, userId);
  }

  impersonateAndMakeDriver(
    commuteId: number,
    companion: Companion,
    userId: number | undefined,
  ): Observable<Commute> {
    return this.makeDriverAt(commuteId, companion, userId);
  }

  /**
   * The two ids have the same type, so swapping them still compiles: first comes the companion to
   * add, then the user acted for.
   */
  impersonateAndAddCompanion(
    commuteId: number,
    companionUserId: number | undefined,
    userId: number | undefined,
  ): Observable<CompanionChange> {
    return this.addCompanionAt(commuteId, companionUserId, userId);
  }

  impersonateAndDeleteCompanion(
    commuteId: number,
    companionUserId: number | undefined,
    userId: number | undefined,
  ): Observable<CompanionChange> {
    return this.deleteCompanionAt(commuteId, companionUserId, userId);
  }

  /**
   * `rest` is appended as it stands and has to bring its own leading slash: commute 5 with
   * `/drivers/8` gives `commutes/5/drivers/8` before `managedPath` sees it.
   */
  private url(commuteId: number, userId: number | undefined, rest = ''): string {
    return this.urlHelper.urlFor(managedPath(`commutes/${commuteId}${rest}`, userId));
  }

  private deleteAt(
    commuteId: number,
    onlyMe: boolean,
    withFutureOccurences: boolean,
    userId: number | undefined,
  ): Observable<Commute[]> {
    // `HttpParams` is immutable and `set` returns a new object, so the calls must stay chained; a
    // separate `params.set(...)` would be lost. Deleting for oneself and only once sends
    // `onlyMe=true&withFutureOccurences=false`.
    const params = new HttpParams()
      .set('onlyMe', String(onlyMe))
      .set('withFutureOccurences', String(withFutureOccurences));
    // The answer is a list, as one deletion can concern several commutes. Errors pass through
    // unparsed here, unlike in the updates below.
    return this.http
      .delete<unknown>(this.url(commuteId, userId), { params })
      .pipe(map((answer) => Commute.map(objList(answer))));
  }

  private updateDirectionAt(
    commuteId: number,
    isOneWay: boolean,
    userId: number | undefined,
  ): Observable<Commute> {
    // `catchError` stands after `map`, so `ActivityValidationErrors.parse` receives refusals by
    // the server and also the `MalformedJsonError` that `readCommute` may throw.
    return this.http
      .put<unknown>(this.url(commuteId, userId), { isOneWay })
      .pipe(map(readCommute), catchError(ActivityValidationErrors.parse));
  }

  private makeDriverAt(
    commuteId: number,
    companion: Companion,
    userId: number | undefined,
  ): Observable<Commute> {
    // The new driver is named by the path alone, so the body stays empty. Only the companion's
    // `userId` is read.
    return this.http
      .put<unknown>(this.url(commuteId, userId, `/drivers/${companion.userId}`), {})
      .pipe(map(readCommute), catchError(ActivityValidationErrors.parse));
  }

  private addCompanionAt(
    commuteId: number,
    companionUserId: number | undefined,
    userId: number | undefined,
  ): Observable<CompanionChange> {
    // The commute's id travels in both the path and the body, and the companion's id goes out
    // under the name `siblingUserId`.
    return this.http
      .post<unknown>(this.url(commuteId, userId, '/companions'), {
        commuteId,
        siblingUserId: companionUserId,
      })
      .pipe(map(readCompanionChange), catchError(ActivityValidationErrors.parse));
  }

  private deleteCompanionAt(
    commuteId: number,
    companionUserId: number | undefined,
    userId: number | undefined,
  ): Observable<CompanionChange> {
    // The companion is named in the path here, not in a body as when adding. Failures reach the
    // caller as they are, without being parsed as validation errors.
    return this.http
      .delete<unknown>(this.url(commuteId, userId, `/companions/${companionUserId}`))
      .pipe(map(readCompanionChange));
  }
}

/**
 * Throwing inside `map` turns a successful response without a commute into a failure of the
 * observable, so callers can rely on the non-optional result type.
 */
function readCommute(answer: unknown): Commute {
  const commute = Commute.build(obj(answer));
  if (!commute) throw new MalformedJsonError('a commute', answer);
  return commute;
}

/**
 * Same rule as `readCommute`: a missing change fails the call, and the answer is kept in the error
 * to show what arrived.
 */
function readCompanionChange(answer: unknown): CompanionChange {
  const change = CompanionChange.build(obj(answer));
  if (!change) throw new MalformedJsonError('a companion change', answer);
  return change;
}
