/*
 * Checks how personal figures become statistic lines: the rounding to kilograms, the saved-CO2
 * lines with their ranking, and the count lines chosen by the user's rights. Users and figures
 * start out complete, and a test switches off or replaces just what it is about.
 */
import { type Json, PersonalKpis } from '@core';
import { fullUserWith } from '../../../shell/private-area/testing/users';
import { countLines, rankingLines, toKg } from './kpi-lines';

const user = (changes: Json = {}, switches: Json = {}) => fullUserWith(changes, switches);

/**
 * The carpool ranking is a parameter because the tests vary it, while the bicycle one stays fixed.
 * The extra fields are spread last, so they can override any default above them.
 */
function kpis(carpool: Json | undefined, fields: Json = {}): PersonalKpis {
  return PersonalKpis.build({
    label: 'December',
    displayMobilityRanking: true,
    mobilityRankings: { carpool, bicycle: { savedGCO2: 2600, ranking: 1, numberOfUsers: 25 } },
    personalKpisSummary: {
      bicycleCommutesCount: 4,
      bookingsCount: 2,
      carpoolingCommutesCount: 7,
      parkingSpotAllocationsCount: 3,
      parkingSpotReleasesCount: 1,
    },
    ...fields,
  }) as PersonalKpis;
}

/**
 * Leaves the caption out of the comparison, as both ranking lines carry the same one.
 */
const line = (...args: Parameters<typeof rankingLines>) =>
  rankingLines(...args).map(({ color, value, ranking }) => [color, value, ranking]);

describe('toKg', () => {
  // The pairs sit on either side of a half: 1499 g gives floor(1.999) = 1 and 1500 g gives
  // floor(2.0) = 2. Null and undefined stay undefined instead of turning into 0.
  it.each([
    [1500, 2],
    [1499, 1],
    [500, 1],
    [499, 0],
    [0, 0],
    [null, undefined],
    [undefined, undefined],
  ])('gives %s g as %s kg', (grams, kg) => {
    expect(toKg(grams)).toBe(kg);
  });
});

describe('rankingLines', () => {
  // 499 g rounds down to 0kg yet keeps its rank, since the ranking looks at the grams; only a true
  // 0 gets the dashes. Without a figure the line remains, with an empty value and no ranking.
  it.each([
    [1499, '1kg CO2', '♯ 3 /25'],
    [499, '0kg CO2', '♯ 3 /25'],
    [0, '0kg CO2', '--- /25'],
    [undefined, '', undefined],
  ])('shows %s g saved as %s ranked %s', (savedGCO2, value, ranking) => {
    const [carpool] = line(user(), kpis({ savedGCO2, ranking: 3, numberOfUsers: 25 }));
    expect(carpool).toEqual(['green-car', value, ranking]);
  });

  it('shows the carpool line, then the bicycle line', () => {
    // The bicycle line comes from the fixed 2600 g: floor(2.6 + 0.5) = 3.
    expect(line(user(), kpis({ savedGCO2: 12000, ranking: 2, numberOfUsers: 9 }))).toEqual([
      ['green-car', '12kg CO2', '♯ 2 /9'],
      ['green-bicycle', '3kg CO2', '♯ 1 /25'],
    ]);
  });

  it('leaves the ranking out when the organisation does not display it', () => {
    const figures = kpis(
      { savedGCO2: 1499, ranking: 3, numberOfUsers: 25 },
      {
        displayMobilityRanking: false,
      },
    );
    expect(line(user(), figures).map(([, , ranking]) => ranking)).toEqual([undefined, undefined]);
  });

  it.each([
    ['without mobility features', { hasMobilityFeatures: false }],
    ['without bicycle or car transport', { hasBicycleTransport: false, hasCarTransport: false }],
  ])('shows none %s, even with rankings sent', (_case, switches) => {
    // Figures are passed on purpose, so the empty result can come only from the switches and not
    // from missing data.
    expect(line(user({}, switches), kpis({ savedGCO2: 1499 }))).toEqual([]);
  });

  it('waits for the figures', () => {
    expect(line(user(), undefined)).toEqual([]);
  });
});

describe('countLines', () => {
  const captions = (...args: Parameters<typeof countLines>) =>
    countLines(...args).map(({ color, value, caption }) => [color, value, caption]);

  it('shows every count the rights allow, in order', () => {
    // The carpool ranking plays no part in the counts, so it is left undefined. The values come
    // from the summary, but their order is that of the rows in countLines.
    expect(captions(user(), kpis(undefined))).toEqual([
      ['turquoise', '4', 'Bicycle commutes'],
      ['violet', '2', 'Resource bookings'],
      ['purple', '7', 'Carpoolings'],
      ['blue', '3', 'Spots received'],
      ['orange', '1', 'Spots released'],
    ]);
  });

  it('shows the lines with an empty value before the figures come', () => {
    // Unlike the ranking lines, which are absent without figures, these depend on rights alone, so
    // all five are there with nothing to show yet.
    expect(countLines(user(), undefined).map(({ value }) => value)).toEqual(['', '', '', '', '']);
  });

  it('shows "Spots received" and not "Spots released" to a user who can only request', () => {
    // Turning the diary off removes both commute lines and turning resource booking off removes
    // the bookings, which leaves only the two parking rights to tell apart.
    const requester = user(
      { canReleaseParkingSpots: false },
      { hasDiary: false, hasResourceBooking: false },
    );
    expect(captions(requester, kpis(undefined))).toEqual([['blue', '3', 'Spots received']]);
  });
});
