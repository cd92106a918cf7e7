/*
 * Loads activity types through the repository, keeps one list per user id and derives narrower
 * results from it. The fetch methods all go through fetchAll, so the first successful load serves
 * the later ones until clear(). addToCache and removeFromCache edit the stored list in place and
 * publish a copy to subscribers. The simple types combine that list with the user's rights and a
 * car found by the transport service.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject, defer, forkJoin, map, of, switchMap } from 'rxjs';
import { ActivityType } from '../models/activity-type';
import { OutOfOfficeType } from '../models/out-of-office-type';
import { ResourceCategoryType } from '../models/resource-category-type';
import { SimpleActivityTypes } from '../models/simple-activity-types';
import { User } from '../models/user';
import { ActivityTypeRepository } from '../repositories/activity-type-repository';
import { TransportService } from './transport-service';

export type ActivityTypeChange = readonly [userId: number | undefined, types: ActivityType[]];

/** Each user's activity types, kept per user id; callers always get a list of their own. */
@Injectable()
export class ActivityTypeService {
  /**
   * These arrays are edited in place, so they must not be handed out directly; fetchAll and the
   * change stream spread them first. The copies are shallow and share their entries.
   */
  private readonly cachedActivityTypes = new Map<number | undefined, ActivityType[]>();
  private readonly updateOnUserId = new Subject<ActivityTypeChange>();

  constructor(
    private readonly repository: ActivityTypeRepository,
    private readonly transportRepository: TransportService,
  ) {}

  fetchAll(user: User, isMyself: boolean): Observable<ActivityType[]> {
    // defer moves the cache lookup to the moment of subscription, so an observable created before
    // a load still sees the list cached since then.
    return defer(() => {
      const cached = this.cachedActivityTypes.get(user.id);
      if (cached) return of([...cached]);
      return this.repository.findAll(user, isMyself).pipe(
        map((types) => {
          // Runs only for a successful answer, so a failed load leaves no entry and the next
          // subscription asks again.
          this.cachedActivityTypes.set(user.id, types);
          return [...types];
        }),
      );
    });
  }

  fetchFirstOutOfOfficeType(
    user: User,
    isMyself: boolean,
  ): Observable<OutOfOfficeType | undefined> {
    return this.fetchAll(user, isMyself).pipe(map((types) => types.find(isOutOfOfficeType)));
  }

  fetchResourceCategories(user: User, isMyself: boolean): Observable<ResourceCategoryType[]> {
    return this.fetchAll(user, isMyself).pipe(map((types) => types.filter(isResourceCategory)));
  }

  fetchSimpleActivityTypes(user: User, isMyself: boolean): Observable<SimpleActivityTypes> {
    // Loading the list first means the two fetches inside forkJoin find it cached. Started side by
    // side without it, each would call the repository.
    return this.fetchAll(user, isMyself).pipe(
      switchMap(() =>
        forkJoin([
          user.canReleaseParkingSpots
            ? this.fetchFirstOutOfOfficeType(user, isMyself)
            : of(undefined),
          this.parkingRequestType(user),
          user.canBookAResource() ? this.fetchResourceCategories(user, isMyself) : of([]),
        ]),
      ),
      map(([release, request, resources]) => new SimpleActivityTypes(release, request, resources)),
    );
  }

  /** Puts the type first in the user's cached list, when one is cached. */
  addToCache<T extends ActivityType>(type: T, userId: number | undefined): T {
    // Without a cached list nothing is created, since a list holding only this type would look
    // like a complete load to fetchAll.
    const cached = this.cachedActivityTypes.get(userId);
    if (cached) {
      cached.unshift(type);
      this.updateOnUserId.next([userId, [...cached]]);
    }
    return type;
  }

  removeFromCache<T extends ActivityType>(type: T, userId: number | undefined): T {
    const cached = this.cachedActivityTypes.get(userId);
    // Entries are compared with equals and not by identity, so a changed copy can remove the
    // cached one. No list and no match both give -1, and then nothing is published.
    const index = cached?.findIndex((entry) => entry.equals(type)) ?? -1;
    if (cached && index >= 0) {
      cached.splice(index, 1);
      this.updateOnUserId.next([userId, [...cached]]);
    }
    return type;
  }

  hasCached(userId: number | undefined): boolean {
    return this.cachedActivityTypes.has(userId);
  }

  /**
   * Drops the lists of all users and sends nothing to the change stream.
   */
  clear(): void {
    this.cachedActivityTypes.clear();
  }

  subscribeToChangeOnUserId(): Observable<ActivityTypeChange> {
    return this.updateOnUserId.asObservable();
  }

  // The default trip carried over to the organisation's first car transport.
  private parkingRequestType(user: User) {
    const defaultTrip = user.profile?.defaultTrip;
    // Returning early also avoids a transport request for users who cannot ask for a parking spot.
    if (!user.canRequestParkingSpots || !defaultTrip) return of(undefined);
    return this.transportRepository
      .findFirstCarTransport()
      .pipe(map((car) => (car ? defaultTrip.convertTo(car) : undefined)));
  }
}

/**
 * Written as a type guard so that find returns an OutOfOfficeType without a cast;
 * isResourceCategory does the same for filter.
 */
function isOutOfOfficeType(type: ActivityType): type is OutOfOfficeType {
  return type.isOutOfOfficeType();
}

function isResourceCategory(type: ActivityType): type is ResourceCategoryType {
  return type.isResourceCategory();
}
