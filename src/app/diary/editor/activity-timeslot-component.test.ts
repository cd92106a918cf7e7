/*
 * Checks the date line for slots of one day, several days and whole days, working out the length
 * flag as the component does.
 */
import dayjs from 'dayjs/esm';
import { slot } from '../testing/form-fixtures';
import { timeslotText } from './activity-timeslot-component';

describe('the date line', () => {
  // The dayjs locale is global, so a changed one would leak into the next case.
  afterEach(() => dayjs.locale('en'));

  it.each([
    ['one day with times', slot('2026-06-05 09:00', '2026-06-05 17:00'), 'Fr 05/06 09:00 - 17:00'],
    ['one whole day', slot('2026-06-05 00:00', '2026-06-06 00:00', true), 'Fr 05/06 - All day'],
    [
      'one whole day ending just before midnight',
      slot('2026-06-05 00:00', '2026-06-06 00:00', true).toInclusiveModel(),
      'Fr 05/06 - All day',
    ],
    [
      'three days with times',
      slot('2026-06-05 08:00', '2026-06-07 17:00'),
      'Fr 05/06 08:00 - Su 07/06 17:00',
    ],
    ['three whole days', slot('2026-06-05 00:00', '2026-06-08 00:00', true), 'Fr 05/06 - Mo 08/06'],
    [
      'exactly 24 hours from 08:00',
      slot('2026-06-05 08:00', '2026-06-06 08:00'),
      'Fr 05/06 08:00 - 08:00',
    ],
  ])('shows %s', (_, timeslot, text) => {
    // Exactly 24 hours is not more than one day, so that slot prints a single date.
    expect(timeslotText(timeslot, timeslot.durationInDays() > 1, 'All day')).toBe(text);
  });
});
