import dayjs from 'dayjs/esm';

/** One entry of the seven-day week that the trip forms edit, Monday first. */
export interface Weekday {
  readonly isoWeekday: number;
  readonly name: string;
  selected: boolean;
}

const ISO_WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;

/** ISO weekday numbers, as the server keeps them, to and from the week the screens edit. */
export class WeekdaysConverter {
  static createDefaultWeek(): Weekday[] {
    return ISO_WEEKDAYS.map((isoWeekday) => weekday(isoWeekday, isoWeekday <= 5));
  }

  static convertToFrontendModel(numbers: readonly number[] | undefined | null): Weekday[] {
    if (!numbers) return WeekdaysConverter.createDefaultWeek();
    return ISO_WEEKDAYS.map((isoWeekday) => weekday(isoWeekday, numbers.includes(isoWeekday)));
  }

  static convertToBackendModel(week: readonly Weekday[]): number[] {
    return week.filter((day) => day.selected).map((day) => day.isoWeekday);
  }
}

// The name follows the language the date library has at the time of the conversion.
function weekday(isoWeekday: number, selected: boolean): Weekday {
  return {
    isoWeekday,
    name: dayjs()
      .day(isoWeekday % 7)
      .format('dd'),
    selected,
  };
}
