// Three hundred recorded activities over the diary's first six weeks, as GET "activities" answers
// them: timed and overnight commutes, some with parking, multi-day absences and desk bookings.
import type { Json } from '@core';
import dayjs from 'dayjs/esm';
import {
  commuteJson,
  outOfOfficeJson,
  resourceJson,
} from '../src/app/diary/testing/diary-fixtures';

const COUNT = 300;

export function threeHundredActivities(today = dayjs()): Json[] {
  const first = today.subtract(14, 'day').startOf('day');
  const at = (day: number, time: string) => `${first.add(day, 'day').format('YYYY-MM-DD')}T${time}`;
  const activities: Json[] = [];
  for (let i = 0; activities.length < COUNT; i++) {
    const day = i % 42;
    const id = 10_000 + i;
    switch (i % 6) {
      case 0:
        activities.push(commuteJson(id, at(day, '08:00'), at(day, '17:30')));
        break;
      case 1:
        activities.push(
          commuteJson(id, at(day, '07:30'), at(day, '16:00'), {
            parkingSpotRequest: {
              id,
              parkingSpotAllocation: {
                id,
                parkingSpot: { name: `B-${i}` },
                cancelled: i % 4 === 1,
              },
            },
            fiscalityCarpoolingStatus: { status: 'SUCCESS', message: 'Eligible' },
          }),
        );
        break;
      case 2:
        activities.push(commuteJson(id, at(day, '22:00'), at(day + 1, '06:00')));
        break;
      case 3:
        activities.push(
          outOfOfficeJson(id, at(day, '00:00'), at(day + 3, '00:00'), { isAllDay: true }),
        );
        break;
      case 4:
        activities.push(resourceJson('ResourceBooking', id, at(day, '09:00'), at(day, '12:00')));
        break;
      default:
        activities.push(
          resourceJson('ResourceRequest', id, at(day, '13:00'), at(day + 2, '12:00')),
        );
    }
  }
  return activities;
}
