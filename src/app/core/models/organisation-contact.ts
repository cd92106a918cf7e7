/*
 * Reads contacts from JSON, singly or as a list, with each field optional.
 */
import { Json, isPresent, num, str } from './json';

/** A contact person of an organisation, shown on the support and set-up screens. */
export class OrganisationContact {
  constructor(
    readonly id: number | undefined,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly email: string | undefined,
    readonly phoneNumber: string | undefined,
  ) {}

  static build(json: Json | undefined): OrganisationContact | undefined {
    if (!json) return undefined;
    return new OrganisationContact(
      num(json['id']),
      str(json['firstName']),
      str(json['lastName']),
      str(json['email']),
      str(json['phoneNumber']),
    );
  }

  /**
   * An absent list stays undefined rather than becoming empty, which is how Organisation shows
   * that the answer held no contacts; missing entries in a list are dropped.
   */
  static map(list: Json[] | undefined): OrganisationContact[] | undefined {
    return list?.map((item) => OrganisationContact.build(item)).filter(isPresent);
  }
}
