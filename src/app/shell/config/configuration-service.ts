/*
 * Turns the flat build-time settings into one nested configuration object and hands out its parts
 * through getters. The object is built once, in the constructor, after the platform name has been
 * worked out, and the getters read it from then on. Two values, the map key and the support
 * address, stay outside it and come straight from the injected settings.
 */
import { Inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/common/providers/platform';
import type { ApiEndpoint, SingleUseTokenConfiguration } from '@core';
import type { BuildSettings } from '../../../environments/build-settings';
import {
  AppConfiguration,
  AuthConfiguration,
  Configuration,
  DefaultLocation,
  PlatformName,
  QuorelConfiguration,
  SentryConfiguration,
} from './configuration';
import { ENVIRONMENT } from './environment-token';

/** What the service needs of the platform: whether it runs on a given kind of device. */
export type PlatformQuery = Pick<Platform, 'is'>;

@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  /**
   * The getters return the nested objects themselves, not copies, so a change made to one at run
   * time would reach every other reader.
   */
  private readonly configuration: Configuration;

  /**
   * BuildSettings and PlatformQuery are types that vanish at run time, so Angular needs the
   * explicit tokens to know what to inject. Typing the platform by its single method lets a caller
   * pass a plain object with is.
   */
  constructor(
    @Inject(ENVIRONMENT) private readonly environment: BuildSettings,
    @Inject(Platform) platform: PlatformQuery,
  ) {
    // findPlatformName runs before the configuration field is set, which works because it reads
    // just its argument. It must not start using the getters.
    this.configuration = ConfigurationService.build(environment, this.findPlatformName(platform));
  }

  private static build(env: BuildSettings, platformName: PlatformName): Configuration {
    // Key order matters to toJson, which writes the keys in the order given here. Version 5.1.2 on
    // branch release in environment prod gives app version 5.1.2-release and sentry release
    // prod-5.1.2.
    return {
      environment: env.NAME,
      api: { scheme: env.API_SCHEME, host: env.API_HOST, port: env.API_PORT },
      quorel: {
        apiUrl: env.QUOREL_API_URL,
        socketUrl: env.QUOREL_SOCKET_URL,
        aliveIntervalInMs: 30000,
      },
      app: {
        id: env.APP_ID,
        version: `${env.APP_VERSION}-${env.APP_BRANCH}`,
        platformName,
        platformVersion: 'N/A',
        baseUrl: env.WEB_APP_URL,
      },
      singleUseToken: {
        // Joined as given: a base address ending in "/" gives a double slash.
        singleUseTokenUrl: `${env.KEYCLOAK_SERVER_URL}/realms/${env.KEYCLOAK_REALM_ID}/configurable-token`,
        shortLivedTokenLifespan: 20,
      },
      defaultLocation: {
        latitude: env.DEFAULT_LOCATION_LATITUDE,
        longitude: env.DEFAULT_LOCATION_LONGITUDE,
      },
      auth: {
        url: env.KEYCLOAK_SERVER_URL,
        realmId: env.KEYCLOAK_REALM_ID,
        clientId: env.KEYCLOAK_CLIENT_ID,
        cookieDomain: env.KEYCLOAK_COOKIE_PATH,
      },
      sentry: {
        dsn: env.SENTRY_DSN,
        enabled: env.ENABLE_ERROR_TRACKING,
        release: `${env.NAME}-${env.APP_VERSION}`,
      },
      push: { senderId: env.PUSH_SENDER_ID },
    };
  }

  get quorel(): QuorelConfiguration {
    return this.configuration.quorel;
  }

  get vorlaneApi(): ApiEndpoint {
    return this.configuration.api;
  }

  get singleUseTokenConfiguration(): SingleUseTokenConfiguration {
    return this.configuration.singleUseToken;
  }

  get vorlaneApp(): AppConfiguration {
    return this.configuration.app;
  }

  get defaultLocation(): DefaultLocation {
    return this.configuration.defaultLocation;
  }

  get auth(): AuthConfiguration {
    return this.configuration.auth;
  }

  get sentry(): SentryConfiguration {
    return this.configuration.sentry;
  }

  get environmentName(): string {
    return this.configuration.environment;
  }

  get errorTrackingEnabled(): boolean {
    return this.configuration.sentry.enabled;
  }

  get buildVersion(): string {
    // The build version and the release given to Sentry are one string, so changing its format
    // changes both.
    return this.configuration.sentry.release;
  }

  /** Empty when the build has no map key: the map then stays unloaded. */
  get googleMapsApiKey(): string {
    return this.environment.GOOGLE_MAPS_API_KEY;
  }

  /** The privacy-policy page, a deployment value on the service's web application. */
  get privacyPolicyUrl(): string {
    return `${this.configuration.app.baseUrl}/privacy-policy`;
  }

  get supportEmail(): string {
    // The address is inserted unencoded, and the subject is fixed text.
    return `mailto:${this.environment.SUPPORT_EMAIL}?subject=Support`;
  }

  get appId(): string {
    return this.configuration.app.id;
  }

  get pushSenderId(): string {
    return this.configuration.push.senderId;
  }

  toJson(): string {
    // Covers the built object alone, so the map key and the support address don't appear in the
    // output.
    return JSON.stringify(this.configuration);
  }

  get isIos(): boolean {
    return this.configuration.app.platformName === 'ios';
  }

  get isAndroid(): boolean {
    return this.configuration.app.platformName === 'android';
  }

  // Anything but Android, a desktop web view included, counts as iOS.
  findPlatformName(platform: PlatformQuery): PlatformName {
    return platform.is('android') ? 'android' : 'ios';
  }
}
