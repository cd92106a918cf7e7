import dayjs from 'dayjs/esm';
import { Json } from '../models/json';
import { ParkingSite } from '../models/parking-site';
import { Timeslot } from '../models/timeslot';

/** A profile: "HH:mm" start of work day, fcfs allowed or not, and the allocation hours. */
export function profileJson(
  id: number,
  startOfWorkDay: string,
  allowFcfs: boolean,
  tasks: { onPreviousBusinessDay?: string[]; onCurrentDay?: string[] } = {},
): Json {
  return { id, name: `Profile ${id}`, startOfWorkDay, allowFcfs, tasks };
}

export function siteJson(id: number, fields: Json = {}): Json {
  return { id, name: `Site ${id}`, forCarpoolersOnly: false, hasGroupedSpots: false, ...fields };
}

export const site = (id: number, fields: Json = {}) => ParkingSite.build(siteJson(id, fields))!;

/** Taken first come, first served at any time. */
export const fcfsSite = (id = 1, fields: Json = {}) =>
  site(id, { allocationProfile: profileJson(1, '08:30', true), ...fields });

/** Allocated the business day before at 16:00, and on the day itself at 08:00, 11:00 and 15:00. */
export const allocatedSite = (id = 2, allowFcfs = false, fields: Json = {}) =>
  site(id, {
    allocationProfile: profileJson(2, '09:00', allowFcfs, {
      onPreviousBusinessDay: ['16:00'],
      onCurrentDay: ['08:00', '11:00', '15:00'],
    }),
    ...fields,
  });

/** A slot between two local date-times ("2025-03-12T09:00"). */
export function slot(start: string, end: string, allDay = false): Timeslot {
  return Timeslot.build(dayjs(start), dayjs(end), allDay);
}
