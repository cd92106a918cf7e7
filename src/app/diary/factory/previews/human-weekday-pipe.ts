import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';
import type { DateTimeInput } from '../../../shell/shared/pipes/date-time-input';

/** The short weekday name in the current date language. */
@Pipe({ name: 'humanWeekday' })
export class HumanWeekdayPipe implements PipeTransform {
  transform(value: DateTimeInput): string | undefined {
    return value ? dayjs(value).format('ddd') : undefined;
  }
}
