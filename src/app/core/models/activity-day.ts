import { Dayjs } from 'dayjs/esm';
import type { Activity } from './activity';
import type { Commute } from './commute';

const MILLISECONDS_A_DAY = 86_400_000;

/** One calendar day of an activity: the row the diary shows. */
export class ActivityDay {
  // Taken at construction: later changes of the activity's slot do not reach them.
  readonly inclusiveStart: Dayjs;
  readonly inclusiveEnd: Dayjs;

  constructor(
    readonly activity: Activity,
    readonly dayOfActivity: Dayjs,
  ) {
    this.inclusiveStart = activity.timeslot.start;
    this.inclusiveEnd = activity.timeslot.end.subtract(1, 'millisecond');
  }

  /** An activity that ends at 00:00 gets no row for the day that begins there. */
  static split(activity: Activity): ActivityDay[] {
    const { start, end } = activity.timeslot;
    const days: ActivityDay[] = [];
    for (let day = start.startOf('day'); day.isBefore(end); day = day.add(1, 'day')) {
      days.push(new ActivityDay(activity, day));
    }
    return days;
  }

  isAllDay(): boolean {
    return this.activity.timeslot.allDay;
  }

  isSingleDay(): boolean {
    return this.inclusiveStart.isSame(this.inclusiveEnd, 'day');
  }

  durationInDays(): number {
    return daysBetween(this.inclusiveStart, this.inclusiveEnd);
  }

  daysFromStart(): number {
    return daysBetween(this.inclusiveStart, this.dayOfActivity);
  }

  isFirstDay(): boolean {
    return this.inclusiveStart.isSame(this.dayOfActivity, 'day');
  }

  isLastDay(): boolean {
    return this.inclusiveEnd.isSame(this.dayOfActivity, 'day');
  }

  formatTime(untilWord: string): string {
    const { start, end } = this.activity.timeslot;
    if (this.isSingleDay()) return `${start.format('HH:mm')} - ${end.format('HH:mm')}`;
    if (this.isFirstDay()) return start.format('HH:mm');
    if (this.isLastDay()) return `${untilWord} ${end.format('HH:mm')}`;
    return '';
  }

  formatDays(dayWord: string): string {
    return `(${dayWord} ${this.daysFromStart()}/${this.durationInDays()})`;
  }

  get commute(): Commute | undefined {
    if (!this.activity) return undefined;
    if (!this.activity.isCommute()) {
      throw new Error(
        `This activity is not a commute: ${this.activity.getType()?.textId()} with id=${this.activity.id}`,
      );
    }
    return this.activity as Commute;
  }
}

// Rounding absorbs the 23- and 25-hour days of a change of the clocks.
function daysBetween(a: Dayjs, b: Dayjs): number {
  const elapsed = b.startOf('day').valueOf() - a.startOf('day').valueOf();
  return Math.abs(Math.round(elapsed / MILLISECONDS_A_DAY)) + 1;
}
