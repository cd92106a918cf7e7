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

// Built by the first pipe of a translation service and kept for its life: a later language
// change keeps these words. Keyed by the service, so that separate test beds keep their own.
const OPTIONS = new WeakMap<TranslateService, CalendarFormats>();

function fixedText(text: string): string {
  return `[${text.replace(/[[\]]/g, '')}]`;
}

/** A list of timeslots in one line: the first one, and the last day of a repetition. */
@Pipe({ name: 'timeslotsDigest' })
export class TimeslotsDigestPipe implements PipeTransform {
  private readonly options: CalendarFormats;

  constructor(translate: TranslateService) {
    let options = OPTIONS.get(translate);
    if (!options) {
      options = {
        sameDay: fixedText(translate.instant(marker('Today')) as string),
        nextDay: fixedText(translate.instant(marker('Tomorrow')) as string),
        lastDay: fixedText(translate.instant(marker('Yesterday')) as string),
        nextWeek: 'D MMM',
        lastWeek: 'D MMM',
        sameElse: 'D MMM',
      };
      OPTIONS.set(translate, options);
    }
    this.options = options;
  }

  transform(timeslots: readonly Timeslot[] | null | undefined): string {
    if (!timeslots || timeslots.length === 0) return NO_TIMESLOT;
    const first = single(timeslots[0], this.options);
    if (timeslots.length === 1) return first;
    return `${first} (-> ${relativeDay(timeslots[timeslots.length - 1].start, this.options)})`;
  }
}

function single(timeslot: Timeslot, options: CalendarFormats): string {
  const start = timeslot.start;
  if (timeslot.allDay) return relativeDay(start, options);
  const end = timeslot.end;
  if (timeslot.durationInMinutes() > MINUTES_IN_A_DAY) {
    return `${relativeDay(start, options)} ${hour(start)} - ${relativeDay(end, options)} ${hour(end)}`;
  }
  return `${relativeDay(start, options)} ${hour(start)} - ${hour(end)}`;
}

function relativeDay(date: Dayjs, options: CalendarFormats): string {
  return date.calendar(null, options);
}

function hour(date: Dayjs): string {
  return date.format('HH:mm');
}
