/*
 * Reads groupings of parking sites from JSON, singly or as a list, and compares two of them by id
 * through the shared helper.
 */
import { Json, isPresent, num, str } from './json';
import { compareById } from './simple-parking-site';

/** A grouping of parking sites. */
export class VirtualParkingSite {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly otherParkingSites: unknown,
  ) {}

  static build(json: Json | undefined | null): VirtualParkingSite | undefined {
    if (!json) return undefined;
    return new VirtualParkingSite(num(json['id']), str(json['name']), json['otherParkingSites']);
  }

  static map(list: Json[] | undefined | null): VirtualParkingSite[] | undefined {
    // Entries that build to undefined are dropped, so positions may shift; an absent list stays
    // absent.
    return list?.map((item) => VirtualParkingSite.build(item)).filter(isPresent);
  }

  static compareById(
    a: VirtualParkingSite | undefined | null,
    b: VirtualParkingSite | undefined | null,
  ): boolean {
    return compareById(a, b);
  }
}
