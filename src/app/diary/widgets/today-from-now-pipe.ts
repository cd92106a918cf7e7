import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';
import relativeTime from 'dayjs/esm/plugin/relativeTime';
import type { DateTimeInput } from '../../shell/shared/pipes/date-time-input';

dayjs.extend(relativeTime);

/** Within a day of now, relative words ("in 3 hours"); farther, the day and time. */
@Pipe({ name: 'todayFromNow' })
export class TodayFromNowPipe implements PipeTransform {
  transform(value: DateTimeInput): string | undefined {
    if (value === null || value === undefined || value === '') return undefined;
    const date = dayjs(value);
    return date.diff(dayjs(), 'day') === 0 ? date.fromNow() : date.format('D MMM, HH:mm');
  }
}
