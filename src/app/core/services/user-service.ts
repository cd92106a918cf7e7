/*
 * Puts two in-memory indexes in front of the inherited user requests. The look-ups by id and by
 * chat id read them first, while the other overrides always send their request and only feed the
 * indexes through cache. Both maps hold the same user objects and are emptied together by clear.
 */
import { Injectable } from '@angular/core';
import { Observable, defer, map, of, tap } from 'rxjs';
import { SimpleUser } from '../models/simple-user';
import { User } from '../models/user';
import { UserRepository } from '../repositories/user-repository';

/** The user look-ups with two caches, by user id and by chat id, for naming chat members. */
@Injectable()
export class UserService extends UserRepository {
  private readonly userById = new Map<number, SimpleUser>();
  private readonly userByQuorelId = new Map<string, SimpleUser>();

  override me(): Observable<User> {
    return super.me().pipe(tap((user) => this.cache([user.toSimpleUser()])));
  }

  override find(userId: number): Observable<SimpleUser | undefined> {
    // Deferred so that the cache is read at subscription: a user stored after this call but before
    // subscribing is still found.
    return defer(() => {
      const cached = this.userById.get(userId);
      if (cached) return of(cached);
      // An unknown user is not stored, so the next look-up asks again.
      return super.find(userId).pipe(tap((user) => this.cache(user ? [user] : undefined)));
    });
  }

  /** Asks only for the chat ids not cached yet, then answers every asked user from the cache. */
  override findByQuorelIds(
    quorelIds: readonly string[] | undefined,
  ): Observable<SimpleUser[] | undefined> {
    return defer(() => {
      const asked = new Set(quorelIds ?? []);
      if (asked.size === 0) return of([]);
      // With a cached and b not, asking for a, b, b requests only b, since the Set has already
      // dropped the duplicate.
      const missing = [...asked].filter((id) => !this.userByQuorelId.has(id));
      const fetched = missing.length ? super.findByQuorelIds(missing) : of([]);
      return fetched.pipe(
        tap((users) => this.cache(users)),
        map(() => [...this.userByQuorelId.entries()].filter(([id]) => asked.has(id))),
        map((entries) => entries.map(([, user]) => user)),
      );
    });
  }

  override findAll(): Observable<SimpleUser[] | undefined> {
    return super.findAll().pipe(tap((users) => this.cache(users)));
  }

  override findByQuery(query: string): Observable<SimpleUser[] | undefined> {
    return super.findByQuery(query).pipe(tap((users) => this.cache(users)));
  }

  override impersonateAndFindBy(
    query: string,
    userId: number,
  ): Observable<SimpleUser[] | undefined> {
    return super.impersonateAndFindBy(query, userId).pipe(tap((users) => this.cache(users)));
  }

  override findRecentCompanions(): Observable<SimpleUser[] | undefined> {
    return super.findRecentCompanions().pipe(tap((users) => this.cache(users)));
  }

  clear(): void {
    this.userById.clear();
    this.userByQuorelId.clear();
  }

  private cache(users: readonly SimpleUser[] | undefined): void {
    for (const user of users ?? []) {
      // Each index is filled on its own condition, so a user without a chat id can still be found
      // by id. A later answer replaces the earlier object.
      if (user.id !== undefined) this.userById.set(user.id, user);
      if (user.quorelId) this.userByQuorelId.set(user.quorelId, user);
    }
  }
}
