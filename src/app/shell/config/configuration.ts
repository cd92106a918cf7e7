/*
 * Describes the app's settings as one read-only root object with a nested group for each concern,
 * so that a reader can depend on just the group it needs. The types exist at compile time alone:
 * readonly stops assignments in checked code but does not freeze the object at run time.
 */
import type { ApiEndpoint, AppDescription, SingleUseTokenConfiguration } from '@core';

export interface QuorelConfiguration {
  readonly apiUrl: string;
  readonly socketUrl: string;
  /**
   * In milliseconds, so half a minute is written 30000.
   */
  readonly aliveIntervalInMs: number;
}

/**
 * A closed pair: Capacitor's third platform, "web", does not fit, so whoever fills in an
 * AppConfiguration must settle on one of these two.
 */
export type PlatformName = 'android' | 'ios';

export interface AppConfiguration extends AppDescription {
  readonly id: string;
  readonly version: string;
  readonly platformName: PlatformName;
  readonly platformVersion: string;
  readonly baseUrl: string;
}

export interface DefaultLocation {
  readonly latitude: number;
  readonly longitude: number;
}

export interface AuthConfiguration {
  readonly url: string;
  readonly realmId: string;
  readonly clientId: string;
  readonly cookieDomain: string;
}

export interface SentryConfiguration {
  readonly dsn: string;
  readonly enabled: boolean;
  readonly release: string;
}

export interface PushConfiguration {
  readonly senderId: string;
}

/** The settings object that the shell and the core library read, built once from the build. */
export interface Configuration {
  readonly environment: string;
  readonly api: ApiEndpoint;
  readonly quorel: QuorelConfiguration;
  readonly app: AppConfiguration;
  readonly singleUseToken: SingleUseTokenConfiguration;
  readonly defaultLocation: DefaultLocation;
  readonly auth: AuthConfiguration;
  readonly sentry: SentryConfiguration;
  readonly push: PushConfiguration;
}
