import { InjectionToken } from '@angular/core';
import { withLoadedSentry } from '../errors/sentry';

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
  // Without tracking the client is never loaded, and there is no context to set.
  factory: () => ({
    setUser: (user) => withLoadedSentry((sentry) => sentry.setUser({ ...user })),
  }),
});
