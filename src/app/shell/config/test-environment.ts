/*
 * Builds a complete settings record for tests, made anew on each call so that one test's changes
 * cannot reach another. Its server addresses lie under the reserved .test domain or on loopback,
 * so a stray request reaches no real server.
 */
import type { BuildSettings } from '../../../environments/build-settings';

/** Build-time settings for tests, independent of the generated environment. */
export function testEnvironment(overrides: Partial<BuildSettings> = {}): BuildSettings {
  // The overrides are spread last and so win: { PRODUCTION: true } changes that one setting and
  // keeps the rest. A key passed with the value undefined also replaces its default.
  return {
    NAME: 'test',
    PRODUCTION: false,
    API_SCHEME: 'https',
    API_HOST: 'api.example.test',
    API_PORT: '443',
    APP_ID: 'be.mobility.app',
    APP_VERSION: '3.4.0',
    APP_BRANCH: 'main',
    WEB_APP_URL: 'https://web.example.test',
    QUOREL_API_URL: 'https://chat.example.test/api',
    QUOREL_SOCKET_URL: 'https://chat.example.test',
    KEYCLOAK_SERVER_URL: 'https://id.example.test',
    KEYCLOAK_REALM_ID: 'mobility',
    KEYCLOAK_CLIENT_ID: 'mobility-app',
    KEYCLOAK_COOKIE_PATH: 'example.test',
    SENTRY_DSN: 'http://public@127.0.0.1:9/1',
    ENABLE_ERROR_TRACKING: false,
    PUSH_SENDER_ID: '123',
    DEFAULT_LOCATION_LATITUDE: 50.8466,
    DEFAULT_LOCATION_LONGITUDE: 4.3528,
    GOOGLE_MAPS_API_KEY: 'maps-key',
    ENCRYPTION_PASSWORD: 'test-pass-phrase',
    DEVICE_ID_PROVIDER: 'identifier',
    SUPPORT_EMAIL: 'support@example.test',
    ...overrides,
  };
}
