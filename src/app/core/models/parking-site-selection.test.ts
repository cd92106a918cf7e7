/*
 * Checks how the kinds of free spot at a site are scored and ordered against a charger wish. Each
 * case builds a first come, first served selection through one helper, links an availability to it
 * and reads the sorted options back. The last case covers the two ways in which nothing is sorted:
 * another mode, and no linked availability.
 */
import { ParkingOption, ParkingSiteAvailability } from './parking-site-availability';
import { ParkingSelectionMode } from './parking-selection-mode';
import { ParkingSiteSelection } from './parking-site-selection';
import { fcfsSite, slot } from '../testing/parking-fixtures';

const option = (count: number, hasEvCharger: boolean, grouped: boolean): ParkingOption => ({
  count,
  hasEvCharger,
  grouped,
});

const EMPTY_PLAIN = option(0, false, false);
const GROUPED_CHARGER = option(3, true, true);
const FREE_PLAIN = option(5, false, false);

/**
 * Returns the selection and the availability apart, so that each test decides whether and when to
 * link them.
 */
function fcfsSelection(siteHasCharger: boolean | undefined, options: ParkingOption[]) {
  const parkingSite = fcfsSite(1, { hasEvCharger: siteHasCharger });
  const selection = new ParkingSiteSelection({
    parkingSite,
    timeslot: slot('2025-03-13T09:00', '2025-03-13T17:00'),
    nextAllocationAt: undefined,
    mode: ParkingSelectionMode.FCFS,
  });
  return { selection, availability: new ParkingSiteAvailability(1, 8, options) };
}

describe('ParkingSiteSelection scoring', () => {
  // With wish true and chargers on site, the wanted value is true: the empty plain option costs 10
  // + 1, the grouped charger 2, the free plain one 1. An undefined wish or site flag makes the
  // wanted value undefined, so both plain and charger options pay the extra 1.
  it.each([
    { wish: false, siteCharger: true, penalties: [10, 3, 0], perfect: true },
    { wish: true, siteCharger: true, penalties: [11, 2, 1], perfect: false },
    { wish: true, siteCharger: false, penalties: [10, 3, 0], perfect: true },
    { wish: undefined, siteCharger: true, penalties: [11, 3, 1], perfect: false },
    { wish: true, siteCharger: undefined, penalties: [11, 3, 1], perfect: false },
  ])(
    'wish $wish at a site with chargers $siteCharger: penalties $penalties, the free plain spot best',
    ({ wish, siteCharger, penalties, perfect }) => {
      const options = [EMPTY_PLAIN, GROUPED_CHARGER, FREE_PLAIN];
      const { selection, availability } = fcfsSelection(siteCharger, options);
      selection.linkAvailability(availability, { requestsEvCharger: wish });

      // Keyed by object identity, which works because scoring keeps the very option object it was
      // given; the penalties can then be read in input order.
      const byOption = new Map(selection.sortedOptions!.map((scored) => [scored.option, scored]));
      expect(options.map((item) => byOption.get(item)!.penalty)).toEqual(penalties);
      expect(selection.bestOption!.option).toBe(FREE_PLAIN);
      expect(selection.bestOption!.perfectMatch).toBe(perfect);
      const sorted = selection.sortedOptions!.map((scored) => scored.penalty);
      // The copy matters: sorting in place would reorder the array under test and the check would
      // pass whatever its order.
      expect(sorted).toEqual([...sorted].sort((a, b) => a - b));
    },
  );

  it('keeps the server order between options of equal penalty', () => {
    const first = option(2, false, false);
    const second = option(4, false, false);
    const later = option(1, false, true);
    // The grouped option comes first in the input with penalty 2, while the other two cost 0, so
    // the expected order shows both the sort and the kept tie.
    const { selection, availability } = fcfsSelection(false, [later, first, second]);
    selection.linkAvailability(availability, { requestsEvCharger: false });
    expect(selection.sortedOptions!.map((scored) => scored.option)).toEqual([first, second, later]);
  });

  it('links and sorts nothing outside first come, first served', () => {
    const { selection: fcfs, availability } = fcfsSelection(true, [FREE_PLAIN]);
    const reallocation = new ParkingSiteSelection({
      ...fcfs.status,
      mode: ParkingSelectionMode.REALLOCATION,
    });
    reallocation.linkAvailability(availability, { requestsEvCharger: true });
    reallocation.updateCriteria({ requestsEvCharger: false });
    expect(reallocation.availability).toBeUndefined();
    expect(reallocation.bestOption).toBeUndefined();

    // Right mode but nothing linked yet, so a change of criteria has no options to score.
    fcfs.updateCriteria({ requestsEvCharger: false });
    expect(fcfs.bestOption).toBeUndefined();
  });
});
