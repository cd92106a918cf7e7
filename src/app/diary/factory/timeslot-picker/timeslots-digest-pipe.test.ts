import { TranslateService } from '@ngx-translate/core';
import { slot } from '../../testing/form-fixtures';
import { TimeslotsDigestPipe } from './timeslots-digest-pipe';

describe('TimeslotsDigestPipe', () => {
  let pipe: TimeslotsDigestPipe;

  beforeAll(() => {
    const words: Record<string, string> = {
      Today: 'Aujourd’hui',
      Tomorrow: 'Demain',
      Yesterday: 'Hier',
    };
    pipe = new TimeslotsDigestPipe({ instant: (id: string) => words[id] } as TranslateService);
  });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-11T10:00:00'));
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['today, all day', [slot('2026-03-11 00:00', '2026-03-12 00:00', true)], 'Aujourd’hui'],
    ['another day, all day', [slot('2026-03-20 00:00', '2026-03-21 00:00', true)], '20 Mar'],
    [
      'an all-day period of several days',
      [slot('2026-03-20 00:00', '2026-03-23 00:00', true)],
      '20 Mar',
    ],
    [
      'tomorrow, office hours',
      [slot('2026-03-12 08:00', '2026-03-12 17:00')],
      'Demain 08:00 - 17:00',
    ],
    ['yesterday', [slot('2026-03-10 08:00', '2026-03-10 17:00')], 'Hier 08:00 - 17:00'],
    [
      'over 1440 minutes',
      [slot('2026-03-11 22:00', '2026-03-13 06:00')],
      'Aujourd’hui 22:00 - 13 Mar 06:00',
    ],
    [
      'a repetition',
      [slot('2026-03-12 08:00', '2026-03-12 17:00'), slot('2026-03-19 08:00', '2026-03-19 17:00')],
      'Demain 08:00 - 17:00 (-> 19 Mar)',
    ],
    ['nothing', [], '---'],
    ['an absent list', undefined, '---'],
  ])('%s', (_case, timeslots, expected) => {
    expect(pipe.transform(timeslots)).toBe(expected);
  });

  it('keeps the words of its first creation', () => {
    const later = new TimeslotsDigestPipe({
      instant: (id: string) => `x${id}`,
    } as TranslateService);
    expect(later.transform([slot('2026-03-11 00:00', '2026-03-12 00:00', true)])).toBe(
      'Aujourd’hui',
    );
  });
});
