import { Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { take } from 'rxjs';
import { marker } from '../../i18n/marker';
import type { DateTimeInput } from './date-time-input';

const TODAY = marker('Today');
const TOMORROW = marker('Tomorrow');
const YESTERDAY = marker('Yesterday');

/** "Today", "Tomorrow", "Yesterday", else "ddd D MMMM" in the current date language. */
@Pipe({ name: 'humanDay' })
export class HumanDayPipe implements PipeTransform {
  // Translated once, when the pipe is created: a view keeps the words it started with.
  private words: Record<string, string> = {
    [TODAY]: TODAY,
    [TOMORROW]: TOMORROW,
    [YESTERDAY]: YESTERDAY,
  };

  constructor(translate: TranslateService) {
    translate
      .get([TODAY, TOMORROW, YESTERDAY])
      .pipe(take(1))
      .subscribe((words: Record<string, string>) => (this.words = { ...this.words, ...words }));
  }

  transform(value: DateTimeInput): string | undefined {
    if (!value) return undefined;
    const day = dayjs(value);
    const days = day.startOf('day').diff(dayjs().startOf('day'), 'day');
    if (days === 0) return this.words[TODAY];
    if (days === 1) return this.words[TOMORROW];
    if (days === -1) return this.words[YESTERDAY];
    return day.format('ddd D MMMM');
  }
}
