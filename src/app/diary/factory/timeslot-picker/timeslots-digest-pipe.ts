import { Pipe, PipeTransform } from '@angular/core';
import { Timeslot } from '@core';
import { TranslateService } from '@ngx-translate/core';
import dayjs, { Dayjs } from 'dayjs/esm';
import calendar from 'dayjs/esm/plugin/calendar';
import { marker } from '../../../shell/i18n/marker';

dayjs.extend(calendar);

export const NO_TIMESLOT = '---';
const MINUTES_IN_A_DAY = 1440;

type CalendarFormats = Record<string, string>;

// Built by the first pipe and kept for the app's life: a later language change keeps these words.
let OPTIONS: CalendarFormats | undefined;

function fixedText(text: string): string {
  return `[${text.replace(/[[\]]/g, '')}]`;
}

/** A list of timeslots in one line: the first one, and the last day of a repetition. */
@Pipe({ name: 'timeslotsDigest' })
export class TimeslotsDigestPipe implements PipeTransform {
  constructor(translate: TranslateService) {
    OPTIONS ??= {
      sameDay: fixedText(translate.instant(marker('Today')) as string),
      nextDay: fixedText(translate.instant(marker('Tomorrow')) as string),
      lastDay: fixedText(translate.instant(marker('Yesterday')) as string),
      nextWeek: 'D MMM',
      lastWeek: 'D MMM',
      sameElse: 'D MMM',
    };
  }

  transform(timeslots: readonly Timeslot[] | null | undefined): string {
    if (!timeslots || timeslots.length === 0) return NO_TIMESLOT;
    const first = single(timeslots[0]);
    if (timeslots.length === 1) return first;
    return `${first} (-> ${relativeDay(timeslots[timeslots.length - 1].start)})`;
  }
}

function single(timeslot: Timeslot): string {
  const start = timeslot.start;
  if (timeslot.allDay) return relativeDay(start);
  const end = timeslot.end;
  if (timeslot.durationInMinutes() > MINUTES_IN_A_DAY) {
    return `${relativeDay(start)} ${hour(start)} - ${relativeDay(end)} ${hour(end)}`;
  }
  return `${relativeDay(start)} ${hour(start)} - ${hour(end)}`;
}

function relativeDay(date: Dayjs): string {
  return date.calendar(null, OPTIONS);
}

function hour(date: Dayjs): string {
  return date.format('HH:mm');
}
