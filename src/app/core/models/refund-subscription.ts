/*
 * Turns the JSON of a refund subscription into a readonly object, one at a time with build() or as
 * a list with map().
 */
import { Dayjs } from 'dayjs/esm';
import { Json, date, isPresent, num, str } from './json';

/** The user's subscription to bicycle kilometre refunds. */
export class RefundSubscription {
  constructor(
    readonly id: number | undefined,
    readonly createdAt: Dayjs | undefined,
    readonly agreementUrl: string | undefined,
  ) {}

  static build(json: Json | undefined): RefundSubscription | undefined {
    if (!json) return undefined;
    return new RefundSubscription(
      num(json['id']),
      date(json['createdAt']),
      str(json['agreementUrl']),
    );
  }

  /**
   * Items for which build() returns undefined are filtered out, so the result can be shorter than
   * the input. An absent list gives an empty array.
   */
  static map(list: Json[] | undefined): RefundSubscription[] {
    return (list ?? []).map((item) => RefundSubscription.build(item)).filter(isPresent);
  }
}
