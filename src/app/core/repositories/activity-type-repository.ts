/*
 * Fetches the activity types of a user and turns each JSON object into the model class that its
 * `type` field selects. The path depends on who asks, the query on what the user has enabled, and
 * both are settled before the single GET is built.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActivityType } from '../models/activity-type';
import { Json, isPresent, objList, str } from '../models/json';
import { OutOfOfficeType } from '../models/out-of-office-type';
import { ResourceCategoryType } from '../models/resource-category-type';
import { Trip } from '../models/trip';
import { User } from '../models/user';
import { UrlHelper } from '../url-helper';

/** A user's trips, out-of-office types and resource categories. */
@Injectable()
export class ActivityTypeRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findAll(user: User, isMyself: boolean): Observable<ActivityType[]> {
    const path = isMyself ? 'activity-types' : `manager/users/${user.id}/activity-types`;
    // Query values must be strings here, hence the `String` calls. A user with matching but
    // without resource booking sends `usualOnly=false`, `tripsOnly=false` and
    // `resourceBooking=false`; `usualOnly` is the negation of matching.
    const params = new HttpParams({
      fromObject: {
        usualOnly: String(!user.hasMatching()),
        tripsOnly: 'false',
        resourceBooking: String(user.hasResourceBooking()),
      },
    });
    return this.http
      .get<unknown>(this.urlHelper.urlFor(path), { params })
      .pipe(map((answer) => (objList(answer) ?? []).map(readActivityType).filter(isPresent)));
  }
}

// A type the app does not know is left out of the list.
function readActivityType(json: Json): ActivityType | undefined {
  switch (str(json['type'])) {
    case 'OutOfOfficeType':
      return OutOfOfficeType.build(json);
    case 'Trip':
      return Trip.build(json);
    case 'ResourceCategory':
      return ResourceCategoryType.build(json);
    default:
      return undefined;
  }
}
