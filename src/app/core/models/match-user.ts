/*
 * Turns user JSON into a read-only object, passing texts and numbers through typed readers while
 * the activity status stays exactly as received.
 */
import { Json, isPresent, num, obj, str } from './json';

/** The owner of a matching trip. */
export class MatchUser {
  constructor(
    readonly id: number | undefined,
    readonly fullName: string | undefined,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly profileImageUrl: string | undefined,
    readonly quorelId: string | undefined,
    readonly organisation: Json | undefined,
    readonly activityStatus: unknown,
  ) {}

  static build(json: Json | undefined): MatchUser | undefined {
    if (!json) return undefined;
    return new MatchUser(
      num(json['id']),
      str(json['fullName']),
      str(json['firstName']),
      str(json['lastName']),
      str(json['profileImageUrl']),
      str(json['quorelId']),
      obj(json['organisation']),
      json['activityStatus'],
    );
  }

  /**
   * Callers can iterate the result without a check: an absent list becomes an empty one, and
   * missing entries are filtered out.
   */
  static map(list: Json[] | undefined): MatchUser[] {
    return (list ?? []).map((item) => MatchUser.build(item)).filter(isPresent);
  }
}
