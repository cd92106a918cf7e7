import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/fr';
import { of } from 'rxjs';
import { HumanDayPipe } from './human-day-pipe';

function translating(words: Record<string, string>): TranslateService {
  return { get: () => of(words) } as unknown as TranslateService;
}

const ENGLISH = { Today: 'Today', Tomorrow: 'Tomorrow', Yesterday: 'Yesterday' };
const FRENCH = { Today: "Aujourd'hui", Tomorrow: 'Demain', Yesterday: 'Hier' };

describe('HumanDayPipe', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Tuesday 4 June 2024, 00:10 in Brussels.
    vi.setSystemTime(new Date('2024-06-04T00:10:00+02:00'));
  });
  afterEach(() => {
    vi.useRealTimers();
    dayjs.locale('en');
  });

  it.each([
    ['00:00 today', '2024-06-04T00:00:00+02:00', 'Today'],
    ['23:59 today', '2024-06-04T23:59:00+02:00', 'Today'],
    ['00:00 tomorrow', '2024-06-05T00:00:00+02:00', 'Tomorrow'],
    ['23:59 yesterday', '2024-06-03T23:59:00+02:00', 'Yesterday'],
    ['two days ahead', '2024-06-06T09:00:00+02:00', 'Thu 6 June'],
    ['two days back', '2024-06-02T09:00:00+02:00', 'Sun 2 June'],
    ['a month ahead', '2024-07-04T09:00:00+02:00', 'Thu 4 July'],
  ])('shows %s as %s', (_case, value, expected) => {
    expect(new HumanDayPipe(translating(ENGLISH)).transform(value)).toBe(expected);
  });

  it('reads dates, date-time values and texts alike', () => {
    const pipe = new HumanDayPipe(translating(ENGLISH));
    const value = '2024-06-06T09:00:00+02:00';
    expect(pipe.transform(new Date(value))).toBe('Thu 6 June');
    expect(pipe.transform(dayjs(value))).toBe('Thu 6 June');
  });

  it.each([null, undefined, '', 0])('shows nothing for %s', (value) => {
    expect(new HumanDayPipe(translating(ENGLISH)).transform(value)).toBeUndefined();
  });

  it('uses the translated words and the French day and month names', () => {
    dayjs.locale('fr');
    const pipe = new HumanDayPipe(translating(FRENCH));
    expect(pipe.transform('2024-06-04T12:00:00+02:00')).toBe("Aujourd'hui");
    expect(pipe.transform('2024-06-11T12:00:00+02:00')).toBe('mar. 11 juin');
  });

  it("keeps showing a view's words after midnight until its value changes", () => {
    TestBed.configureTestingModule({
      providers: [{ provide: TranslateService, useValue: translating(ENGLISH) }],
    });
    const fixture = TestBed.createComponent(DayHost);
    fixture.componentRef.setInput('value', '2024-06-04T23:00:00+02:00');
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe('Today');

    vi.setSystemTime(new Date('2024-06-05T00:30:00+02:00'));
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe('Today');

    fixture.componentRef.setInput('value', '2024-06-04T22:00:00+02:00');
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe('Yesterday');
  });
});

@Component({
  imports: [HumanDayPipe],
  template: `{{ value() | humanDay }}`,
})
class DayHost {
  readonly value = input<string>();
}
