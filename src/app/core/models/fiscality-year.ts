/*
 * Reads fiscal years and tells the past one from the current one. That answer comes from the
 * server's `name`, not from comparing `year` with the clock; any other name answers false to both.
 */
import { Json, isPresent, num, str } from './json';

/** A fiscal year the user may subscribe to carpool fiscality for. */
export class FiscalityYear {
  constructor(
    readonly year: number | undefined,
    readonly name: string | undefined,
  ) {}

  get isPastYear(): boolean {
    return this.name === 'previous';
  }

  get isCurrentYear(): boolean {
    return this.name === 'current';
  }

  static build(json: Json | undefined): FiscalityYear | undefined {
    if (!json) return undefined;
    return new FiscalityYear(num(json['year']), str(json['name']));
  }

  static map(list: Json[] | undefined): FiscalityYear[] {
    return (list ?? []).map((item) => FiscalityYear.build(item)).filter(isPresent);
  }
}
