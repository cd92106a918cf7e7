import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { GlobalErrorHandler } from '../errors/global-error-handler';
import { TranslationConfiguration } from '../i18n/translation-configuration';
import { provideTranslations } from '../i18n/translation-providers';
import { SecureStorage } from '../storage/secure-storage';
import { routes } from './app-routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    provideIonicAngular({ swipeBackEnabled: false }),
    provideRouter(routes),
    provideHttpClient(),
    provideTranslations(),
    // The storage key and the language are set before the first screen shows.
    provideAppInitializer(async () => {
      const storage = inject(SecureStorage);
      const translation = inject(TranslationConfiguration);
      await storage.initialize();
      await translation.setDefault();
    }),
  ],
};
