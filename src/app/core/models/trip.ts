/*
 * Holds a route the user declared, reads it from the server's JSON and answers what screens ask
 * about it as an activity type. Questions about driver, parking and companions are passed to the
 * transport, with false or 0 when there is none. The id carries state: above 0 the trip is stored,
 * otherwise it is new or a copy made by convertTo. A distance typed by the user is held in a
 * second field until updateWith or an explicit call clears it.
 */
import { Dayjs } from 'dayjs/esm';
import { ActivityType } from './activity-type';
import { AddressRecord, formatted, shortForm } from './address-record';
import { Json, bool, date, isPresent, num, numList, obj, str } from './json';
import { Transport } from './transport';
import { TripFrequency } from './trip-frequency';
import { Weekday, WeekdaysConverter } from './weekdays-converter';

/** The fields of a trip; those left out are absent. */
export interface TripFields {
  /**
   * Absent for a new trip and negative for a copy made in a partition.
   */
  id?: number;
  title?: string;
  transport?: Transport;
  comment?: string;
  label?: string;
  carAvailable?: boolean;
  distance?: number;
  departAt?: Dayjs;
  returnAt?: Dayjs;
  weekdays?: Weekday[];
  frequency?: TripFrequency;
  /**
   * Null and undefined are kept apart: null means the server sent the field as null, undefined
   * that it was absent.
   */
  date?: Dayjs | null;
  matchable?: boolean;
  chargeable?: boolean;
  origin?: AddressRecord;
  destination?: AddressRecord;
  warnings?: unknown;
}

/** A route the user declared for one transport. */
export class Trip extends ActivityType {
  transport: Transport | undefined;
  comment: string | undefined;
  label: string | undefined;
  carAvailable: boolean;
  distance: number | undefined;
  departAt: Dayjs | undefined;
  returnAt: Dayjs | undefined;
  weekdays: Weekday[];
  frequency: TripFrequency | undefined;
  date: Dayjs | null | undefined;
  matchable: boolean;
  chargeable: boolean;
  origin: AddressRecord | undefined;
  destination: AddressRecord | undefined;
  warnings: unknown;
  /** A distance entered on the phone that the server has not received yet. */
  distanceToSave: number | undefined;

  /**
   * The title is handed over twice, as name and as title. The icon parts are passed as plain
   * strings taken from the transport at this moment, so a transport assigned later does not bring
   * its icon along.
   */
  constructor(fields: TripFields) {
    const transport = fields.transport;
    super(
      fields.id,
      fields.title,
      fields.title,
      transport?.iconProvider,
      transport?.iconPrefix,
      transport?.iconName,
    );
    this.transport = transport;
    this.comment = fields.comment;
    this.label = fields.label;
    this.carAvailable = fields.carAvailable ?? false;
    this.distance = fields.distance;
    this.departAt = fields.departAt;
    this.returnAt = fields.returnAt;
    // Only an absent list gets the default week; an empty array is kept as it is.
    this.weekdays = fields.weekdays ?? WeekdaysConverter.createDefaultWeek();
    this.frequency = fields.frequency;
    this.date = fields.date;
    this.matchable = fields.matchable ?? false;
    this.chargeable = fields.chargeable ?? false;
    this.origin = fields.origin;
    this.destination = fields.destination;
    this.warnings = fields.warnings;
  }

  static build(json: Json | undefined | null): Trip | undefined {
    if (!json) return undefined;
    // The frequency and the two addresses are cast, not checked field by field, so an unknown
    // frequency such as "yearly" reaches the trip unchanged.
    return new Trip({
      id: num(json['id']),
      title: str(json['title']),
      transport: Transport.build(obj(json['transport'])),
      comment: str(json['comment']),
      label: str(json['label']),
      carAvailable: bool(json['carAvailable']),
      distance: num(json['distance']),
      departAt: date(json['departAt']),
      returnAt: date(json['returnAt']),
      weekdays: WeekdaysConverter.convertToFrontendModel(numList(json['weekdays'])),
      frequency: str(json['frequency']) as TripFrequency | undefined,
      date: json['date'] === null ? null : date(json['date']),
      matchable: bool(json['matchable']),
      chargeable: bool(json['chargeable']),
      origin: obj(json['origin']) as AddressRecord | undefined,
      destination: obj(json['destination']) as AddressRecord | undefined,
      warnings: json['warnings'],
    });
  }

  /**
   * Gives an empty list for an absent one, unlike Transport.map, which gives undefined.
   */
  static map(list: Json[] | undefined | null): Trip[] {
    return list?.map((item) => Trip.build(item)).filter(isPresent) ?? [];
  }

  /**
   * Without an id the trip counts as not persisted, and takes its id from the first answer given
   * to updateWith.
   */
  static empty(transport: Transport, origin: AddressRecord, destination: AddressRecord): Trip {
    return new Trip({ transport, origin, destination, frequency: TripFrequency.Usual });
  }

  static sameTripAlreadyExistsWithSameCoordinatesIn(list: readonly Trip[], trip: Trip): boolean {
    return trip.existsWithSameCoordinatesIn(list);
  }

  // Activity-type operations

  textId(): string {
    return 'trip';
  }

  isSupportedByOrganisation(): boolean {
    return this.transport?.supportedByOrganisation ?? false;
  }

  isOutOfOfficeType(): boolean {
    return false;
  }

  isTrip(): boolean {
    return true;
  }

  isResourceCategory(): boolean {
    return false;
  }

  isUsual(): boolean {
    return this.frequency === TripFrequency.Usual;
  }

  isVisitorSpot(): boolean {
    return false;
  }

  iconContext(): string {
    return 'trip';
  }

  allowDriver(): boolean {
    return this.transport?.allowDriver() ?? false;
  }

  isForParking(): boolean {
    return this.transport?.requireParkingSpot ?? false;
  }

  allowCompanions(): boolean {
    return this.transport?.allowCompanions() ?? false;
  }

  maximumCompanions(): number {
    return this.transport?.maximumCompanions ?? 0;
  }

  /**
   * The diary needs a usual trip on a supported transport; matching below accepts an occasional
   * one as well.
   */
  isCompatibleWithDiary(): boolean {
    return this.isUsual() && this.isSupportedByOrganisation();
  }

  isCompatibleWithMatching(): boolean {
    return this.isSupportedByOrganisation();
  }

  // Trip operations

  isResolved(): boolean {
    // An address counts as resolved once it has a country; its coordinates are not looked at.
    return isPresent(this.origin?.country) && isPresent(this.destination?.country);
  }

  /** Takes over what the server answered for this trip; its transport and name stay. */
  updateWith(other: Trip): Trip {
    // A trip with id -1 takes the server's 42, while a stored trip with id 10 keeps 10 whatever
    // the answer carries.
    if (!this.isPersisted()) this.id = other.id;
    this.carAvailable = other.carAvailable;
    this.label = other.label;
    this.comment = other.comment;
    this.origin = other.origin;
    this.destination = other.destination;
    this.departAt = other.departAt;
    this.returnAt = other.returnAt;
    this.frequency = other.frequency;
    this.date = other.date;
    this.distance = other.distance;
    this.chargeable = other.chargeable;
    // The list is taken over by reference, so a day changed later shows in both trips.
    this.weekdays = other.weekdays;
    this.warnings = other.warnings;
    // The answer's distance has just replaced the entered one, so nothing is left to send.
    this.distanceToSave = undefined;
    return this;
  }

  mustSetupTheTripDistance(): boolean {
    // Undefined and 0 both count as no distance yet.
    return this.transport?.distanceEditable === true && !this.distance;
  }

  mustUpdateTheTripDistance(): boolean {
    return (this.distanceToSave ?? 0) > 0;
  }

  markTripToBeUpdatedForDistance(distance: number): void {
    // Setting both fields lets the new distance show at once and stops mustSetupTheTripDistance
    // from asking again, while the second field remembers that it must still be sent.
    this.distance = distance;
    this.distanceToSave = distance;
  }

  markTripNotBeUpdateForDistance(): void {
    this.distanceToSave = undefined;
  }

  isOccasional(): boolean {
    return this.frequency === TripFrequency.Occasional;
  }

  labelWithFrequency(): string | undefined {
    if (this.isUsual()) return this.label;
    const day = this.date?.format('ddd D MMMM');
    // An occasional trip without a date falls back to its label, where a match gives undefined.
    if (!day) return this.label;
    return this.label ? `${this.label} - ${day}` : day;
  }

  isPersisted(): boolean {
    return (this.id ?? 0) > 0;
  }

  /** The same route on another transport; not stored until a commute is saved with it. */
  convertTo(transport: Transport, id?: number): Trip {
    // Comment and label are left out, as they belong to the original. The weekdays are copied day
    // by day because they can be changed; the dates and addresses are shared with the original.
    return new Trip({
      id,
      title: this.title,
      transport,
      carAvailable: true,
      distance: this.distance,
      departAt: this.departAt,
      returnAt: this.returnAt,
      weekdays: this.weekdays.map((day) => ({ ...day })),
      frequency: this.frequency,
      date: this.date,
      matchable: false,
      chargeable: false,
      origin: this.origin,
      destination: this.destination,
      warnings: this.warnings,
    });
  }

  /** Some other trip of the list (another id) runs between the same coordinates. */
  existsWithSameCoordinatesIn(list: readonly Trip[]): boolean {
    // The id test keeps a trip from finding itself in its own list. Two trips that both lack an id
    // count as the same one here and are passed over.
    return list.some((other) => other.id !== this.id && other.hasSameCoordinatesThan(this));
  }

  hasSameCoordinatesThan(other: Trip): boolean {
    // Coordinates are compared exactly: 4.4 and 4.400001 make two routes. A coordinate missing on
    // both sides compares as equal.
    return (
      this.origin?.longitude === other.origin?.longitude &&
      this.origin?.latitude === other.origin?.latitude &&
      this.destination?.longitude === other.destination?.longitude &&
      this.destination?.latitude === other.destination?.latitude
    );
  }

  get formattedOrigin(): string {
    return formatted(this.origin);
  }

  get formattedDestination(): string {
    return formatted(this.destination);
  }

  get shortTitle(): string {
    return `${shortForm(this.origin)} - ${shortForm(this.destination)}`;
  }

  get longTitle(): string {
    // An empty user address stays empty here, since ?? replaces only null and undefined.
    return `${this.origin?.userFormattedAddress ?? ''} - ${this.destination?.userFormattedAddress ?? ''}`;
  }
}
