/*
 * Builds a two-day agenda, today and the next weekday, from entries recorded with bare clock
 * times. The route fixes both dates once from the same start of day and passes them to day, which
 * dates each entry through at and prints it through local.
 */
import dayjs, { type Dayjs } from 'dayjs';
import type { Router } from 'express';
import type { BackendContext } from '../context';
import { recordedFor, signedIn } from '../recorded';

// Times are recorded as "HH:mm" of the day they belong to and dated when served.
interface RecordedEntry {
  type: string;
  isAllDay: boolean;
  start?: string;
  end?: string;
  /**
   * In nextExecution, 'today' is the day of the request and 'day' the date of the block the entry
   * is listed in.
   */
  data?: Record<string, unknown> & { nextExecution?: { day: 'today' | 'day'; time: string } };
}

interface RecordedDigest {
  today: RecordedEntry[];
  nextBusinessDay: RecordedEntry[];
}

/**
 * Stands in only when no list is recorded; a recorded empty list is served empty.
 */
const NOTHING: RecordedEntry[] = [{ type: 'Nothing', isAllDay: true }];

export function register(api: Router, context: BackendContext): void {
  api.get(
    '/daily-digest-activities',
    signedIn(context, (_request, response, caller) => {
      const recorded = recordedFor<RecordedDigest>(context, 'daily-digest', caller);
      const today = dayjs().startOf('day');
      const next = nextBusinessDay(today);
      response.json({
        today: day(today, today, recorded?.today ?? NOTHING),
        nextBusinessDay: day(next, today, recorded?.nextBusinessDay ?? NOTHING),
      });
    }),
  );
}

/**
 * Skips Sunday (0) and Saturday (6): from a Friday it steps over both and returns Monday. Public
 * holidays are not considered.
 */
function nextBusinessDay(today: Dayjs): Dayjs {
  let day = today.add(1, 'day');
  while (day.day() === 0 || day.day() === 6) day = day.add(1, 'day');
  return day;
}

function day(date: Dayjs, today: Dayjs, entries: RecordedEntry[]) {
  return {
    day: local(date),
    activities: entries.map(({ type, isAllDay, start, end, data }) => {
      const startTime = isAllDay ? date : at(date, start ?? '00:00');
      // An all-day entry runs from midnight to the next midnight.
      let endTime = isAllDay ? date.add(1, 'day') : at(date, end ?? '00:00');
      // An end at or before the start belongs to the next day: 22:00 to 06:00 lasts eight hours,
      // and 00:00 to 00:00 a full day.
      if (!endTime.isAfter(startTime)) endTime = endTime.add(1, 'day');
      const { nextExecution, ...rest } = data ?? {};
      // The recorded day and time are replaced by one dated nextExecutionTime; other data passes
      // unchanged.
      const served = nextExecution
        ? {
            ...rest,
            nextExecutionTime: local(
              at(nextExecution.day === 'today' ? today : date, nextExecution.time),
            ),
          }
        : data;
      return {
        type,
        isAllDay,
        startTime: local(startTime),
        endTime: local(endTime),
        data: served ?? null,
      };
    }),
  };
}

function at(date: Dayjs, time: string): Dayjs {
  const [hours, minutes] = time.split(':').map(Number);
  return date.hour(hours ?? 0).minute(minutes ?? 0);
}

// With the offset, so a phone in another time zone still reads the same instant.
function local(date: Dayjs): string {
  return date.format();
}
