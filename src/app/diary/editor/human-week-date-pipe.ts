import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';
import type { DateTimeInput } from '../../shell/shared/pipes/date-time-input';

/** "dd DD/MM" in the current language: Mo 05/06 for Monday 5 June in English. */
@Pipe({ name: 'humanWeekDate' })
export class HumanWeekDatePipe implements PipeTransform {
  transform(value: DateTimeInput): string | undefined {
    return value ? dayjs(value).locale(dayjs.locale()).format('dd DD/MM') : undefined;
  }
}
