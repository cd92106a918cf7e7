import { Dayjs } from 'dayjs/esm';

/** An instant as the resource queries send it: UTC, to the second, with the letter Z. */
export function toUtcSeconds(moment: Dayjs): string {
  return moment.toISOString().replace(/\.\d{3}Z$/, 'Z');
}
