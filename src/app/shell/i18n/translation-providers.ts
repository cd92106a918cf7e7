import { EnvironmentProviders, Provider } from '@angular/core';
import {
  provideMissingTranslationHandler,
  provideTranslateParser,
  provideTranslateService,
} from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { InterpolatingMissingTranslationHandler } from './interpolating-missing-translation-handler';
import { SingleBraceTranslateParser } from './single-brace-translate-parser';

/** The translation service of the app's root; catalogues come without any request filter. */
export function provideTranslations(): (Provider | EnvironmentProviders)[] {
  return provideTranslateService({
    loader: provideTranslateHttpLoader({
      prefix: '/assets/i18n/',
      suffix: '.json',
      useHttpBackend: true,
      // A catalogue that cannot be loaded must reach the error handler, not pass as empty.
      failOnError: true,
    }),
    parser: provideTranslateParser(SingleBraceTranslateParser),
    missingTranslationHandler: provideMissingTranslationHandler(
      InterpolatingMissingTranslationHandler,
    ),
  });
}
