import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Json, isPresent, obj, objList, str } from '../models/json';
import { Timeslot } from '../models/timeslot';
import { UrlHelper } from '../url-helper';
import { periodOf } from './parking-availability-digest-repository';

/** Asks which timeslots collide with a parking request the user already has. */
@Injectable()
export class OverlappingTimeslotsRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  /** A user id above 0 asks for that user, as his manager. */
  create(timeslots: readonly Timeslot[], userId = 0): Observable<Timeslot[]> {
    const path =
      userId > 0
        ? `manager/users/${userId}/overlapping-parking-spot-request-timeslots`
        : 'overlapping-parking-spot-request-timeslots';
    return this.http
      .post<unknown>(this.urlHelper.urlFor(path), { timeslots: timeslots.map(periodOf) })
      .pipe(
        map((answer) =>
          (objList(obj(answer)?.['timeslots']) ?? []).map(readTimeslot).filter(isPresent),
        ),
      );
  }
}

// An entry without both times can match no timeslot of ours.
function readTimeslot(json: Json): Timeslot | undefined {
  const start = str(json['startTime']);
  const end = str(json['endTime']);
  return start && end ? Timeslot.parse(start, end) : undefined;
}
