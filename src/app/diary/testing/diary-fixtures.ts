/*
 * Makes JSON for diary activities and turns it into model objects for tests. The JSON functions
 * start from a complete default activity, take its id and hours, and lay the caller's extra fields
 * over it. The build function then picks the model class by the type field, so a test can adjust
 * the plain JSON first and parse it afterwards.
 */
import {
  Activity,
  Commute,
  type Json,
  OutOfOffice,
  ResourceBookingActivity,
  ResourceRequestActivity,
} from '@core';

/** Local "YYYY-MM-DDTHH:mm" texts of Brussels in winter, where the tests run. */
function period(start: string, end: string, isAllDay = false): Json {
  // The offset is fixed: "2026-01-12T08:00" becomes "2026-01-12T08:00:00+01:00" whatever the
  // machine's time zone.
  return { startTime: `${start}:00+01:00`, endTime: `${end}:00+01:00`, isAllDay };
}

const CAR = {
  id: 1,
  name: 'car',
  localizedName: 'Car',
  iconProvider: 'fa',
  iconPrefix: 'fas',
  iconName: 'car',
  supportedByOrganisation: true,
  maximumCompanions: 4,
};

export function commuteJson(id: number, start: string, end: string, extra: Json = {}): Json {
  // Spread last, extra wins over the defaults, but shallowly: an extra trip replaces the whole
  // trip object, origin included.
  return {
    type: 'Commute',
    id,
    ...period(start, end),
    title: 'Home - Office',
    iconProvider: 'fa',
    iconPrefix: 'fas',
    iconName: 'car',
    isEditable: true,
    transport: CAR,
    trip: { id: 10, label: 'Work', origin: { locality: 'Bruxelles' } },
    companions: [],
    ...extra,
  };
}

export function outOfOfficeJson(id: number, start: string, end: string, extra: Json = {}): Json {
  return {
    type: 'OutOfOffice',
    id,
    ...period(start, end, extra['isAllDay'] === true),
    title: 'Holiday',
    iconProvider: 'fa',
    iconPrefix: 'fas',
    iconName: 'umbrella-beach',
    isEditable: true,
    outOfOfficeType: { id: 2, title: 'Holiday', iconPrefix: 'fas', iconName: 'umbrella-beach' },
    ...extra,
  };
}

export function resourceJson(
  type: 'ResourceBooking' | 'ResourceRequest',
  id: number,
  start: string,
  end: string,
  extra: Json = {},
): Json {
  // The type also settles the approval: 'ResourceRequest' makes both pending and approvalRequired
  // true, 'ResourceBooking' makes both false.
  return {
    type,
    id,
    ...period(start, end),
    title: 'Desk A12',
    isEditable: true,
    pending: type === 'ResourceRequest',
    resource: {
      id: 8,
      name: 'A12',
      approvalRequired: type === 'ResourceRequest',
      category: { id: 4, name: 'desk', iconProvider: 'fa', iconPrefix: 'fas', iconName: 'chair' },
      site: { id: 2, name: 'Mechelen' },
    },
    ...extra,
  };
}

export function build(json: Json): Activity {
  const readers: Record<string, (value: Json) => Activity | undefined> = {
    Commute: (value) => Commute.build(value),
    OutOfOffice: (value) => OutOfOffice.build(value),
    ResourceBooking: (value) => ResourceBookingActivity.build(value),
    ResourceRequest: (value) => ResourceRequestActivity.build(value),
  };
  // An unknown type finds no reader, and a reader may return undefined; either way the throw below
  // stops the test and shows the JSON.
  const activity = readers[String(json['type'])]?.(json);
  if (!activity) throw new Error(`No activity in ${JSON.stringify(json)}`);
  return activity;
}
