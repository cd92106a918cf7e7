import {
  ActivityHelper,
  ActivityPreview,
  Companion,
  OutOfOfficeType,
  ParkingAllocationProfile,
  ParkingSelections,
  ParkingSite,
  PreviewService,
  Resource,
  ResourceCategory,
  Timeslot,
  Transport,
  Trip,
  User,
} from '@core';
import dayjs, { Dayjs } from 'dayjs/esm';
import { of } from 'rxjs';
import { PREVIEW_CONFIGURATION } from '../src/app/core/testing/preview-fixtures';
import { answeringSelectionService, availabilityDigest } from './parking-answers';

const TIMESLOTS = 60;
const SITES = 20;
const RESOURCES_PER_SITE = 60;

// Days of 08:00-17:00: the form repeats its first slot, so all are the same length. Commutes are
// the 60 days before the end of the window of new activities, the other kinds from tomorrow on.
const slotsFrom = (first: Dayjs) =>
  Array.from({ length: TIMESLOTS }, (_, i) => {
    const day = first.add(i, 'day');
    return Timeslot.build(day.hour(8), day.hour(17), false);
  });
const windowEnd = new ActivityHelper().timeslotBoundsOf(false).upperBound;
const commuteSlots = slotsFrom(windowEnd.subtract(TIMESLOTS, 'day'));
const timeslots = slotsFrom(dayjs().startOf('day').add(1, 'day'));

// Every site first come, first served or allocated the day before, as the forms meet them.
const profiles = [0, 1].map((kind) =>
  ParkingAllocationProfile.build({
    id: kind + 1,
    name: `Profile ${kind + 1}`,
    startOfWorkDay: '08:00',
    allowFcfs: kind === 0,
    tasks: kind === 0 ? {} : { onPreviousBusinessDay: ['14:00', '18:00'], onCurrentDay: [] },
  })!,
);
const sites = Array.from(
  { length: SITES },
  (_, i) =>
    new ParkingSite(
      i + 1,
      `Site ${i + 1}`,
      undefined,
      false,
      30,
      true,
      i % 3 === 0,
      undefined,
      profiles[i % 2],
    ),
);
const firstComeSite = sites[0];
const allocatedSite = sites[1];

const user = User.build(
  { id: 7, organisation: { id: 1, name: 'Acme', hasExtendedPeriodForParkingSpotRequests: true } },
  true,
);
const companions = [
  new Companion(7, 'Camille Martin', undefined, undefined, undefined, true, undefined),
  new Companion(8, 'Jan Peeters', undefined, undefined, undefined, false, undefined),
];
const criteria = { companions, requestsEvCharger: true };

const car = Transport.build({
  id: 1,
  name: 'car',
  localizedName: 'Car',
  maximumCompanions: 4,
  requireParkingSpot: true,
  isCar: true,
})!;
const trip = new Trip({ id: 10, title: 'Home - Office', transport: car, distance: 18 });
const holiday = OutOfOfficeType.build({ id: 2, title: 'Holiday', allowParkingSpotRelease: true })!;

// The server's answers, made once: three kinds of spot at every site, a few slots already asked.
const digest = availabilityDigest([...commuteSlots, ...timeslots], sites, [
  { count: 0, hasEvCharger: true, grouped: false },
  { count: 4, hasEvCharger: false, grouped: true },
  { count: 5, hasEvCharger: true, grouped: false },
]);
const overlapping = timeslots.filter((_, i) => i % 10 === 5);
const selectionService = answeringSelectionService(digest, overlapping);

function selections(slots: Timeslot[], keepTimeslots: boolean): ParkingSelections {
  let result: ParkingSelections | undefined;
  selectionService
    .findAllAvailableSelections(slots, sites, user, criteria, keepTimeslots)
    .subscribe((answer) => (result = answer));
  if (!result) throw new Error('The selections did not come at once');
  return result;
}
const commuteSelections = selections(commuteSlots, true);
const requestSelections = selections(timeslots, false);

// The resource form over every site of a category: 60 resources on each, a third of them taken.
const category = ResourceCategory.build({
  id: 4,
  name: 'desk',
  label: 'Desks',
  minimumResourceUsageDuration: 30,
  maximumResourceUsageDuration: 1440,
})!;
const resources = Array.from({ length: SITES * RESOURCES_PER_SITE }, (_, i) =>
  Resource.build({
    id: i + 1,
    name: `Desk ${String.fromCharCode(65 + (i % 26))}${i}`,
    approvalRequired: i % 7 === 0,
    site: { id: (i % SITES) + 1, name: `Site ${(i % SITES) + 1}` },
  }),
).filter((resource): resource is Resource => resource !== undefined);
const availabilities = resources.map((resource, i) => ({
  id: resource.id,
  available: i % 3 !== 0,
}));

const service = new PreviewService(
  new ActivityHelper(),
  { findAllLoaded: () => of(resources) } as never,
  { activityPreviewConfiguration: PREVIEW_CONFIGURATION } as never,
);

// A build that answers fewer previews than expected measures the wrong path: fail instead.
function expectAtLeast(previews: readonly ActivityPreview[], count: number): void {
  if (previews.length < count) throw new Error(`Only ${previews.length} previews were built`);
}

function resourcePreviews(): ActivityPreview[] {
  let result: ActivityPreview[] = [];
  service
    .createResourceUsagePreviews(timeslots[0], category, undefined, availabilities, undefined)
    .subscribe((answer) => (result = answer));
  return result;
}

const load = `${TIMESLOTS} timeslots, ${SITES} sites`;

export const benchmarks: Array<{ name: string; run: () => void }> = [
  {
    name: `PreviewService commute form, first come first served site, ${load}`,
    run: () =>
      expectAtLeast(
        service.createCommutePreviews(
          commuteSlots,
          commuteSelections,
          firstComeSite,
          trip,
          companions,
          false,
          true,
        ),
        TIMESLOTS,
      ),
  },
  {
    name: `PreviewService commute form, allocated site, ${load}`,
    run: () =>
      expectAtLeast(
        service.createCommutePreviews(
          commuteSlots,
          commuteSelections,
          allocatedSite,
          trip,
          companions,
          false,
          true,
        ),
        TIMESLOTS,
      ),
  },
  {
    name: `PreviewService parking spot request form, ${load}`,
    run: () =>
      expectAtLeast(
        service.createParkingSpotRequestPreviews(requestSelections, firstComeSite, user, criteria),
        TIMESLOTS,
      ),
  },
  {
    name: `PreviewService out-of-office form with release, ${TIMESLOTS} timeslots`,
    run: () =>
      expectAtLeast(service.createOutOfOfficePreviews(holiday, timeslots, true, false), TIMESLOTS),
  },
  {
    name: `PreviewService parking spot release form, ${TIMESLOTS} timeslots`,
    run: () =>
      expectAtLeast(service.createParkingSpotReleasePreviews(holiday, timeslots, false), TIMESLOTS),
  },
  {
    name: `PreviewService resource usage form, ${SITES * RESOURCES_PER_SITE} resources on ${SITES} sites`,
    run: () => expectAtLeast(resourcePreviews(), SITES * RESOURCES_PER_SITE),
  },
];
