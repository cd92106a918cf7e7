/*
 * Sets up the same parser and missing-text handler as the app's root but names no catalogue
 * loader, so a test makes no request and "Hi {name}" with the name Anna shows as "Hi Anna".
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import {
  provideMissingTranslationHandler,
  provideTranslateParser,
  provideTranslateService,
} from '@ngx-translate/core';
import { InterpolatingMissingTranslationHandler } from '../interpolating-missing-translation-handler';
import { SingleBraceTranslateParser } from '../single-brace-translate-parser';

/** The app's translation rules without catalogues: English ids with their placeholders filled. */
export function provideTestTranslations(): (Provider | EnvironmentProviders)[] {
  return provideTranslateService({
    parser: provideTranslateParser(SingleBraceTranslateParser),
    missingTranslationHandler: provideMissingTranslationHandler(
      InterpolatingMissingTranslationHandler,
    ),
  });
}
