import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { obj } from '../models/json';
import { ParkingAvailabilityDigest } from '../models/parking-availability-digest';
import { Timeslot } from '../models/timeslot';
import { UrlHelper } from '../url-helper';

/** Asks which kinds of spot are free, per timeslot, at first-come-first-served sites. */
@Injectable()
export class ParkingAvailabilityDigestRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  create(
    timeslots: readonly Timeslot[],
    parkingSiteIds: readonly (number | undefined)[],
  ): Observable<ParkingAvailabilityDigest> {
    return this.http
      .post<unknown>(this.urlHelper.urlFor('parking-availability-digests'), {
        timeslots: timeslots.map(periodOf),
        parkingSiteIds: [...parkingSiteIds],
      })
      .pipe(map((answer) => ParkingAvailabilityDigest.build(obj(answer))));
  }
}

/** A period as the parking queries send it: UTC, to the second. */
export function periodOf(timeslot: Timeslot): { startTime: string; endTime: string } {
  return { startTime: timeslot.formattedStart(), endTime: timeslot.formattedEnd() };
}
