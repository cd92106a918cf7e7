/*
 * Holds one ranking's figures as read from JSON, with each figure optional.
 */
import { Json, num } from './json';

export class MobilityRanking {
  constructor(
    readonly numberOfCommutes: number | undefined,
    readonly distanceInKm: number | undefined,
    readonly savedGCO2: number | undefined,
    readonly ranking: number | undefined,
    readonly numberOfUsers: number | undefined,
  ) {}

  /**
   * Returns undefined for missing JSON, which lets MobilityKpis pass a ranking that the answer
   * does not contain.
   */
  static build(json: Json | undefined): MobilityRanking | undefined {
    if (!json) return undefined;
    return new MobilityRanking(
      num(json['numberOfCommutes']),
      num(json['distanceInKm']),
      num(json['savedGCO2']),
      num(json['ranking']),
      num(json['numberOfUsers']),
    );
  }
}
