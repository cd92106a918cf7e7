import { Timeslot } from '@core';
import dayjs from 'dayjs/esm';

// A new slot per run: the range memo belongs to one slot and would otherwise answer from memory.
const START = dayjs('2024-01-01T00:00:00');
const YEAR_LATER = START.add(1, 'year');
const TEN_YEARS_LATER = START.add(10, 'year');

export const benchmarks: Array<{ name: string; run: () => void }> = [
  {
    name: 'Timeslot.repeat daily over a year, all-day, weekends included',
    run: () => Timeslot.fromDate(START).repeat('day', YEAR_LATER, true),
  },
  {
    name: 'Timeslot.repeat daily over a year, 08:00-17:00, weekdays only',
    run: () => new Timeslot(START.hour(8), START.hour(17)).repeat('day', YEAR_LATER, false),
  },
  {
    name: 'Timeslot.range by month over ten years',
    run: () => new Timeslot(START.hour(8), START.hour(17)).range(TEN_YEARS_LATER, 'month'),
  },
];
