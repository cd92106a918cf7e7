/** The build-time settings, read by name; scripts/settings.mjs writes the values. */
export interface BuildSettings {
  readonly NAME: string;
  /**
   * When true, main.ts turns on Angular's production mode; when false, it enables the debug tools
   * on the root component.
   */
  readonly PRODUCTION: boolean;
  readonly API_SCHEME: string;
  readonly API_HOST: string;
  readonly API_PORT: string;
  readonly APP_ID: string;
  readonly APP_VERSION: string;
  readonly APP_BRANCH: string;
  readonly WEB_APP_URL: string;
  readonly QUOREL_API_URL: string;
  readonly QUOREL_SOCKET_URL: string;
  readonly KEYCLOAK_SERVER_URL: string;
  readonly KEYCLOAK_REALM_ID: string;
  readonly KEYCLOAK_CLIENT_ID: string;
  readonly KEYCLOAK_COOKIE_PATH: string;
  readonly SENTRY_DSN: string;
  readonly ENABLE_ERROR_TRACKING: boolean;
  readonly PUSH_SENDER_ID: string;
  readonly DEFAULT_LOCATION_LATITUDE: number;
  readonly DEFAULT_LOCATION_LONGITUDE: number;
  readonly GOOGLE_MAPS_API_KEY: string;
  /**
   * SecureStorage needs this to open records written under the former derived key: with another
   * value they cannot be decrypted, and migration removes them.
   */
  readonly ENCRYPTION_PASSWORD: string;
  /**
   * Selects how the device id is derived. That id prefixes the names of encrypted records, so a
   * choice that yields another id makes existing records go unfound.
   */
  readonly DEVICE_ID_PROVIDER: string;
  readonly SUPPORT_EMAIL: string;
}
