/*
 * Reads the person who added a companion and writes the same three fields back, so that a creator
 * survives being stored as text within its companion.
 */
import { Json, isPresent, num, obj, str } from './json';
import { SimpleOrganisation, readSimpleOrganisation } from './organisation';

/** Who added a companion to an activity. */
export class CompanionCreator {
  constructor(
    readonly id: number | undefined,
    readonly fullName: string | undefined,
    readonly organisation: SimpleOrganisation | undefined,
  ) {}

  static build(json: Json | undefined): CompanionCreator | undefined {
    if (!json) return undefined;
    return new CompanionCreator(
      num(json['id']),
      str(json['fullName']),
      readSimpleOrganisation(obj(json['organisation'])),
    );
  }

  static map(list: Json[] | undefined): CompanionCreator[] {
    return list?.map((item) => CompanionCreator.build(item)).filter(isPresent) ?? [];
  }

  /**
   * JSON.stringify calls this by itself and drops undefined values; the keys must stay those that
   * build reads.
   */
  toJSON(): Json {
    return { id: this.id, fullName: this.fullName, organisation: this.organisation };
  }
}
