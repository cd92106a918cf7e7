/*
 * Builds server-style JSON for activities, parking and resource bookings, so a test spells out
 * only the fields it cares about. Commutes and absences share activityJson as their base, while
 * the other builders stand alone. Overrides are spread last and therefore win, but only at the top
 * level: passing a nested object replaces the whole default one. Each call returns a new object.
 */
import { Json } from '../models/json';
import { transportJson } from './trip-fixtures';

/** Activities of Monday 4 March 2024, 08:00-17:00, unless the overrides say otherwise. */
function activityJson(type: string, overrides: Json): Json {
  return {
    type,
    id: 1,
    startTime: '2024-03-04T08:00:00+01:00',
    endTime: '2024-03-04T17:00:00+01:00',
    isAllDay: false,
    title: 'Home - Office',
    iconProvider: 'fa',
    iconPrefix: 'fas',
    iconName: 'car',
    recurrent: false,
    isEditable: true,
    hasReadonlyParking: false,
    ...overrides,
  };
}

/**
 * To change only the spot's name, pass a complete parkingSpot, or its id and parkingSiteId are
 * lost.
 */
export function allocationJson(overrides: Json = {}): Json {
  return {
    id: 70,
    parkingSpot: { id: 12, name: 'B-12', parkingSiteId: 3 },
    cancellable: true,
    cancelled: false,
    cancelledEarly: false,
    hasEvCharger: false,
    ...overrides,
  };
}

export function parkingRequestJson(overrides: Json = {}): Json {
  return {
    id: 50,
    parkingSite: { id: 3, name: 'Gare', forCarpoolersOnly: false, hasEvCharger: true },
    requestsEvCharger: false,
    attempted: false,
    ...overrides,
  };
}

/**
 * The overrides pass through two spreads, so they win over both the commute fields and the shared
 * activity defaults.
 */
export function commuteJson(overrides: Json = {}): Json {
  return activityJson('Commute', {
    transport: transportJson(),
    companions: [{ id: 101, fullName: 'Camille Martin', driver: true }],
    trip: {
      id: 10,
      label: 'Work',
      origin: { locality: 'Bruxelles' },
      destination: { locality: 'Mechelen' },
    },
    isOneWay: false,
    distance: 18,
    ...overrides,
  });
}

/**
 * Replaces the shared car icon but keeps the shared title, Home - Office, unless it is overridden.
 */
export function outOfOfficeJson(overrides: Json = {}): Json {
  return activityJson('OutOfOffice', {
    iconName: 'umbrella-beach',
    outOfOfficeType: {
      id: 2,
      title: 'Holiday',
      iconProvider: 'fa',
      iconPrefix: 'fas',
      iconName: 'umbrella-beach',
    },
    ...overrides,
  });
}

/**
 * The type also sets approvalRequired: true for ResourceRequest, false for ResourceBooking. An
 * override of resource drops that derived value along with the category and site.
 */
export function resourceUsageJson(
  type: 'ResourceBooking' | 'ResourceRequest',
  overrides: Json = {},
): Json {
  return {
    type,
    id: 1,
    startTime: '2024-03-04T09:00:00+01:00',
    endTime: '2024-03-04T12:00:00+01:00',
    isAllDay: false,
    title: 'Booking',
    isEditable: true,
    resource: {
      id: 8,
      name: 'A12',
      approvalRequired: type === 'ResourceRequest',
      category: {
        id: 4,
        name: 'desk',
        label: 'Desk',
        iconProvider: 'fa',
        iconPrefix: 'fas',
        iconName: 'chair',
      },
      site: { id: 2, name: 'Mechelen' },
    },
    ...overrides,
  };
}
