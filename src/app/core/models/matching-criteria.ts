import { Trip } from './trip';
import { User } from './user';
import { Weekday } from './weekdays-converter';

/** What a match must share with the user's trip. */
export class MatchingCriteria {
  constructor(
    public sameOrganisation: boolean,
    public carOwnersOnly: boolean,
    public hoursMatter: boolean,
    public sameTransport: boolean,
    public freeTripsOnly: boolean,
    public weekdays: Weekday[],
  ) {}

  /** A copy to edit in the filters dialog, sharing nothing with these criteria. */
  copy(): MatchingCriteria {
    return new MatchingCriteria(
      this.sameOrganisation,
      this.carOwnersOnly,
      this.hoursMatter,
      this.sameTransport,
      this.freeTripsOnly,
      this.weekdays.map((weekday) => this.copyWeekday(weekday)),
    );
  }

  updateWith(other: MatchingCriteria): void {
    this.sameOrganisation = other.sameOrganisation;
    this.carOwnersOnly = other.carOwnersOnly;
    this.hoursMatter = other.hoursMatter;
    this.sameTransport = other.sameTransport;
    this.freeTripsOnly = other.freeTripsOnly;
    this.weekdays = other.weekdays;
  }

  copyWeekday(weekday: Weekday): Weekday {
    return { isoWeekday: weekday.isoWeekday, name: weekday.name, selected: weekday.selected };
  }

  // A closed organisation matches only within itself; without a car, a trip whose transport
  // needs a driver looks for people who have one.
  static defaultForTrip(trip: Trip, user: User | undefined): MatchingCriteria {
    return new MatchingCriteria(
      !user?.organisation?.isOpen,
      !trip.carAvailable && trip.transport?.needDriver === true,
      true,
      true,
      false,
      [...trip.weekdays],
    );
  }
}
