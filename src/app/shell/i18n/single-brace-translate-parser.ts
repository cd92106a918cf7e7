import { Injectable } from '@angular/core';
import { TranslateDefaultParser } from '@ngx-translate/core';

/** Placeholders are written "{name}", with at most one blank inside each brace. */
@Injectable()
export class SingleBraceTranslateParser extends TranslateDefaultParser {
  override templateMatcher = /{\s?([^{}\s]+)\s?}/g;
}
