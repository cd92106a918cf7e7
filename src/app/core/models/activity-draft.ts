/*
 * Describes, as plain data, the activities a preview asks to create. The literal in `type` tells
 * the members of the ActivityDraft union apart, so a switch on it, or one of the guards below,
 * gives access to the fields of that kind.
 */
import { BookingGuest } from './booking-guest';
import { Companion } from './companion';
import { Resource } from './resource';
import { Timeslot } from './timeslot';

/** What a ticked commute preview asks the server to create. */
export interface CommuteDraft {
  readonly type: 'commute';
  readonly period: Timeslot;
  readonly tripId: number | undefined;
  readonly transportId: number | undefined;
  readonly isOneWay: boolean;
  readonly companions: readonly Companion[];
  readonly requireParkingSpot: boolean;
  /**
   * May be left out altogether, whereas tripId and transportId must be written even when
   * undefined.
   */
  readonly parkingSiteId?: number;
  readonly requestsEvCharger: boolean;
}

export interface ParkingSpotRequestDraft {
  readonly type: 'parkingSpotRequest';
  readonly period: Timeslot;
  readonly isOneWay: boolean;
  readonly companions: readonly Companion[];
  readonly parkingSiteId: number | undefined;
  readonly requestsEvCharger: boolean | undefined;
}

export interface OutOfOfficeDraft {
  readonly type: 'outOfOffice';
  readonly outOfOfficeTypeId: number | undefined;
  readonly releaseParkingSpot: boolean;
  readonly period: Timeslot;
}

export interface ResourceUsageDraft {
  /**
   * Bookings and requests share one shape, so only this field separates them.
   */
  readonly type: 'resourceBooking' | 'resourceRequest';
  readonly resource: Resource;
  readonly guest: BookingGuest | undefined;
  readonly period: Timeslot;
}

/** The record a preview's `toActivity` answers: the body of one activity to create. */
export type ActivityDraft =
  CommuteDraft | ParkingSpotRequestDraft | OutOfOfficeDraft | ResourceUsageDraft;

/**
 * The guards compare the tag alone and do not check the other fields, so a draft must already be
 * well formed.
 */
export function instanceOfCommute(draft: ActivityDraft): draft is CommuteDraft {
  return draft.type === 'commute';
}

export function instanceOfOutOfOffice(draft: ActivityDraft): draft is OutOfOfficeDraft {
  return draft.type === 'outOfOffice';
}

export function instanceOfParkingSpotRequest(
  draft: ActivityDraft,
): draft is ParkingSpotRequestDraft {
  return draft.type === 'parkingSpotRequest';
}

/**
 * Narrows to the same type as instanceOfResourceRequest; code that handles both kinds of usage has
 * to ask both.
 */
export function instanceOfResourceBooking(draft: ActivityDraft): draft is ResourceUsageDraft {
  return draft.type === 'resourceBooking';
}

export function instanceOfResourceRequest(draft: ActivityDraft): draft is ResourceUsageDraft {
  return draft.type === 'resourceRequest';
}
