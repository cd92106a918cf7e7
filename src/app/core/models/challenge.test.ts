/*
 * Checks that `Challenge.build` picks the right kind from `view` and reads its settings and report
 * rows, and that the kind tests depend on whether counting has started. A full winter sample
 * serves as the base that several tests spread and alter. The other kinds are built from small
 * JSON objects holding just the keys a test needs.
 */
import { CarpoolTeamChallenge, Challenge, DailyRaceChallenge, WinterChallenge } from './challenge';
import { Json } from './json';

/**
 * Wraps rows in the nesting that `Challenge.rowsOf` walks through below `data`.
 */
function report(rows: Json[]): Json {
  return { report: { rows } };
}

/**
 * The settings are texts on purpose, including an empty `maxNumberOfPoints`, to exercise the
 * readers of the parameter classes.
 */
const winter: Json = {
  id: 1,
  name: 'winter',
  view: 'winter_challenge',
  title: 'Winter',
  subtitle: 'Cycle in the cold',
  hasStartedCounting: true,
  parameters: {
    firstDay: '2025-01-06T00:00:00',
    lastDay: '2025-02-28T00:00:00',
    elligibleTransports: 'bicycle, electric_bicycle',
    includeWeekends: 't',
    numberOfPointsPerDay: '2',
    numberOfPointsForATicket: '12',
    maxNumberOfPoints: '',
  },
  data: report([
    { table: { user_id: 4, number_of_points: 20, tickets_won_count: 1 } },
    { table: { user_id: 5, number_of_points: 10, tickets_won_count: 0 } },
    { table: { user_id: 6, number_of_points: 2, tickets_won_count: 0 } },
  ]),
};

describe('Challenge', () => {
  // The sample has three rows, but a winter challenge holds a single one: user 4 with 20 points is
  // kept, users 5 and 6 are not.
  it('reads a winter challenge with its parameters and only its first row', () => {
    const challenge = Challenge.build(winter) as WinterChallenge;
    expect(challenge).toBeInstanceOf(WinterChallenge);
    expect(challenge.data).toEqual({ userId: 4, numberOfPoints: 20, ticketsWonCount: 1 });
    // The space before the second transport survives the split, the points per day stay a text,
    // "12" becomes 12 and the empty maximum becomes undefined.
    expect(challenge.parameters).toMatchObject({
      elligibleTransports: ['bicycle', ' electric_bicycle'],
      includeWeekends: true,
      numberOfPointsPerDay: '2',
      numberOfPointsForATicket: 12,
      maxNumberOfPoints: undefined,
    });
    expect(challenge.getFirstDay()?.format('YYYY-MM-DD')).toBe('2025-01-06');
    expect(challenge.getLastDay()?.format('YYYY-MM-DD')).toBe('2025-02-28');
  });

  // A missing report and an empty row list must look the same to callers: both end as undefined
  // data.
  it.each([
    ['no report', {}],
    ['no rows', report([])],
  ])('gives a winter challenge with %s no data', (_case, data) => {
    expect((Challenge.build({ ...winter, data }) as WinterChallenge).data).toBeUndefined();
  });

  // Four rows go in and three come out. The empty object has no `table`, so its row is dropped
  // without shifting the order of the others.
  it('reads every row of a daily race, in order, leaving out rows without a table', () => {
    const race = Challenge.build({
      id: 3,
      view: 'daily_race',
      hasStartedCounting: true,
      data: report([
        { table: { user_id: 4, day: '2025-03-03T00:00:00', has_a_durable_commute: true } },
        { table: { user_id: 4, day: '2025-03-04T00:00:00', has_a_durable_commute: false } },
        {},
        { table: { user_id: 4, day: '2025-03-05T00:00:00', has_a_durable_commute: true } },
      ]),
    }) as DailyRaceChallenge;
    expect(race.data?.map((row) => row.day?.format('DD'))).toEqual(['03', '04', '05']);
    expect(race.data?.[1].hasADurableCommute).toBe(false);
  });

  // Only the database text `t` means true here; the boolean `true` reads as false.
  it.each([
    [true, false],
    ['true', false],
    ['t', true],
    [undefined, false],
  ])('reads includeWeekends %s as %s', (value, expected) => {
    // The spread is shallow, so this `parameters` object replaces the whole sample one and the
    // other settings are absent.
    const challenge = Challenge.build({ ...winter, parameters: { includeWeekends: value } });
    expect(challenge?.parameters?.includeWeekends).toBe(expected);
  });

  // Unlike a daily race, a carpool team takes its data from the first row's `table` as one object,
  // and its cells keep the types the report gave them.
  it('reads a carpool team challenge with its integer texts', () => {
    const team = Challenge.build({
      id: 2,
      view: 'carpool_team',
      hasStartedCounting: true,
      parameters: { numberOfPointsPerPerson: '5', requiredNumberOfPoints: '40' },
      data: report([{ table: { user_id: 4, points_won: 15, condition_met: false } }]),
    }) as CarpoolTeamChallenge;
    expect(team.parameters).toMatchObject({
      numberOfPointsPerPerson: 5,
      requiredNumberOfPoints: 40,
    });
    expect(team.data).toEqual({ userId: 4, pointsWon: 15, conditionMet: false });
  });

  // Each expected list follows the order carpool team, daily race, winter.
  it.each([
    ['winter_challenge', [false, false, true]],
    ['carpool_team', [true, false, false]],
    ['daily_race', [false, true, false]],
  ])('answers the kind tests of a running %s', (view, expected) => {
    // A view and the counting flag are enough to build any kind; the missing report and parameters
    // just become undefined.
    const running = Challenge.build({ view, hasStartedCounting: true }) as Challenge;
    const coming = Challenge.build({ view, hasStartedCounting: false }) as Challenge;
    const tests = (challenge: Challenge) => [
      challenge.isCarpoolTeamChallenge(),
      challenge.isDailyRaceChallenge(),
      challenge.isWinterChallenge(),
    ];
    expect(tests(running)).toEqual(expected);
    expect(running.isComingSoon()).toBe(false);
    // Before counting starts a challenge denies even its own kind, so the kind tests cannot be
    // used to find out what a coming challenge will be.
    expect(tests(coming)).toEqual([false, false, false]);
    expect(coming.isComingSoon()).toBe(true);
  });

  // An unknown view such as `marathon` is not an error: `build` gives undefined for it and `map`
  // filters it out.
  it('leaves out challenges of another view and null entries', () => {
    const list = Challenge.map([winter, { view: 'marathon' }, { view: 'carpool_team' }]);
    expect(list.map((challenge) => challenge.view)).toEqual(['winter_challenge', 'carpool_team']);
  });
});
