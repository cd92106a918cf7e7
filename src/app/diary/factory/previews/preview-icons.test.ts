/*
 * Checks which icons a parking offer and a commute get, and in which order, with the clock fixed
 * at 10:00 on 11 March 2026 so that "past" and "upcoming" do not depend on the day of the run.
 */
import { CommutePreview, FcfsParkingSpotRequestPreview } from '@core';
import { userWithOrganisation } from '../../../shell/private-area/testing/users';
import { carTrip, companion, me, parkingSite, slot } from '../../testing/form-fixtures';
import { previewIcons } from './preview-icons';

/**
 * Joins name and colour, as in "bolt danger"; `trim` removes the space left when there is no
 * colour.
 */
const names = (icons: ReturnType<typeof previewIcons>) =>
  icons.map((icon) => [icon.name, icon.color ?? ''].join(' ').trim());

describe('previewIcons', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-11T10:00:00'));
  });

  afterEach(() => vi.useRealTimers());

  // Each offer runs from 08:00 to 17:00, so one on 11 March has already started at the fixed time,
  // though it has not ended.
  const offer = (day: string, hasEvCharger: boolean, grouped: boolean) =>
    new FcfsParkingSpotRequestPreview(
      slot(`${day} 08:00`, `${day} 17:00`),
      true,
      true,
      true,
      parkingSite(3),
      [companion(101), companion(7)],
      2,
      hasEvCharger,
      grouped,
      true,
      true,
    );

  it.each([
    [
      'an upcoming offer with a charger',
      offer('2026-03-12', true, true),
      ['bolt', 'link', 'users'],
    ],
    ['an upcoming offer without', offer('2026-03-12', false, false), ['bolt danger', 'users']],
    ['an offer that started', offer('2026-03-11', true, true), []],
  ])('%s', (_case, preview, expected) => {
    expect(names(previewIcons(preview, me()))).toEqual(expected);
  });

  it('keeps a past commute’s passengers, one-way and fiscality icons but not its parking ones', () => {
    const commute = new CommutePreview(
      slot('2026-03-10 08:00', '2026-03-10 17:00'),
      true,
      true,
      true,
      carTrip(),
      'Car',
      [companion(101), companion(7)],
      true,
      offer('2026-03-10', true, true),
    );
    const user = userWithOrganisation({ hasFiscality: true });
    // The attached offer has a charger and grouped spots, so only the past start explains the
    // missing bolt and link.
    expect(names(previewIcons(commute, user))).toEqual([
      'users',
      'long-arrow-alt-right',
      'dollar-sign danger',
    ]);
  });
});
