import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { GlobalErrorHandler } from '../errors/global-error-handler';
import { provideTranslations } from '../i18n/translation-providers';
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
  ],
};
