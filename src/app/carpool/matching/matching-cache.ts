import { Injectable } from '@angular/core';
import { Trip, TripMatch } from '@core';
import { HandOverCache } from '../../shell/shared/hand-over-cache';

/** The match the home page hands to the result page, with the trip it was found for. */
export interface MatchingEntry {
  readonly selectedTrip: Trip;
  readonly match: TripMatch;
}

/** The matching area's own hand-over cache, one for both of its pages. */
@Injectable()
export class MatchingCache extends HandOverCache<MatchingEntry> {}
