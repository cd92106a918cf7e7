import { Injectable } from '@angular/core';
import { MissingTranslationHandler, MissingTranslationHandlerParams } from '@ngx-translate/core';
import { SingleBraceTranslateParser } from './single-brace-translate-parser';

/** English texts are their ids: a missing text shows as its id with its placeholders filled. */
@Injectable()
export class InterpolatingMissingTranslationHandler implements MissingTranslationHandler {
  private readonly parser = new SingleBraceTranslateParser();

  handle({ key, interpolateParams }: MissingTranslationHandlerParams): string {
    return (
      this.parser.interpolate(key, interpolateParams as Record<string, unknown> | undefined) ?? key
    );
  }
}
