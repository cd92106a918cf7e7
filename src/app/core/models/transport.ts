import { hasAllIconParts } from './icon-parts';
import { Json, bool, isPresent, num, str } from './json';
// A type only: trip.ts reads its transport with this file, so a value import would be a circle.
import type { Trip } from './trip';

/** A transport with the user's trips that can be made with it. */
export interface TransportTrips {
  readonly transport: Transport;
  readonly trips: Trip[];
}

/** A means of transport offered by the organisation. */
export class Transport {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly maximumCompanions: number,
    readonly localizedName: string | undefined,
    readonly iconProvider: string | undefined,
    readonly iconPrefix: string | undefined,
    readonly iconName: string | undefined,
    readonly requireParkingSpot: boolean,
    readonly distanceEditable: boolean,
    readonly elligibleForKmRefund: boolean,
    readonly needDriver: boolean,
    readonly supportedByOrganisation: boolean,
    readonly isChargeable: boolean,
    readonly isCar: boolean,
    readonly isBicycle: boolean,
  ) {}

  static build(json: Json | undefined | null): Transport | undefined {
    if (!json) return undefined;
    return new Transport(
      num(json['id']),
      str(json['name']),
      num(json['maximumCompanions'], 0),
      str(json['localizedName']),
      str(json['iconProvider']),
      str(json['iconPrefix']),
      str(json['iconName']),
      bool(json['requireParkingSpot']),
      bool(json['distanceEditable']),
      bool(json['elligibleForKmRefund']),
      bool(json['needDriver']),
      bool(json['supportedByOrganisation']),
      bool(json['isChargeable']),
      bool(json['isCar']),
      bool(json['isBicycle']),
    );
  }

  static map(list: Json[] | undefined | null): Transport[] | undefined {
    return list?.map((item) => Transport.build(item)).filter(isPresent);
  }

  static asTransport(value: Transport | Json | undefined | null): Transport | undefined {
    return value instanceof Transport ? value : Transport.build(value);
  }

  /** Every transport with its own trips, then the other transports' routes carried over to it. */
  static createPartitionOfTripsPerTransport(
    transports: readonly Transport[],
    trips: readonly Trip[],
  ): TransportTrips[] {
    let next = -1;
    const nextId = () => next--;
    return transports.map((transport) => ({
      transport,
      trips: transport.tripProjectionForTransport(trips, nextId),
    }));
  }

  hasIcon(): boolean {
    return hasAllIconParts(this);
  }

  iconContext(): string {
    return `transport-${this.name}`;
  }

  allowCompanions(): boolean {
    return this.maximumCompanions > 1;
  }

  allowDriver(): boolean {
    return this.isCar;
  }

  /** A route already offered for this transport, as a trip of its own or a copy, is not repeated. */
  tripProjectionForTransport(trips: readonly Trip[], nextId: () => number): Trip[] {
    const own = trips.filter((trip) => trip.transport?.id === this.id);
    const result = [...own];
    for (const trip of trips) {
      if (trip.transport?.id === this.id) continue;
      if (trip.existsWithSameCoordinatesIn(result)) continue;
      result.push(trip.convertTo(this, nextId()));
    }
    return result;
  }

  equals(other: Transport | undefined | null): boolean {
    return isPresent(other) && other.id === this.id;
  }
}
