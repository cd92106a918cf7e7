/*
 * Models the use of a resource in two kinds, booking and request. ResourceUsage.build() picks the
 * kind from the JSON's type and delegates to that class, which can also be called directly when
 * the kind is known. Both read their common part through usageFields(), and a request adds its
 * approval flags.
 */
import { Dayjs } from 'dayjs/esm';
import { BookingGuest } from './booking-guest';
import { Json, bool, date, isPresent, num, obj, str } from './json';
import { Resource } from './resource';
import { Timeslot } from './timeslot';

/** A booking or an approval request of a resource, for a timeslot and maybe a guest. */
export abstract class ResourceUsage {
  constructor(
    readonly id: number | undefined,
    readonly timeslot: Timeslot,
    readonly resource: Resource | undefined,
    readonly createdAt: Dayjs | undefined,
    readonly title: string | undefined,
    readonly isEditable: boolean,
    public guest: BookingGuest | undefined,
  ) {}

  abstract get isBooking(): boolean;
  abstract get isRequest(): boolean;

  /**
   * Absent JSON gives undefined, but a type other than the two known ones throws, so a new kind
   * needs a branch here.
   */
  static build(json: Json | undefined | null): ResourceUsage | undefined {
    if (!json) return undefined;
    const type = json['type'];
    if (type === 'ResourceBooking') return ResourceBooking.build(json);
    if (type === 'ResourceRequest') return ResourceRequest.build(json);
    throw new Error(`${String(type)} is not a valid usage type`);
  }
}

export class ResourceBooking extends ResourceUsage {
  /**
   * This override is essential: the base build() calls ResourceBooking.build(), so inheriting it
   * would recurse without end. The JSON's type is not looked at here.
   */
  static override build(json: Json | undefined | null): ResourceBooking | undefined {
    if (!json) return undefined;
    return new ResourceBooking(...usageFields(json));
  }

  /**
   * Absent items are dropped, but an error thrown while reading one item, such as a missing
   * period, fails the whole list.
   */
  static map(list: Json[] | undefined | null): ResourceBooking[] {
    return list?.map((item) => ResourceBooking.build(item)).filter(isPresent) ?? [];
  }

  get isBooking(): boolean {
    return true;
  }

  get isRequest(): boolean {
    return false;
  }
}

export class ResourceRequest extends ResourceUsage {
  constructor(
    id: number | undefined,
    timeslot: Timeslot,
    resource: Resource | undefined,
    createdAt: Dayjs | undefined,
    title: string | undefined,
    isEditable: boolean,
    guest: BookingGuest | undefined,
    readonly approved: boolean,
    readonly rejected: boolean,
    readonly pending: boolean,
  ) {
    super(id, timeslot, resource, createdAt, title, isEditable, guest);
  }

  static override build(json: Json | undefined | null): ResourceRequest | undefined {
    if (!json) return undefined;
    return new ResourceRequest(
      ...usageFields(json),
      bool(json['approved']),
      bool(json['rejected']),
      bool(json['pending']),
    );
  }

  static map(list: Json[] | undefined | null): ResourceRequest[] {
    return list?.map((item) => ResourceRequest.build(item)).filter(isPresent) ?? [];
  }

  get isBooking(): boolean {
    return false;
  }

  get isRequest(): boolean {
    return true;
  }
}

/**
 * Mirrors the parameters of the ResourceUsage constructor in order, which lets the tuple be spread
 * into it. No two positions have the same type, so a swap fails to compile.
 */
type UsageFields = [
  number | undefined,
  Timeslot,
  Resource | undefined,
  Dayjs | undefined,
  string | undefined,
  boolean,
  BookingGuest | undefined,
];

function usageFields(json: Json): UsageFields {
  return [
    num(json['id']),
    Timeslot.read(json),
    Resource.build(obj(json['resource'])),
    date(json['createdAt']),
    str(json['title']),
    bool(json['isEditable']),
    BookingGuest.build(obj(json['guest'])),
  ];
}
