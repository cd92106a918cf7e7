import type { BuildSettings } from '../../../environments/build-settings';
import { loadSentry } from '../errors/sentry';
import { filterReport } from './report-filter';
import { describeFailure } from '@core/startup';

export interface ErrorTrackingOptions {
  readonly dsn: string;
  readonly environment: string;
  readonly release: string;
  readonly beforeSend: <T>(event: T) => T;
}

/** The error-tracking client, configured and installed once, before the app starts. */
export interface ErrorTrackingClient {
  install(options: ErrorTrackingOptions): Promise<void>;
}

export const sentryClient: ErrorTrackingClient = {
  async install(options: ErrorTrackingOptions): Promise<void> {
    const sentry = await loadSentry();
    sentry.init({ ...options, beforeSend: (event) => options.beforeSend(event) });
  },
};

export async function setUpErrorTracking(
  environment: BuildSettings,
  client: ErrorTrackingClient = sentryClient,
): Promise<void> {
  if (!environment.ENABLE_ERROR_TRACKING) return;
  // A tracker that cannot load (its chunk fails to download) must not keep the app from starting.
  await client
    .install({
      dsn: environment.SENTRY_DSN,
      environment: environment.NAME,
      release: `${environment.APP_BRANCH}-${environment.APP_VERSION}`,
      beforeSend: filterReport,
    })
    .catch((error: unknown) =>
      console.error('Error tracking could not be set up', describeFailure(error)),
    );
}
