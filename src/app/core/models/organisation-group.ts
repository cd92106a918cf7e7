/*
 * Reads user groups from JSON, with name, id and membership flag all optional.
 */
import { Json, isPresent, num, optBool, str } from './json';

/** A group of users inside an organisation. */
export class OrganisationGroup {
  constructor(
    readonly name: string | undefined,
    readonly id: number | undefined,
    readonly member: boolean | undefined,
  ) {}

  static build(json: Json | undefined): OrganisationGroup | undefined {
    if (!json) return undefined;
    return new OrganisationGroup(str(json['name']), num(json['id']), optBool(json['member']));
  }

  /**
   * Keeps an absent list undefined, distinct from an empty one, and drops missing entries.
   */
  static map(list: Json[] | undefined): OrganisationGroup[] | undefined {
    return list?.map((item) => OrganisationGroup.build(item)).filter(isPresent);
  }
}
