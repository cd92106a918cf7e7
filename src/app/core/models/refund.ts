/*
 * Reads monthly refunds from JSON into readonly objects. build() converts one record field by
 * field, and map() applies it to a list, leaving out empty items.
 */
import { Dayjs } from 'dayjs/esm';
import { Json, date, isPresent, num, optBool, str } from './json';

/** One monthly bicycle refund. */
export class Refund {
  constructor(
    readonly id: number | undefined,
    readonly createdAt: Dayjs | undefined,
    readonly month: Dayjs | undefined,
    readonly amount: number | undefined,
    readonly amountPerKm: number | undefined,
    readonly declaredDistance: number | undefined,
    readonly distinctNumberOfDays: number | undefined,
    readonly status: string | undefined,
    readonly statusUpdatedAt: Dayjs | undefined,
    readonly statusLabel: string | undefined,
    readonly completed: boolean | undefined,
    readonly risky: boolean | undefined,
    readonly persisted: boolean | undefined,
  ) {}

  /**
   * Values are matched to the constructor by position, so a new field must be inserted at the same
   * place in both. The three closing flags go through optBool and can stay undefined, so test them
   * against true or false when an unanswered flag matters. The status is kept as free text and is
   * not checked against a list of known values.
   */
  static build(json: Json | undefined): Refund | undefined {
    if (!json) return undefined;
    return new Refund(
      num(json['id']),
      date(json['createdAt']),
      date(json['month']),
      num(json['amount']),
      num(json['amountPerKm']),
      num(json['declaredDistance']),
      num(json['distinctNumberOfDays']),
      str(json['status']),
      date(json['statusUpdatedAt']),
      str(json['statusLabel']),
      optBool(json['completed']),
      optBool(json['risky']),
      optBool(json['persisted']),
    );
  }

  static map(list: Json[] | undefined): Refund[] {
    return (list ?? []).map((item) => Refund.build(item)).filter(isPresent);
  }
}
