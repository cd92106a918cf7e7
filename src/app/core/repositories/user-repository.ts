/*
 * Reads users over HTTP GET and turns each raw answer into `User` or `SimpleUser` objects. The
 * list queries differ only in the parameters they hand to the private `users` method, which does
 * the request and the mapping; the single look-ups and the impersonated search have addresses of
 * their own. Nothing is stored here: a request goes out when a caller subscribes, a second
 * subscription sends it again, and a failed request reaches the subscriber as an error.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { obj, objList } from '../models/json';
import { SimpleUser } from '../models/simple-user';
import { User } from '../models/user';
import { UrlHelper } from '../url-helper';

/** The signed-in user and the look-ups and searches of other users. */
@Injectable()
export class UserRepository {
  constructor(
    protected readonly http: HttpClient,
    protected readonly urlHelper: UrlHelper,
  ) {}

  /**
   * Builds the answer with `true` as second argument, where `impersonate` passes `false`; keep the
   * two apart when changing either, since both yield the same type.
   */
  me(): Observable<User> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor('me'))
      .pipe(map((answer) => User.build(obj(answer), true)));
  }

  impersonate(userId: number): Observable<User> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor(`manager/users/${userId}/as-me`))
      .pipe(map((answer) => User.build(obj(answer), false)));
  }

  find(userId: number): Observable<SimpleUser | undefined> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor(`users/${userId}`))
      .pipe(map((answer) => SimpleUser.build(obj(answer))));
  }

  findByQuorelIds(quorelIds: readonly string[] | undefined): Observable<SimpleUser[] | undefined> {
    // An absent or empty list answers at once without a request. Without this guard the request
    // would carry no id parameter and so equal that of `findAll`.
    if (!quorelIds?.length) return of([]);
    // `appendAll` writes one parameter per id, so `['a', 'b']` sends `quorelIds[]` twice, once
    // with each value.
    return this.users(new HttpParams().appendAll({ 'quorelIds[]': [...quorelIds] }));
  }

  findAll(): Observable<SimpleUser[] | undefined> {
    return this.users(new HttpParams());
  }

  findByQuery(query: string): Observable<SimpleUser[] | undefined> {
    // `HttpParams` is immutable: `set` returns a new object, and that returned object is the one
    // to pass on.
    return this.users(new HttpParams().set('query', query));
  }

  impersonateAndFindBy(query: string, userId: number): Observable<SimpleUser[] | undefined> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor(`manager/users/${userId}/siblings`), {
        params: new HttpParams().set('query', query),
      })
      .pipe(map((answer) => SimpleUser.map(objList(answer))));
  }

  findRecentCompanions(): Observable<SimpleUser[] | undefined> {
    return this.users(new HttpParams().set('recentCompanions', 'true'));
  }

  private users(params: HttpParams): Observable<SimpleUser[] | undefined> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor('users'), { params })
      .pipe(map((answer) => SimpleUser.map(objList(answer))));
  }
}
