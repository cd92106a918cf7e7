/*
 * Pairs a user with the commute affected by the change. The id at the top of the JSON is the
 * user's, while the commute's own id stays inside the nested object.
 */
import { Commute } from './commute';
import { Json, isPresent, num, obj } from './json';

/** The answer to adding or removing a commute companion. */
export class CompanionChange {
  constructor(
    readonly userId: number | undefined,
    readonly commute: Commute | undefined,
  ) {}

  static build(json: Json | undefined | null): CompanionChange | undefined {
    if (!json) return undefined;
    return new CompanionChange(num(json['id']), Commute.build(obj(json['commute'])));
  }

  static map(list: Json[] | undefined | null): CompanionChange[] {
    return list?.map((item) => CompanionChange.build(item)).filter(isPresent) ?? [];
  }
}
