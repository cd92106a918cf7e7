/*
 * Turns the settings of the three challenge kinds into typed objects. Each `build` passes its raw
 * values through the small readers at the top, which understand database texts, while `date`
 * handles the first and last day. The kinds share some settings but have no common base class, so
 * code that takes the union can rely only on the fields present in all three.
 */
import { Dayjs } from 'dayjs/esm';
import { Json, date, str } from './json';

// The server writes these settings as database texts: "t" for true, integers as decimal texts.
function flag(value: unknown): boolean {
  // Only the exact text `t` counts: a real `true` and the text `true` both give false, and so does
  // an absent value.
  return value === 't';
}

/**
 * Accepts a number or a text and drops any fraction: 12.9 and "12" both give 12. An empty or blank
 * text gives undefined rather than 0.
 */
function integer(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  const text = str(value);
  if (text === undefined || text.trim() === '') return undefined;
  // `parseInt` stops at the first character that is not a digit, so "12 points" gives 12, while
  // "points" gives NaN and so undefined.
  const parsed = Number.parseInt(text, 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/**
 * The parts are not trimmed: "bicycle, electric_bicycle" gives "bicycle" and " electric_bicycle"
 * with its leading space.
 */
function texts(value: unknown): string[] | undefined {
  return str(value)?.split(',');
}

export class WinterChallengeParameters {
  constructor(
    readonly firstDay: Dayjs | undefined,
    readonly lastDay: Dayjs | undefined,
    readonly elligibleTransports: string[] | undefined,
    readonly includeWeekends: boolean,
    readonly numberOfPointsPerDay: unknown,
    readonly numberOfPointsForATicket: number | undefined,
    readonly maxNumberOfPoints: number | undefined,
  ) {}

  /**
   * `numberOfPointsPerDay` is passed on untouched, so the text "2" stays a text, whereas the other
   * two point settings become numbers.
   */
  static build(json: Json | undefined): WinterChallengeParameters | undefined {
    if (!json) return undefined;
    return new WinterChallengeParameters(
      date(json['firstDay']),
      date(json['lastDay']),
      texts(json['elligibleTransports']),
      flag(json['includeWeekends']),
      json['numberOfPointsPerDay'],
      integer(json['numberOfPointsForATicket']),
      integer(json['maxNumberOfPoints']),
    );
  }
}

export class CarpoolTeamChallengeParameters {
  constructor(
    readonly firstDay: Dayjs | undefined,
    readonly lastDay: Dayjs | undefined,
    readonly numberOfPointsPerPerson: number | undefined,
    readonly requiredNumberOfPoints: number | undefined,
    readonly includeWeekends: boolean,
  ) {}

  static build(json: Json | undefined): CarpoolTeamChallengeParameters | undefined {
    if (!json) return undefined;
    return new CarpoolTeamChallengeParameters(
      date(json['firstDay']),
      date(json['lastDay']),
      integer(json['numberOfPointsPerPerson']),
      integer(json['requiredNumberOfPoints']),
      flag(json['includeWeekends']),
    );
  }
}

export class DailyRaceChallengeParameters {
  constructor(
    readonly firstDay: Dayjs | undefined,
    readonly lastDay: Dayjs | undefined,
    readonly elligibleTransports: string[] | undefined,
    readonly includeWeekends: boolean,
  ) {}

  static build(json: Json | undefined): DailyRaceChallengeParameters | undefined {
    if (!json) return undefined;
    return new DailyRaceChallengeParameters(
      date(json['firstDay']),
      date(json['lastDay']),
      texts(json['elligibleTransports']),
      flag(json['includeWeekends']),
    );
  }
}

/**
 * `firstDay`, `lastDay` and `includeWeekends` exist in every member and can be read without
 * knowing the kind.
 */
export type ChallengeParameters =
  WinterChallengeParameters | CarpoolTeamChallengeParameters | DailyRaceChallengeParameters;
