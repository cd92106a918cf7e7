import { Injectable, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { marker } from '../../shell/i18n/marker';

export const DAY = marker('day');
export const UNTIL = marker('until');

/**
 * The words of the rows' day positions and hours, translated once for the whole list: a
 * subscription per row made the first paint of a full diary markedly slower.
 */
@Injectable()
export class DiaryRowWords {
  readonly words: Signal<Record<string, string>>;

  constructor(translate: TranslateService) {
    this.words = toSignal(translate.stream([DAY, UNTIL]), {
      initialValue: { [DAY]: DAY, [UNTIL]: UNTIL },
    });
  }
}
