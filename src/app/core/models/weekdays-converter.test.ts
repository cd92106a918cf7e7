/*
 * Checks the conversion between ISO weekday numbers and the editable week in both directions, and
 * the language of the day names.
 */
import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/fr';
import { WeekdaysConverter } from './weekdays-converter';

const selected = (numbers: number[] | undefined | null) =>
  WeekdaysConverter.convertToFrontendModel(numbers).map((day) => day.selected);

describe('WeekdaysConverter', () => {
  // The dayjs locale is global, so a test that switches to French would otherwise leak into the
  // next.
  afterEach(() => dayjs.locale('en'));

  // A missing list means the Monday to Friday default, while an empty list means no day at all.
  it.each([
    [undefined, [true, true, true, true, true, false, false]],
    [null, [true, true, true, true, true, false, false]],
    [[], [false, false, false, false, false, false, false]],
    [
      [7, 1],
      [true, false, false, false, false, false, true],
    ],
  ])('turns %o into a Monday-first week', (numbers, expected) => {
    expect(selected(numbers)).toEqual(expected);
  });

  it('gives back the selected weekdays in week order', () => {
    const week = WeekdaysConverter.convertToFrontendModel([6, 2]);
    // Index 0 is Monday, so 1 must come out ahead of 2 although it was selected last.
    week[0].selected = true;
    expect(WeekdaysConverter.convertToBackendModel(week)).toEqual([1, 2, 6]);
  });

  it('names the days in the language of the moment', () => {
    expect(WeekdaysConverter.createDefaultWeek().map((day) => day.name)).toEqual([
      'Mo',
      'Tu',
      'We',
      'Th',
      'Fr',
      'Sa',
      'Su',
    ]);
    dayjs.locale('fr');
    expect(WeekdaysConverter.createDefaultWeek()[0].name).toBe('lu');
    expect(WeekdaysConverter.createDefaultWeek().map((day) => day.isoWeekday)).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ]);
  });
});
