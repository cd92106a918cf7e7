import * as Sentry from '@sentry/angular';
import type { BuildSettings } from '../../../environments/build-settings';
import { filterReport } from './report-filter';

export interface ErrorTrackingOptions {
  readonly dsn: string;
  readonly environment: string;
  readonly release: string;
  readonly beforeSend: <T>(event: T) => T;
}

/** The error-tracking client, configured and installed once, before the app starts. */
export interface ErrorTrackingClient {
  install(options: ErrorTrackingOptions): void;
}

export const sentryClient: ErrorTrackingClient = {
  install(options: ErrorTrackingOptions): void {
    Sentry.init({ ...options, beforeSend: (event) => options.beforeSend(event) });
  },
};

export function setUpErrorTracking(
  environment: BuildSettings,
  client: ErrorTrackingClient = sentryClient,
): void {
  if (!environment.ENABLE_ERROR_TRACKING) return;
  client.install({
    dsn: environment.SENTRY_DSN,
    environment: environment.NAME,
    release: `${environment.APP_BRANCH}-${environment.APP_VERSION}`,
    beforeSend: filterReport,
  });
}
