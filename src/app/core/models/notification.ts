/*
 * Turns notification JSON into read-only objects and answers whether the free-form data carries an
 * alternative link. Both link methods read the same alternative_link key.
 */
import { Dayjs } from 'dayjs/esm';
import { Json, date, isPresent, num, obj, str } from './json';

export class Notification {
  constructor(
    readonly id: number | undefined,
    readonly createdAt: Dayjs | undefined,
    readonly type: string | undefined,
    readonly iconName: string | undefined,
    readonly iconPrefix: string | undefined,
    readonly content: string | undefined,
    readonly data: Json | undefined,
  ) {}

  static build(json: Json | undefined): Notification | undefined {
    if (!json) return undefined;
    return new Notification(
      num(json['id']),
      date(json['createdAt']),
      str(json['type']),
      str(json['iconName']),
      str(json['iconPrefix']),
      str(json['content']),
      obj(json['data']),
    );
  }

  /**
   * An absent list stays undefined instead of becoming empty, so callers can tell the two apart.
   */
  static map(list: Json[] | undefined): Notification[] | undefined {
    return list?.map((item) => Notification.build(item)).filter(isPresent);
  }

  hasAMobilityAlternative(): boolean {
    return isPresent(this.data?.['alternative_link']);
  }

  // Kept as the server gave it; the link opener decides whether it may be opened.
  mobilityAlternativeLink(): string | undefined {
    // The value has no guaranteed type, so a link of 5 counts as present in
    // hasAMobilityAlternative but gives undefined here.
    const link = this.data?.['alternative_link'];
    return this.hasAMobilityAlternative() && typeof link === 'string' ? link : undefined;
  }
}
