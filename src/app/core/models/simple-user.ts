/*
 * Reads users from JSON into readonly objects, singly with build() or as a list with map(). The
 * organisation is read by its own helper from the nested object.
 */
import { Json, isPresent, num, obj, str } from './json';
import { SimpleOrganisation, readSimpleOrganisation } from './organisation';

/** A user as user lists and look-ups return him. */
export class SimpleUser {
  constructor(
    readonly id: number | undefined,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly fullName: string | undefined,
    readonly quorelId: string | undefined,
    readonly profileImageUrl: string | undefined,
    readonly organisation: SimpleOrganisation | undefined,
    readonly activityStatus: string | undefined,
  ) {}

  /**
   * Gives undefined for absent JSON. The activity status is kept as the text received, without a
   * check against known values.
   */
  static build(json: Json | undefined): SimpleUser | undefined {
    if (!json) return undefined;
    return new SimpleUser(
      num(json['id']),
      str(json['firstName']),
      str(json['lastName']),
      str(json['fullName']),
      str(json['quorelId']),
      str(json['profileImageUrl']),
      readSimpleOrganisation(obj(json['organisation'])),
      str(json['activityStatus']),
    );
  }

  static map(list: Json[] | undefined): SimpleUser[] | undefined {
    // Empty items are dropped, but an absent list stays undefined, so callers can tell it from a
    // list without users and must handle both.
    return list?.map((item) => SimpleUser.build(item)).filter(isPresent);
  }
}
