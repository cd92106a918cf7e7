/*
 * Reads one carpooling report, or a list of them, from server JSON.
 */
import { Json, isPresent, num } from './json';

/** The carpooling done under a fiscality subscription. */
export class CarpoolingReport {
  constructor(
    readonly subscriptionId: number | undefined,
    readonly carpoolingDaysCount: number | undefined,
    readonly carpoolingAverageDistanceInKm: number | undefined,
  ) {}

  static build(json: Json | undefined): CarpoolingReport | undefined {
    if (!json) return undefined;
    return new CarpoolingReport(
      num(json['subscriptionId']),
      num(json['carpoolingDaysCount']),
      num(json['carpoolingAverageDistanceInKm']),
    );
  }

  /**
   * An absent list becomes an empty array, and entries for which `build` gives undefined are left
   * out, so the result can be shorter than the input.
   */
  static map(list: Json[] | undefined): CarpoolingReport[] {
    return (list ?? []).map((item) => CarpoolingReport.build(item)).filter(isPresent);
  }
}
