/*
 * Builds challenges from server JSON and answers questions about their kind, state and period.
 * `Challenge.build` chooses a subclass from `view`, and that subclass reads the common fields, its
 * own parameters and its part of the report. Winter and carpool team challenges keep only the
 * first report row, while a daily race keeps a list. The base class and its subclasses refer to
 * each other, the subclasses by extending it and the base by building them, so they share one
 * module.
 */
import { Dayjs } from 'dayjs/esm';
import {
  CarpoolTeamChallengeParameters,
  ChallengeParameters,
  DailyRaceChallengeParameters,
  WinterChallengeParameters,
} from './challenge-parameters';
import { CarpoolTeamRow, DailyRaceRow, WinterChallengeRow } from './challenge-rows';
import { Json, isPresent, num, obj, objList, optBool, str } from './json';

/** A challenge in full; its kind follows its `view`, and each kind test holds only while it runs. */
export abstract class Challenge {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly view: string | undefined,
    readonly title: string | undefined,
    readonly subtitle: string | undefined,
    readonly hasStartedCounting: boolean | undefined,
  ) {}

  /**
   * Each subclass declares this with its own parameter type. It is assigned only after `super`
   * returns, so the base constructor must not read it.
   */
  abstract readonly parameters: ChallengeParameters | undefined;

  /**
   * An absent flag counts as not started, so the challenge is then coming soon. This matches the
   * kind tests, which demand exactly true.
   */
  isComingSoon(): boolean {
    return !this.hasStartedCounting;
  }

  /**
   * The base answers false to all three kind tests, and each subclass overrides just the one for
   * its own kind.
   */
  isCarpoolTeamChallenge(): boolean {
    return false;
  }

  isDailyRaceChallenge(): boolean {
    return false;
  }

  isWinterChallenge(): boolean {
    return false;
  }

  /**
   * Undefined when the challenge has no parameters or when they hold no first day.
   */
  getFirstDay(): Dayjs | undefined {
    return this.parameters?.firstDay;
  }

  getLastDay(): Dayjs | undefined {
    return this.parameters?.lastDay;
  }

  /**
   * A new kind needs a case here as well as a subclass: a view without a case gives undefined, and
   * `map` then leaves the challenge out silently.
   */
  static build(json: Json | undefined): Challenge | undefined {
    if (!json) return undefined;
    switch (json['view']) {
      case 'winter_challenge':
        return WinterChallenge.build(json);
      case 'carpool_team':
        return CarpoolTeamChallenge.build(json);
      case 'daily_race':
        return DailyRaceChallenge.build(json);
      default:
        return undefined;
    }
  }

  /**
   * This names `Challenge.build` explicitly, so calling `map` through a subclass still returns
   * challenges of every known kind. An absent list gives an empty array.
   */
  static map(list: Json[] | undefined): Challenge[] {
    return (list ?? []).map((item) => Challenge.build(item)).filter(isPresent);
  }

  /** The report rows, or none when the report has none. */
  protected static rowsOf(json: Json): Json[] | undefined {
    // The rows sit at `data.report.rows`, and a missing step on the way gives undefined instead of
    // throwing.
    const rows = objList(obj(obj(json['data'])?.['report'])?.['rows']);
    return rows && rows.length > 0 ? rows : undefined;
  }

  /**
   * Later rows are ignored: if the first one has no `table`, the result is undefined even when the
   * second has one.
   */
  protected static firstTableOf(json: Json): Json | undefined {
    return obj(Challenge.rowsOf(json)?.[0]?.['table']);
  }
}

/**
 * The winter kind, whose `data` is one row of points and tickets, or undefined when the report has
 * no first table.
 */
export class WinterChallenge extends Challenge {
  constructor(
    id: number | undefined,
    name: string | undefined,
    view: string | undefined,
    readonly data: WinterChallengeRow | undefined,
    title: string | undefined,
    subtitle: string | undefined,
    hasStartedCounting: boolean | undefined,
    readonly parameters: WinterChallengeParameters | undefined,
  ) {
    super(id, name, view, title, subtitle, hasStartedCounting);
  }

  /**
   * Comparing with true turns an absent flag into false, so for a winter challenge exactly one of
   * this test and `isComingSoon` holds.
   */
  override isWinterChallenge(): boolean {
    return this.hasStartedCounting === true;
  }

  /**
   * Takes JSON that is present and does not look at `view` itself: `Challenge.build` has already
   * done both checks before it calls this.
   */
  static override build(json: Json): WinterChallenge {
    return new WinterChallenge(
      num(json['id']),
      str(json['name']),
      str(json['view']),
      WinterChallengeRow.build(Challenge.firstTableOf(json)),
      str(json['title']),
      str(json['subtitle']),
      optBool(json['hasStartedCounting']),
      WinterChallengeParameters.build(obj(json['parameters'])),
    );
  }
}

/**
 * The carpool team kind, built like the winter one from the first report table, but with its own
 * row and parameter types.
 */
export class CarpoolTeamChallenge extends Challenge {
  constructor(
    id: number | undefined,
    name: string | undefined,
    view: string | undefined,
    readonly data: CarpoolTeamRow | undefined,
    title: string | undefined,
    subtitle: string | undefined,
    hasStartedCounting: boolean | undefined,
    readonly parameters: CarpoolTeamChallengeParameters | undefined,
  ) {
    super(id, name, view, title, subtitle, hasStartedCounting);
  }

  /**
   * To recognise a carpool team challenge that has not started yet, look at `view` or the class,
   * because this gives false until counting starts.
   */
  override isCarpoolTeamChallenge(): boolean {
    return this.hasStartedCounting === true;
  }

  static override build(json: Json): CarpoolTeamChallenge {
    return new CarpoolTeamChallenge(
      num(json['id']),
      str(json['name']),
      str(json['view']),
      CarpoolTeamRow.build(Challenge.firstTableOf(json)),
      str(json['title']),
      str(json['subtitle']),
      optBool(json['hasStartedCounting']),
      CarpoolTeamChallengeParameters.build(obj(json['parameters'])),
    );
  }
}

/**
 * The daily race kind, the only one whose `data` is a list, with one entry for each report row
 * that has a `table`.
 */
export class DailyRaceChallenge extends Challenge {
  constructor(
    id: number | undefined,
    name: string | undefined,
    view: string | undefined,
    readonly data: DailyRaceRow[] | undefined,
    title: string | undefined,
    subtitle: string | undefined,
    hasStartedCounting: boolean | undefined,
    readonly parameters: DailyRaceChallengeParameters | undefined,
  ) {
    super(id, name, view, title, subtitle, hasStartedCounting);
  }

  override isDailyRaceChallenge(): boolean {
    return this.hasStartedCounting === true;
  }

  /**
   * Rows are passed whole, since `DailyRaceRow.build` takes the `table` out itself. No rows at all
   * leave `data` undefined, whereas rows that all lack a `table` give an empty list.
   */
  static override build(json: Json): DailyRaceChallenge {
    const rows = Challenge.rowsOf(json);
    return new DailyRaceChallenge(
      num(json['id']),
      str(json['name']),
      str(json['view']),
      rows?.map((row) => DailyRaceRow.build(row)).filter(isPresent),
      str(json['title']),
      str(json['subtitle']),
      optBool(json['hasStartedCounting']),
      DailyRaceChallengeParameters.build(obj(json['parameters'])),
    );
  }
}
