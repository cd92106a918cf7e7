import type { Dayjs } from 'dayjs/esm';

/** What the date pipes accept: a date-time value, a date or an ISO-8601 text. */
export type DateTimeInput = Dayjs | Date | string | number | null | undefined;
