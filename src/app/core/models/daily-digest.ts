import { Dayjs } from 'dayjs/esm';
import { DailyDigestActivity } from './daily-digest-activity';
import { Json, date, isPresent, list, obj, objList } from './json';

export class DailyDigestDay {
  constructor(
    readonly date: Dayjs | undefined,
    readonly activities: DailyDigestActivity[],
  ) {}

  static build(json: Json | undefined): DailyDigestDay | undefined {
    if (!json) return undefined;
    // A null entry is no entry, like an entry of an unknown kind.
    const entries = objList(list(json['activities'])?.filter(isPresent));
    return new DailyDigestDay(date(json['day']), DailyDigestActivity.map(entries));
  }
}

/** The parking situation of today and of the next business day. */
export class DailyDigest {
  constructor(
    readonly today: DailyDigestDay | undefined,
    readonly nextBusinessDay: DailyDigestDay | undefined,
  ) {}

  static build(json: Json | undefined): DailyDigest {
    return new DailyDigest(
      DailyDigestDay.build(obj(json?.['today'])),
      DailyDigestDay.build(obj(json?.['nextBusinessDay'])),
    );
  }
}
