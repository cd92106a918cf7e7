/*
 * Reads the user's figures for a period, lifting the carpool and bicycle rankings out of their
 * shared JSON object into separate fields. The figures themselves are kept as received.
 */
import dayjs, { Dayjs } from 'dayjs/esm';
import { Json, date, obj, optBool, str } from './json';

/** The user's own figures and rankings for the current period. */
export class PersonalKpis {
  constructor(
    readonly startDate: Dayjs,
    readonly endDate: Dayjs,
    readonly label: string | undefined,
    readonly displayMobilityRanking: boolean | undefined,
    readonly displayMobilityDistance: boolean | undefined,
    readonly carpoolMobilityRanking: Json | undefined,
    readonly bicycleMobilityRanking: Json | undefined,
    readonly personalKpis: unknown,
    readonly personalKpisSummary: Json | undefined,
  ) {}

  static build(json: Json | undefined): PersonalKpis | undefined {
    if (!json) return undefined;
    // May be undefined; the optional access below then leaves both rankings undefined instead of
    // throwing.
    const rankings = obj(json['mobilityRankings']);
    // A start or end date that cannot be read falls back to the current moment, so both are
    // defined, but a period of no real length can result.
    return new PersonalKpis(
      date(json['startDate']) ?? dayjs(),
      date(json['endDate']) ?? dayjs(),
      str(json['label']),
      optBool(json['displayMobilityRanking']),
      optBool(json['displayMobilityDistance']),
      obj(rankings?.['carpool']),
      obj(rankings?.['bicycle']),
      json['personalKpis'],
      obj(json['personalKpisSummary']),
    );
  }
}
