import { InjectionToken } from '@angular/core';
import * as Sentry from '@sentry/angular';

export interface TrackedUser {
  readonly id: string;
  readonly email: string | undefined;
  readonly username: string | undefined;
}

/** The error tracker's user context: reports name the signed-in user. */
export interface TrackerUser {
  setUser(user: TrackedUser): void;
}

export const TRACKER_USER = new InjectionToken<TrackerUser>('error tracker user context', {
  providedIn: 'root',
  factory: () => ({ setUser: (user) => Sentry.setUser({ ...user }) }),
});
