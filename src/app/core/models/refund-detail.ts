/*
 * Reads the declared trips behind a refund from JSON into immutable objects. map() runs each list
 * item through build() and drops the items that gave nothing, so callers get a plain array.
 */
import { Dayjs } from 'dayjs/esm';
import { Json, date, isPresent, num, str } from './json';

/** One declared trip of a monthly refund. */
export class RefundDetail {
  constructor(
    readonly id: number | undefined,
    readonly createdAt: Dayjs | undefined,
    readonly date: Dayjs | undefined,
    readonly amount: number | undefined,
    readonly amountPerKm: number | undefined,
    readonly declaredDistance: number | undefined,
    readonly originLocality: string | undefined,
    readonly originZipCode: string | undefined,
    readonly destinationLocality: string | undefined,
    readonly destinationZipCode: string | undefined,
    readonly commuteId: number | undefined,
  ) {}

  /**
   * Arguments are positional and neighbours share types: swapping amount and amountPerKm would
   * still compile. The date() called here is the imported reader; the field of that name does not
   * hide it.
   */
  static build(json: Json | undefined): RefundDetail | undefined {
    if (!json) return undefined;
    return new RefundDetail(
      num(json['id']),
      date(json['createdAt']),
      date(json['date']),
      num(json['amount']),
      num(json['amountPerKm']),
      num(json['declaredDistance']),
      str(json['originLocality']),
      str(json['originZipCode']),
      str(json['destinationLocality']),
      str(json['destinationZipCode']),
      num(json['commuteId']),
    );
  }

  static map(list: Json[] | undefined): RefundDetail[] {
    // An absent list becomes an empty array, so the result can be looped over without a check.
    return (list ?? []).map((item) => RefundDetail.build(item)).filter(isPresent);
  }
}
