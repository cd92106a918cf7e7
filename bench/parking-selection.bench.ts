import { ParkingAllocationProfile, ParkingSelections, ParkingSite, Timeslot, User } from '@core';
import dayjs from 'dayjs/esm';
import { answeringSelectionService, availabilityDigest } from './parking-answers';

const TIMESLOTS = 60;
const SITES = 20;

// Working days from tomorrow on, 08:00-17:00, with every fourth one a whole day.
const tomorrow = dayjs().startOf('day').add(1, 'day');
const timeslots = Array.from({ length: TIMESLOTS }, (_, i) => {
  const day = tomorrow.add(i, 'day');
  return i % 4 === 3 ? Timeslot.fromDate(day) : Timeslot.build(day.hour(8), day.hour(17), false);
});

// A mix of schedules, each profile shared as the parking-site list shares it: always first come,
// first served; allocated with the rest first come, first served; allocated only.
const profiles = [0, 1, 2].map((kind) =>
  ParkingAllocationProfile.build({
    id: kind + 1,
    name: `Profile ${kind + 1}`,
    startOfWorkDay: ['07:30', '08:00', '08:30'][kind],
    allowFcfs: kind !== 2,
    tasks: kind === 0 ? {} : { onPreviousBusinessDay: ['14:00', '18:00'], onCurrentDay: ['07:00'] },
  })!,
);
const sites = Array.from(
  { length: SITES },
  (_, i) =>
    new ParkingSite(
      i + 1,
      `Site ${i + 1}`,
      undefined,
      i % 5 === 0,
      i % 2 === 0 ? 30 : undefined,
      i % 4 === 0 ? undefined : i % 2 === 0,
      i % 3 === 0,
      undefined,
      profiles[i % 3],
    ),
);

const user = User.build(
  { id: 7, organisation: { id: 1, name: 'Acme', hasExtendedPeriodForParkingSpotRequests: true } },
  true,
);

// The server's answers, made once: every asked site free in three kinds for every slot, and a
// few slots already requested.
const digest = availabilityDigest(timeslots, sites, [
  { count: 0, hasEvCharger: true, grouped: false },
  { count: 4, hasEvCharger: false, grouped: true },
  { count: 5, hasEvCharger: false, grouped: false },
]);
const overlapping = timeslots.filter((_, i) => i % 10 === 0);
const service = answeringSelectionService(digest, overlapping);

function selectAll(): ParkingSelections {
  let result: ParkingSelections | undefined;
  service
    .findAllAvailableSelections(timeslots, sites, user, { requestsEvCharger: true })
    .subscribe((selections) => (result = selections));
  if (!result?.fcfsParkingSiteIds.size) throw new Error('The selections did not come at once');
  return result;
}

export const benchmarks: Array<{ name: string; run: () => void }> = [
  {
    name: `ParkingSelectionService.findAllAvailableSelections, ${TIMESLOTS} timeslots x ${SITES} sites`,
    run: () => selectAll(),
  },
];
