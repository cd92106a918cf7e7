/*
 * Holds a user's profile as read from a JSON answer. build() turns raw JSON into an instance
 * through the typed readers and hands the nested trip and parking site to their own builders. Most
 * fields are readonly, but the picture, the rating flag and the charger preference can change on
 * the held object.
 */
import { Json, obj, optBool, str } from './json';
import { SimpleParkingSite } from './simple-parking-site';
import { Trip } from './trip';

/** A user's personal data and preferences. */
export class Profile {
  constructor(
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly fullName: string | undefined,
    public imageUrl: string | undefined,
    readonly locale: string | undefined,
    public shouldRate: boolean | undefined,
    public usesEvCharger: boolean | undefined,
    readonly defaultTrip: Trip | undefined,
    readonly defaultParkingSite: SimpleParkingSite | undefined,
  ) {}

  /**
   * Absent JSON gives undefined instead of an empty profile, so callers must check the result.
   * optBool keeps an unanswered flag undefined, distinct from false.
   */
  static build(json: Json | undefined): Profile | undefined {
    if (!json) return undefined;
    return new Profile(
      str(json['firstName']),
      str(json['lastName']),
      str(json['fullName']),
      str(json['imageUrl']),
      str(json['locale']),
      optBool(json['shouldRate']),
      optBool(json['usesEvCharger']),
      Trip.build(obj(json['defaultTrip'])),
      SimpleParkingSite.build(obj(json['defaultParkingSite'])),
    );
  }

  hasDefaultParkingSite(): boolean {
    return this.defaultParkingSite !== undefined;
  }

  /** The rating prompt is not offered again while this profile is held. */
  markAsRater(): void {
    // Changes this object alone; nothing is sent from here.
    this.shouldRate = false;
  }

  // The server answers a placeholder picture for users without one.
  imageUrlIfSet(): string | undefined {
    // The match is on part of the address, so the placeholder is recognised whatever host or path
    // precedes the file name.
    if (!this.imageUrl || this.imageUrl.includes('missing_profile.png')) return undefined;
    return this.imageUrl;
  }
}
