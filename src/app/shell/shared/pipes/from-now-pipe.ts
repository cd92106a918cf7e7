import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';
import relativeTime from 'dayjs/esm/plugin/relativeTime';
import type { DateTimeInput } from './date-time-input';

dayjs.extend(relativeTime);

/** The date library's relative age ("2 hours ago", "in 3 days") in the current date language. */
@Pipe({ name: 'fromNow' })
export class FromNowPipe implements PipeTransform {
  transform(value: DateTimeInput): string | undefined {
    return value ? dayjs(value).fromNow() : undefined;
  }
}
