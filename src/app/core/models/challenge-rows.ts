import { Dayjs } from 'dayjs/esm';
import { Json, date, obj } from './json';

// Report cells are kept as the report gives them: the server builds them from database rows.

export class WinterChallengeRow {
  constructor(
    readonly userId: unknown,
    readonly numberOfPoints: unknown,
    readonly ticketsWonCount: unknown,
  ) {}

  static build(table: Json | undefined): WinterChallengeRow | undefined {
    if (!table) return undefined;
    return new WinterChallengeRow(
      table['user_id'],
      table['number_of_points'],
      table['tickets_won_count'],
    );
  }
}

export class CarpoolTeamRow {
  constructor(
    readonly userId: unknown,
    readonly pointsWon: unknown,
    readonly conditionMet: unknown,
  ) {}

  static build(table: Json | undefined): CarpoolTeamRow | undefined {
    if (!table) return undefined;
    return new CarpoolTeamRow(table['user_id'], table['points_won'], table['condition_met']);
  }
}

export class DailyRaceRow {
  constructor(
    readonly userId: unknown,
    readonly day: Dayjs | undefined,
    readonly hasADurableCommute: unknown,
  ) {}

  /** A daily-race row is the report row itself, which holds the `table`. */
  static build(row: Json | undefined): DailyRaceRow | undefined {
    const table = obj(row?.['table']);
    if (!table) return undefined;
    return new DailyRaceRow(table['user_id'], date(table['day']), table['has_a_durable_commute']);
  }
}
