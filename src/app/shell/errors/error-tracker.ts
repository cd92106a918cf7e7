import { InjectionToken } from '@angular/core';
import { loadSentry } from './sentry';

/** Where reports of failures go; the client itself is set up when the app starts. */
export interface ErrorTracker {
  capture(error: unknown): void;
}

export class SentryErrorTracker implements ErrorTracker {
  capture(error: unknown): void {
    // Only called while tracking is on, when start-up has loaded the client already.
    void loadSentry().then((sentry) => sentry.captureException(error));
  }
}

export const ERROR_TRACKER = new InjectionToken<ErrorTracker>('error tracker', {
  providedIn: 'root',
  factory: () => new SentryErrorTracker(),
});
