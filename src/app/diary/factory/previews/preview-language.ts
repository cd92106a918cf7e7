import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/** The catalogue's loads and changes as one signal, which every row reads. */
@Injectable({ providedIn: 'root' })
export class PreviewLanguage {
  readonly changed = toSignal(inject(TranslateService).onLangChange);
}
