/*
 * Translates activities between the server's JSON and the app's models for subclasses, which
 * supply the paths. A save sorts drafts into lists by kind, posts them and reads the answer back
 * through the same map that the two finders use. Only saving converts errors, through handleError;
 * errors of the finders reach the subscriber as they are.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Dayjs } from 'dayjs/esm';
import { Observable, catchError, map } from 'rxjs';
import { ActivityValidationErrors } from '../errors/activity-validation-errors';
import { Activity } from '../models/activity';
import {
  ActivityDraft,
  CommuteDraft,
  OutOfOfficeDraft,
  ParkingSpotRequestDraft,
  ResourceUsageDraft,
  instanceOfCommute,
  instanceOfOutOfOffice,
  instanceOfParkingSpotRequest,
  instanceOfResourceBooking,
  instanceOfResourceRequest,
} from '../models/activity-draft';
import { Commute } from '../models/commute';
import { Companion } from '../models/companion';
import { Json, list, obj, withoutAbsent } from '../models/json';
import { OutOfOffice } from '../models/out-of-office';
import {
  ResourceBookingActivity,
  ResourceRequestActivity,
} from '../models/resource-usage-activity';
import { Timeslot } from '../models/timeslot';
import { UrlHelper } from '../url-helper';
import { StrictQueryCodec } from './strict-query-codec';

/** The reading and the creation shared by the signed-in user's and a managed user's activities. */
export abstract class AbstractActivityRepository {
  constructor(
    protected readonly http: HttpClient,
    protected readonly urlHelper: UrlHelper,
  ) {}

  /** An entry of a type the app does not know stays in the list as an absent entry. */
  static build(json: Json | undefined | null): Activity | undefined {
    if (!json) return undefined;
    switch (json['type']) {
      case 'Commute':
        return Commute.build(json);
      case 'OutOfOffice':
        return OutOfOffice.build(json);
      case 'ResourceRequest':
        return ResourceRequestActivity.build(json);
      case 'ResourceBooking':
        return ResourceBookingActivity.build(json);
      default:
        return undefined;
    }
  }

  // Positions matter here: each entry answers the draft at the same place.
  static map(answer: unknown): (Activity | undefined)[] {
    // Names the class instead of using this, because the method is handed to the rxjs operator as
    // a bare function. No filter for absent entries may be added, or later entries would move to
    // the wrong draft.
    return (list(answer) ?? []).map((item) => AbstractActivityRepository.build(obj(item)));
  }

  /** The five lists of a creation, always all five, each in the order the drafts came. */
  static toJson(drafts: readonly ActivityDraft[]): Json {
    // A commute, an absence and another commute give two entries in commutes, one in outOfOffices
    // and three empty lists.
    return {
      commutes: drafts.filter(instanceOfCommute).map(commuteToJson),
      outOfOffices: drafts.filter(instanceOfOutOfOffice).map(outOfOfficeToJson),
      parkingSpotRequests: drafts
        .filter(instanceOfParkingSpotRequest)
        .map(parkingSpotRequestToJson),
      resourceBookings: drafts.filter(instanceOfResourceBooking).map(resourceBookingToJson),
      resourceRequests: drafts.filter(instanceOfResourceRequest).map(resourceRequestToJson),
    };
  }

  protected saveAt(
    drafts: readonly ActivityDraft[],
    path: string,
  ): Observable<(Activity | undefined)[]> {
    // Nothing is sent until someone subscribes, and a second subscription posts again. As
    // catchError comes after map, it also receives errors thrown while the answer is read.
    return this.http
      .post<unknown>(this.urlHelper.urlFor(path), AbstractActivityRepository.toJson(drafts))
      .pipe(
        map(AbstractActivityRepository.map),
        catchError((error: unknown) => this.handleError(error)),
      );
  }

  protected findAllAt(path: string): Observable<(Activity | undefined)[]> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor(path))
      .pipe(map(AbstractActivityRepository.map));
  }

  protected findBetweenAt(
    start: Dayjs,
    end: Dayjs,
    path: string,
  ): Observable<(Activity | undefined)[]> {
    // HttpParams is immutable, so the calls must be chained to keep both values. The offset in a
    // date can hold a plus sign, which a query parser may read as a space unless it is escaped, so
    // the choice of encoder matters.
    const params = new HttpParams({ encoder: new StrictQueryCodec() })
      .set('startDate', localMidnight(start))
      .set('endDate', localMidnight(end));
    return this.http
      .get<unknown>(this.urlHelper.urlFor(path), { params })
      .pipe(map(AbstractActivityRepository.map));
  }

  protected handleError(error: unknown): Observable<never> {
    return ActivityValidationErrors.parse(error);
  }
}

// The server counts whole days from local midnight, so the day goes with its offset.
function localMidnight(value: Dayjs): string {
  // In a +02:00 zone the 5th goes out as midnight of the 5th with that offset; toISOString would
  // write 22:00 on the 4th.
  return value.startOf('day').format();
}

/**
 * All three values come from the converted period, so the end and the all-day flag belong
 * together. Unlike the query dates, the times go out in UTC.
 */
export function periodToJson(period: Timeslot): Json {
  const exclusive = period.toExclusiveModel();
  return {
    startTime: exclusive.start.toISOString(),
    endTime: exclusive.end.toISOString(),
    isAllDay: exclusive.allDay,
  };
}

function companionsToJson(companions: readonly Companion[]): Json[] {
  return companions.map((companion) =>
    withoutAbsent({ id: companion.userId, driver: companion.driver }),
  );
}

/**
 * Each nested object gets its own withoutAbsent call, so a new nested level needs one too.
 */
export function commuteToJson(draft: CommuteDraft): Json {
  return withoutAbsent({
    trip: withoutAbsent({ id: draft.tripId }),
    period: periodToJson(draft.period),
    isOneWay: draft.isOneWay,
    companions: companionsToJson(draft.companions),
    parkingSpot: withoutAbsent({
      needed: draft.requireParkingSpot,
      requestsEvCharger: draft.requestsEvCharger,
      parkingSite: withoutAbsent({ id: draft.parkingSiteId }),
    }),
  });
}

export function outOfOfficeToJson(draft: OutOfOfficeDraft): Json {
  return withoutAbsent({
    outOfOfficeType: withoutAbsent({ id: draft.outOfOfficeTypeId }),
    period: periodToJson(draft.period),
    releaseParkingSpot: draft.releaseParkingSpot,
  });
}

/**
 * Differs from commuteToJson in sending neither a trip nor the needed field.
 */
export function parkingSpotRequestToJson(draft: ParkingSpotRequestDraft): Json {
  return withoutAbsent({
    period: periodToJson(draft.period),
    isOneWay: draft.isOneWay,
    companions: companionsToJson(draft.companions),
    parkingSpot: withoutAbsent({
      requestsEvCharger: draft.requestsEvCharger,
      parkingSite: withoutAbsent({ id: draft.parkingSiteId }),
    }),
  });
}

/**
 * Period, resource and guest are keys of the body even without a guest, whose fields are then all
 * undefined before withoutAbsent sees them.
 */
function resourceUsageToJson(draft: ResourceUsageDraft): Json {
  const guest = draft.guest;
  return {
    period: periodToJson(draft.period),
    resource: withoutAbsent({ id: draft.resource.id }),
    guest: withoutAbsent({
      fullName: guest?.fullName,
      email: guest?.email,
      licensePlate: guest?.licensePlate,
      phoneNumber: guest?.phoneNumber,
      companyName: guest?.companyName,
    }),
  };
}

/**
 * Both names share one function, so a change to it alters bookings and requests alike. toJson
 * reads these constants only when called, after the module has loaded.
 */
export const resourceBookingToJson = resourceUsageToJson;
export const resourceRequestToJson = resourceUsageToJson;
