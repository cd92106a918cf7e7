/*
 * Checks how the selections of a timeslot take in statuses, availability digests, overlapping
 * slots and changed criteria. A helper adds the statuses first, since a digest can only be linked
 * to selections that already exist. Digests are written in UTC and slots without an offset, so the
 * expected matches rest on 09:00 in mid-March being 08:00 UTC.
 */
import dayjs from 'dayjs/esm';
import { Companion } from './companion';
import { ParkingAvailabilityDigest } from './parking-availability-digest';
import { ParkingSelectionMode } from './parking-selection-mode';
import { ParkingSelections } from './parking-selections';
import { ParkingSite } from './parking-site';
import { Timeslot } from './timeslot';
import { allocatedSite, fcfsSite, slot } from '../testing/parking-fixtures';

const companion = (userId: number) =>
  new Companion(userId, `Person ${userId}`, undefined, undefined, undefined, false, undefined);

/**
 * Only the second option has a charger, so asking for one must change which option is best. Keep
 * the order, as the tests refer to the options by index and compare them by identity.
 */
const options = [
  { count: 4, hasEvCharger: false, grouped: false },
  { count: 2, hasEvCharger: true, grouped: false },
];

function selectionsFor(timeslot: Timeslot, sites: ParkingSite[], modes: ParkingSelectionMode[]) {
  const selections = new ParkingSelections(new Map([[timeslot.id, timeslot]]), {
    requestsEvCharger: false,
    companions: [companion(1), companion(2)],
  });
  // Sites and modes are paired by position, so both lists need the same length and order.
  selections.addStatuses(
    timeslot,
    sites.map((parkingSite, index) => ({
      parkingSite,
      timeslot,
      nextAllocationAt: undefined,
      mode: modes[index],
    })),
  );
  return selections;
}

/**
 * Goes through the JSON reader, so the timeslot is a freshly parsed object and has to be matched,
 * as with a server answer.
 */
function digestFor(startTime: string, endTime: string, siteIds: number[]) {
  return ParkingAvailabilityDigest.build({
    digest: [
      {
        timeslot: { startTime, endTime },
        parkingSites: siteIds.map((id) => ({ id, totalAvailable: 6, options })),
      },
    ],
  });
}

describe('ParkingSelections', () => {
  const timeslot = slot('2025-03-13T09:00', '2025-03-13T17:00');
  const sites = [fcfsSite(1, { hasEvCharger: true }), allocatedSite(2), fcfsSite(3)];
  // Site 3 is built as a first-come site but gets the owner mode, which shows that the mode of the
  // status decides, not the site.
  const modes = [
    ParkingSelectionMode.FCFS,
    ParkingSelectionMode.REALLOCATION,
    ParkingSelectionMode.IMPOSSIBLE_ALREADY_OWNER,
  ];

  it('links the digest to the first-come-first-served selections of the answered timeslot', () => {
    const selections = selectionsFor(timeslot, sites, modes);
    // Site 2 is held but has another mode, and site 9 is not held at all; neither may gain an
    // availability.
    selections.addAvailabilities(
      digestFor('2025-03-13T08:00:00Z', '2025-03-13T16:00:00Z', [1, 2, 9]),
    );
    // This digest is for the next day, so site 3 must get nothing from it.
    selections.addAvailabilities(digestFor('2025-03-14T08:00:00Z', '2025-03-14T16:00:00Z', [3]));
    selections.addAvailabilities(ParkingAvailabilityDigest.build({}));

    expect(selections.findAvailability(timeslot, 1)!.availability!.totalAvailable).toBe(6);
    expect(selections.findAvailability(timeslot, 1)!.bestOption!.option).toBe(options[0]);
    expect(selections.findAvailability(timeslot, 2)!.availability).toBeUndefined();
    expect(selections.findAvailability(timeslot, 3)!.availability).toBeUndefined();
    expect([...selections.fcfsParkingSiteIds]).toEqual([1]);
    expect(selections.isParkingOwnedByTheUser(3)).toBe(true);
    expect(selections.isParkingOwnedByTheUser(1)).toBe(false);
    expect(selections.defaultAvailabilities?.size).toBe(3);
  });

  it('matches a whole day on which the clocks change, which reading back does not mark all-day', () => {
    const shortDay = Timeslot.fromDate(dayjs('2025-03-30T00:00'));
    // The clocks go forward during this day, which leaves 23 hours: 23 × 60 = 1380 minutes.
    expect(shortDay.durationInMinutes()).toBe(1380);
    const selections = selectionsFor(shortDay, [fcfsSite(1)], [ParkingSelectionMode.FCFS]);
    // Midnight is 23:00 UTC before the change and 22:00 UTC after it, so these instants span the
    // same short day. The match has to come from them, as the ids differ.
    selections.addOverlappingTimeslots([
      Timeslot.parse('2025-03-29T23:00:00Z', '2025-03-30T22:00:00Z'),
    ]);
    selections.addAvailabilities(digestFor('2025-03-29T23:00:00Z', '2025-03-30T22:00:00Z', [1]));
    expect(selections.isOverlappingWithAnExistingRequest(shortDay)).toBe(true);
    expect(selections.findAvailability(shortDay, 1)!.availability).toBeDefined();
  });

  it('sorts again only when the wish or the companions change', () => {
    const selections = selectionsFor(timeslot, sites, modes);
    selections.addAvailabilities(digestFor('2025-03-13T08:00:00Z', '2025-03-13T16:00:00Z', [1]));
    const selection = selections.findAvailability(timeslot, 1)!;
    const firstSort = selection.sortedOptions;

    // Same wish and same people in another order count as unchanged. The sorted list must stay the
    // very same object, while the new criteria object is stored all the same.
    const sameInOtherOrder = { requestsEvCharger: false, companions: [companion(2), companion(1)] };
    selections.updateCriteria(sameInOtherOrder);
    expect(selection.sortedOptions).toBe(firstSort);
    expect(selections.criteria).toBe(sameInOtherOrder);

    selections.updateCriteria({ requestsEvCharger: true, companions: sameInOtherOrder.companions });
    expect(selection.sortedOptions).not.toBe(firstSort);
    expect(selection.bestOption!.option).toBe(options[1]);

    const secondSort = selection.sortedOptions;
    // Here the wish stays as it was, so the companions alone must cause the new sort.
    selections.updateCriteria({ requestsEvCharger: true, companions: [companion(3)] });
    expect(selection.sortedOptions).not.toBe(secondSort);
  });

  it('answers nothing for a slot or a site it does not hold', () => {
    const empty = ParkingSelections.empty({});
    expect(empty.findAvailability(timeslot, 1)).toBeUndefined();
    expect(empty.defaultAvailabilities).toBeUndefined();
    // The slot is held this time; only site 7 is unknown.
    expect(selectionsFor(timeslot, sites, modes).findAvailability(timeslot, 7)).toBeUndefined();
    expect(empty.isOverlappingWithAnExistingRequest(timeslot)).toBe(false);
  });
});
