/*
 * Creates the service with new, passing settings from testEnvironment and a small platform stub,
 * so Angular's injector plays no part. Cases override just the settings they look at, then read
 * the outcome through toJson or the getters, which pins the derived strings as well as the plain
 * copies.
 */
import { ConfigurationService, PlatformQuery } from './configuration-service';
import { testEnvironment } from './test-environment';

const android: PlatformQuery = { is: (name) => name === 'android' };
/**
 * Stands for every platform that isn't Android: is('android') gives false, so the name falls back
 * to ios.
 */
const desktop: PlatformQuery = { is: (name) => name === 'desktop' };

describe('ConfigurationService', () => {
  it('builds the settings object from the build-time settings, field by field in order', () => {
    const configuration = new ConfigurationService(testEnvironment(), android);

    // JSON.stringify drops keys whose value is undefined, so a setting that was never filled in
    // shows up here as a missing key.
    expect(JSON.parse(configuration.toJson())).toStrictEqual({
      environment: 'test',
      api: { scheme: 'https', host: 'api.example.test', port: '443' },
      quorel: {
        apiUrl: 'https://chat.example.test/api',
        socketUrl: 'https://chat.example.test',
        aliveIntervalInMs: 30000,
      },
      app: {
        id: 'be.mobility.app',
        version: '3.4.0-main',
        platformName: 'android',
        platformVersion: 'N/A',
        baseUrl: 'https://web.example.test',
      },
      singleUseToken: {
        singleUseTokenUrl: 'https://id.example.test/realms/mobility/configurable-token',
        shortLivedTokenLifespan: 20,
      },
      defaultLocation: { latitude: 50.8466, longitude: 4.3528 },
      auth: {
        url: 'https://id.example.test',
        realmId: 'mobility',
        clientId: 'mobility-app',
        cookieDomain: 'example.test',
      },
      sentry: { dsn: 'http://public@127.0.0.1:9/1', enabled: false, release: 'test-3.4.0' },
      push: { senderId: '123' },
    });
    // Object equality ignores key order, so the top-level order is compared as an array. The order
    // inside the nested objects isn't checked.
    expect(Object.keys(JSON.parse(configuration.toJson()))).toEqual([
      'environment',
      'api',
      'quorel',
      'app',
      'singleUseToken',
      'defaultLocation',
      'auth',
      'sentry',
      'push',
    ]);
  });

  it('forms the app version as version-branch and the build version as name-version', () => {
    const configuration = new ConfigurationService(
      testEnvironment({ NAME: 'prod', APP_VERSION: '5.1.2', APP_BRANCH: 'release' }),
      android,
    );
    // APP_VERSION goes into both strings, followed by the branch in one and preceded by the
    // environment name in the other.
    expect(configuration.vorlaneApp.version).toBe('5.1.2-release');
    expect(configuration.buildVersion).toBe('prod-5.1.2');
    expect(configuration.environmentName).toBe('prod');
  });

  it('joins the single-use-token address as given, a trailing slash giving a double one', () => {
    const configuration = new ConfigurationService(
      testEnvironment({ KEYCLOAK_SERVER_URL: 'https://id.example.test/' }),
      android,
    );
    expect(configuration.singleUseTokenConfiguration.singleUseTokenUrl).toBe(
      'https://id.example.test//realms/mobility/configurable-token',
    );
  });

  it.each([
    ['Android', android, 'android', true, false],
    ['any other platform', desktop, 'ios', false, true],
  ])('on %s names the platform %s', (_case, platform, name, isAndroid, isIos) => {
    const configuration = new ConfigurationService(testEnvironment(), platform);
    // Both flags derive from this name, so exactly one of them is true in each row.
    expect(configuration.vorlaneApp.platformName).toBe(name);
    expect(configuration.isAndroid).toBe(isAndroid);
    expect(configuration.isIos).toBe(isIos);
  });

  it('hands out the support mail link and the tracking switch', () => {
    // The full-object case expects false for this switch, so turning it on here shows that the
    // value follows the setting.
    const configuration = new ConfigurationService(
      testEnvironment({ ENABLE_ERROR_TRACKING: true }),
      android,
    );
    expect(configuration.supportEmail).toBe('mailto:support@example.test?subject=Support');
    expect(configuration.errorTrackingEnabled).toBe(true);
    expect(configuration.appId).toBe('be.mobility.app');
    expect(configuration.pushSenderId).toBe('123');
  });
});
