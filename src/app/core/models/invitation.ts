/*
 * Reads invitations from the server, one or a list. Each member may be absent and then stays
 * undefined, `accepted` included, so no answer is not the same as false; an absent list becomes an
 * empty one.
 */
import { Json, isPresent, optBool, str } from './json';

export class Invitation {
  constructor(
    readonly token: string | undefined,
    readonly email: string | undefined,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly locale: string | undefined,
    readonly accepted: boolean | undefined,
  ) {}

  static build(json: Json | undefined): Invitation | undefined {
    if (!json) return undefined;
    return new Invitation(
      str(json['token']),
      str(json['email']),
      str(json['firstName']),
      str(json['lastName']),
      str(json['locale']),
      optBool(json['accepted']),
    );
  }

  static map(list: Json[] | undefined): Invitation[] {
    return (list ?? []).map((item) => Invitation.build(item)).filter(isPresent);
  }
}
