import { InjectionToken } from '@angular/core';
import * as Sentry from '@sentry/angular';

/** Where reports of failures go; the client itself is set up when the app starts. */
export interface ErrorTracker {
  capture(error: unknown): void;
}

export class SentryErrorTracker implements ErrorTracker {
  capture(error: unknown): void {
    Sentry.captureException(error);
  }
}

export const ERROR_TRACKER = new InjectionToken<ErrorTracker>('error tracker', {
  providedIn: 'root',
  factory: () => new SentryErrorTracker(),
});
