/*
 * Turns the server's record of a match into a read-only object that answers the same questions as
 * a trip. The static build reads the JSON with the shared helpers and keeps each end twice: as the
 * raw record and as a small map location. Questions about driver, parking and companions go to the
 * transport, with false or 0 as the answer when there is none.
 */
import { Dayjs } from 'dayjs/esm';
import { hasAllIconParts } from './icon-parts';
import { Json, bool, date, isPresent, num, numList, obj, str } from './json';
import { MatchUser } from './match-user';
import { Transport } from './transport';
import { TripFrequency } from './trip-frequency';
import { Weekday, WeekdaysConverter } from './weekdays-converter';

/** Where a match starts or ends, reduced to what the match screens place on the map. */
export interface MatchLocation {
  /**
   * The address values are copied from the JSON unchecked, hence unknown: a reader has to narrow
   * them before use.
   */
  readonly country: unknown;
  readonly latitude: unknown;
  readonly longitude: unknown;
  readonly locality: unknown;
  readonly postalCode: unknown;
  /**
   * Tells the two ends apart once a location is handled on its own.
   */
  readonly context: 'matchOrigin' | 'matchDestination';
}

/**
 * A missing record still gives an object, with its context set and the other fields undefined, so
 * a built match has both ends.
 */
function location(json: Json | undefined, context: MatchLocation['context']): MatchLocation {
  return {
    country: json?.['country'],
    latitude: json?.['latitude'],
    longitude: json?.['longitude'],
    locality: json?.['locality'],
    postalCode: json?.['postalCode'],
    context,
  };
}

/** Another user's trip that fits one of the user's trips; it stands where screens show a trip. */
export class TripMatch {
  // A match has no label of its own.
  readonly label: string | undefined = undefined;
  /**
   * The icon parts are repeated on the match so that it can itself be passed to hasAllIconParts,
   * as a transport is.
   */
  readonly iconProvider: string | undefined;
  readonly iconPrefix: string | undefined;
  readonly iconName: string | undefined;

  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly transport: Transport | undefined,
    readonly comment: string | undefined,
    readonly detourInMeters: number | undefined,
    readonly originLocation: Json | undefined,
    readonly destinationLocation: Json | undefined,
    readonly user: MatchUser | undefined,
    readonly carAvailable: boolean,
    readonly weekdays: Weekday[],
    readonly frequency: TripFrequency,
    readonly chargeable: boolean,
    readonly departAt: Dayjs | undefined,
    readonly returnAt: Dayjs | undefined,
    readonly date: Dayjs | undefined,
    readonly origin: MatchLocation,
    readonly destination: MatchLocation,
  ) {
    this.iconProvider = transport?.iconProvider;
    this.iconPrefix = transport?.iconPrefix;
    this.iconName = transport?.iconName;
  }

  isUsual(): boolean {
    return this.frequency === TripFrequency.Usual;
  }

  isOccasional(): boolean {
    return this.frequency === TripFrequency.Occasional;
  }

  /**
   * With the label undefined, a usual match gives undefined and an occasional one gives the bare
   * day, such as "Fri 8 March".
   */
  labelWithFrequency(): string | undefined {
    if (this.isUsual()) return this.label;
    const day = this.date?.format('ddd D MMMM');
    if (!day) return undefined;
    return this.label ? `${this.label} - ${day}` : day;
  }

  idAsString(): string {
    return String(this.id);
  }

  hasIcon(): boolean {
    return hasAllIconParts(this);
  }

  iconContext(): string {
    return `transport-${this.transport?.name}`;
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

  static build(json: Json | undefined): TripMatch | undefined {
    if (!json) return undefined;
    const origin = obj(json['origin']);
    const destination = obj(json['destination']);
    // The arguments go by position and neighbours often share a type: swapping departAt and
    // returnAt would still compile. An absent frequency becomes usual here, while an unknown text
    // passes the cast unchanged and makes both isUsual and isOccasional false.
    return new TripMatch(
      num(json['id']),
      str(json['title']),
      Transport.build(obj(json['transport'])),
      str(json['comment']),
      num(json['detourInMeters']),
      origin,
      destination,
      MatchUser.build(obj(json['user'])),
      bool(json['carAvailable']),
      WeekdaysConverter.convertToFrontendModel(numList(json['weekdays'])),
      (str(json['frequency']) as TripFrequency | undefined) ?? TripFrequency.Usual,
      bool(json['chargeable']),
      date(json['departAt']),
      date(json['returnAt']),
      date(json['date']),
      location(origin, 'matchOrigin'),
      location(destination, 'matchDestination'),
    );
  }

  /**
   * An absent list gives an empty one, and entries that build to undefined are dropped.
   */
  static map(list: Json[] | undefined): TripMatch[] {
    return (list ?? []).map((item) => TripMatch.build(item)).filter(isPresent);
  }
}
