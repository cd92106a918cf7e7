/*
 * Reads yearly subscriptions from the server. The flags use `optBool`, so undefined means the
 * server said nothing, which differs from false; the dates are read independently and are not
 * checked against their flags.
 */
import { Dayjs } from 'dayjs/esm';
import { Json, date, isPresent, num, optBool } from './json';

/** The user's carpool fiscality subscription for one year. */
export class FiscalitySubscription {
  constructor(
    readonly id: number | undefined,
    readonly year: number | undefined,
    readonly createdAt: Dayjs | undefined,
    readonly hasAgreement: boolean | undefined,
    readonly agreementDate: Dayjs | undefined,
    readonly hasTaxCertificate: boolean | undefined,
    readonly taxCertificateDate: Dayjs | undefined,
    readonly readonly: boolean | undefined,
  ) {}

  static build(json: Json | undefined): FiscalitySubscription | undefined {
    if (!json) return undefined;
    return new FiscalitySubscription(
      num(json['id']),
      num(json['year']),
      date(json['createdAt']),
      optBool(json['hasAgreement']),
      date(json['agreementDate']),
      optBool(json['hasTaxCertificate']),
      date(json['taxCertificateDate']),
      optBool(json['readonly']),
    );
  }

  static map(list: Json[] | undefined): FiscalitySubscription[] {
    // An absent list becomes an empty one, so callers can loop over the result without a check.
    return (list ?? []).map((item) => FiscalitySubscription.build(item)).filter(isPresent);
  }
}
