/*
 * Reads a shared resource from JSON together with its category and site, which build themselves
 * from the nested objects. The approval flag decides elsewhere whether a choice becomes a request
 * or a booking.
 */
import { Json, bool, isPresent, num, obj, str } from './json';
import { ResourceCategory } from './resource-category';
import { ResourceSite } from './resource-site';

/** A shared resource; one that needs approval is requested rather than booked. */
export class Resource {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly category: ResourceCategory | undefined,
    readonly site: ResourceSite | undefined,
    readonly approvalRequired: boolean,
  ) {}

  /**
   * Category and site can be undefined on a valid resource, so reach into them with optional
   * chaining.
   */
  static build(json: Json | undefined | null): Resource | undefined {
    if (!json) return undefined;
    return new Resource(
      num(json['id']),
      str(json['name']),
      ResourceCategory.build(obj(json['category'])),
      ResourceSite.build(obj(json['site'])),
      bool(json['approvalRequired']),
    );
  }

  static map(list: Json[] | undefined | null): Resource[] {
    // An absent list gives an empty array, and absent items are left out.
    return list?.map((item) => Resource.build(item)).filter(isPresent) ?? [];
  }
}
