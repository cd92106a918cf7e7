import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';
import type { DateTimeInput } from '../../../shell/shared/pipes/date-time-input';

/** The short month name and the day of the month, "MMM D", in the current date language. */
@Pipe({ name: 'humanShortMonthDay' })
export class HumanShortMonthDayPipe implements PipeTransform {
  transform(value: DateTimeInput): string | undefined {
    return value ? dayjs(value).format('MMM D') : undefined;
  }
}
