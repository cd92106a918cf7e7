import {
  ApplicationConfig,
  ErrorHandler,
  importProvidersFrom,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common/utils/routing';
import { provideIonic } from './ionic-providers';
import { SdkPublicModule } from '@core/startup';
import { provideAuthenticationTokenProvider } from '../auth/authentication-token-provider';
import { GlobalErrorHandler } from '../errors/global-error-handler';
import { provideTranslations } from '../i18n/translation-providers';
import { routes } from './app-routes';
import { IdlePreloading } from './idle-preloading';
import { NetworkModule } from './network-module';

// The router's first navigation waits for the start-up chain of AppComponent.
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    // Alerts and toasts render their marks (emphasis, line breaks); outside text is escaped first.
    provideIonic({
      swipeBackEnabled: false,
      innerHTMLTemplatesEnabled: true,
      // Modals receive their componentProps through their (signal) inputs.
      useSetInputAPI: true,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withDisabledInitialNavigation(), withPreloading(IdlePreloading)),
    importProvidersFrom(SdkPublicModule.forRoot(), NetworkModule),
    provideTranslations(),
    provideAuthenticationTokenProvider(),
  ],
};
