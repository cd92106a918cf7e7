/*
 * Supplies models and raw JSON for tests of activity previews, plus a configuration whose messages
 * can be told apart. The JSON functions return a full payload and spread the caller's overrides
 * last, so a test names just the fields it depends on. The matching model builders send that
 * payload through the model's own build, which means the parsing is exercised too.
 */
import dayjs from 'dayjs/esm';
import { ActivityPreviewConfiguration } from '../models/activity-preview-configuration';
import { Companion } from '../models/companion';
import { Json } from '../models/json';
import { OutOfOfficeType } from '../models/out-of-office-type';
import { ParkingSite } from '../models/parking-site';
import { Resource } from '../models/resource';
import { ResourceCategory } from '../models/resource-category';
import { Timeslot } from '../models/timeslot';

/** A timeslot of local date-times written "YYYY-MM-DD HH:mm". */
export function slot(start: string, end: string, allDay = false): Timeslot {
  return Timeslot.build(dayjs(start), dayjs(end), allDay);
}

/**
 * The spread is shallow: an override of allocationProfile replaces the whole nested object. With {
 * allocationProfile: { id: 5 } } the site has no startOfWorkDay and no tasks left, so such an
 * override must be complete.
 */
export function parkingSiteJson(overrides: Json = {}): Json {
  return {
    id: 3,
    name: 'Gare',
    forCarpoolersOnly: false,
    minimumRequestDuration: 30,
    hasEvCharger: true,
    hasGroupedSpots: false,
    allocationProfile: {
      id: 4,
      name: 'Standard',
      startOfWorkDay: '08:30',
      allowFcfs: true,
      tasks: { onCurrentDay: [], onPreviousBusinessDay: ['16:00'] },
    },
    ...overrides,
  };
}

/**
 * The "!" only quiets the type check. Should build yield nothing for some overrides, the test
 * receives that nothing and fails later, where it first uses the site.
 */
export const parkingSite = (overrides: Json = {}) => ParkingSite.build(parkingSiteJson(overrides))!;

/**
 * The name follows from the id, so companion(5) is "Person 5" and lists of companions stay
 * distinguishable without further set-up.
 */
export const companion = (userId: number, driver = false) =>
  new Companion(userId, `Person ${userId}`, undefined, undefined, undefined, driver, undefined);

export const outOfOfficeType = (overrides: Json = {}) =>
  OutOfOfficeType.build({
    id: 2,
    name: 'holiday',
    title: 'Holiday',
    iconProvider: 'fa',
    iconPrefix: 'fas',
    iconName: 'umbrella-beach',
    allowParkingSpotRelease: true,
    ...overrides,
  })!;

export function resourceCategoryJson(overrides: Json = {}): Json {
  return {
    id: 4,
    name: 'desk',
    label: 'Desk',
    iconProvider: 'fa',
    iconPrefix: 'fas',
    iconName: 'chair',
    minimumResourceUsageDuration: 30,
    maximumResourceUsageDuration: 1440,
    hasBookingGuests: true,
    ...overrides,
  };
}

export const resourceCategory = (overrides: Json = {}) =>
  ResourceCategory.build(resourceCategoryJson(overrides))!;

/**
 * The category comes from resourceCategoryJson() at each call, so changing one resource's JSON
 * does not reach another's. To vary it, pass a whole category, for instance resourceCategoryJson({
 * hasBookingGuests: false }).
 */
export function resourceJson(id: number, name: string, overrides: Json = {}): Json {
  return {
    id,
    name,
    approvalRequired: false,
    category: resourceCategoryJson(),
    site: { id: 2, name: 'Mechelen' },
    ...overrides,
  };
}

export const resource = (id: number, name: string, overrides: Json = {}) =>
  Resource.build(resourceJson(id, name, overrides))!;

// Each message id is its field's name, so a preview tells which message it carries.
const PREVIEW_MESSAGES = Object.fromEntries(
  [
    'tooLate',
    'tooSoon',
    'nothingAvailable',
    'commuteTooShort',
    'commuteInvalidDuration',
    'outOfOfficeInvalidDuration',
    'parkingSpotRequestInvalidDuration',
    'parkingSpotRequestAlreadyExists',
    'carpoolMandatoryForParking',
    'alreadyOwnerOfParkingSpot',
    'resourceUsageInvalidDurationMinutesDays',
    'resourceUsageInvalidDurationMinutesHours',
    'resourceUsageInvalidDurationHoursDays',
    'resourceUsageInvalidDurationHoursHours',
  ].map((field) => [field, field]),
) as unknown as ActivityPreviewConfiguration['messages'];

/** The build's duration limits, with message ids that name their field. */
export const PREVIEW_CONFIGURATION: ActivityPreviewConfiguration = {
  validation: {
    commuteMinimalDurationInMinutes: 30,
    commuteMaximalDurationInMinutes: 1440,
    outOfOfficeMinimalDurationInMinutes: 30,
    outOfOfficeMaximalDurationInMinutes: 43200,
  },
  messages: PREVIEW_MESSAGES,
};
