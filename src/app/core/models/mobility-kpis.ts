/*
 * Reads a mobility summary from JSON: a period, two display flags and the carpool and bicycle
 * rankings nested under mobilityRankings.
 */
import dayjs, { Dayjs } from 'dayjs/esm';
import { Json, date, obj, optBool } from './json';
import { MobilityRanking } from './mobility-ranking';

export class MobilityKpis {
  constructor(
    readonly startDate: Dayjs,
    readonly endDate: Dayjs,
    readonly displayMobilityRanking: boolean | undefined,
    readonly displayMobilityDistance: boolean | undefined,
    readonly carpoolMobilityRanking: MobilityRanking | undefined,
    readonly bicycleMobilityRanking: MobilityRanking | undefined,
  ) {}

  static build(json: Json | undefined): MobilityKpis | undefined {
    if (!json) return undefined;
    const rankings = obj(json['mobilityRankings']);
    // A missing start or end date falls back to the moment of building, so both are always set; a
    // missing ranking stays undefined, also when mobilityRankings itself is absent.
    return new MobilityKpis(
      date(json['startDate']) ?? dayjs(),
      date(json['endDate']) ?? dayjs(),
      optBool(json['displayMobilityRanking']),
      optBool(json['displayMobilityDistance']),
      MobilityRanking.build(obj(rankings?.['carpool'])),
      MobilityRanking.build(obj(rankings?.['bicycle'])),
    );
  }
}
