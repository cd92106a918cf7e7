/*
 * Formats a date-time value with dayjs for templates; a falsy value gives undefined, since
 * dayjs(undefined) would mean now.
 */
import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';
import type { DateTimeInput } from './date-time-input';

/** The local time as "HH:mm". */
@Pipe({ name: 'humanHour' })
export class HumanHourPipe implements PipeTransform {
  transform(value: DateTimeInput): string | undefined {
    return value ? dayjs(value).format('HH:mm') : undefined;
  }
}
