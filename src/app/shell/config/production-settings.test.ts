/*
 * Checks the build script's two functions: one lists the settings whose addresses a production
 * build refuses, the other writes the content-security policy. The cases lay a few overrides over
 * the shared test settings, so the expected values follow from both together.
 */
import {
  contentSecurityPolicy,
  insecureAddresses,
} from '../../../../scripts/content-security-policy.mjs';
import { testEnvironment } from './test-environment';

// The build script's rules over the build-time settings.
const settings = (overrides: Record<string, string>) => ({ ...testEnvironment(), ...overrides });

/**
 * Returns the sources of one directive, without its name: "worker-src 'self' blob:" gives "'self'"
 * and "blob:". The space after the name keeps "script-src" from matching "script-src-elem". A
 * directive that is absent gives an empty list.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((entry) => entry.startsWith(`${name} `));
  return found?.split(' ').slice(1) ?? [];
}

describe('a production build', () => {
  it.each([
    [{}, []],
    [{ API_SCHEME: 'http' }, ['API_SCHEME + API_HOST (http://api.example.test)']],
    [
      { KEYCLOAK_SERVER_URL: 'http://id.example.test' },
      ['KEYCLOAK_SERVER_URL (http://id.example.test)'],
    ],
    [
      { QUOREL_SOCKET_URL: 'ws://chat.example.test' },
      ['QUOREL_SOCKET_URL (ws://chat.example.test)'],
    ],
    [{ QUOREL_SOCKET_URL: 'wss://chat.example.test' }, []],
    [
      { SENTRY_DSN: 'http://key@sentry.example.test/1' },
      ['SENTRY_DSN (http://key@sentry.example.test/1)'],
    ],
    [{ QUOREL_API_URL: 'not an address' }, ['QUOREL_API_URL (not an address)']],
    // The dev backend's build, on this machine only.
    [{ API_SCHEME: 'http', API_HOST: 'localhost:8100/api' }, []],
    [{ KEYCLOAK_SERVER_URL: 'http://127.0.0.1:8100/auth', QUOREL_API_URL: 'http://[::1]:81' }, []],
    [
      { API_SCHEME: 'http', API_HOST: 'localhost.example.test' },
      ['API_SCHEME + API_HOST (http://localhost.example.test)'],
    ],
  ])('with %j refuses %j', (overrides, refused) => {
    expect(insecureAddresses(settings(overrides))).toEqual(refused);
  });
});

describe('the content-security policy', () => {
  it('lets the page reach its own servers and nothing else run', () => {
    // The shared settings carry a map key, so it is overridden here; with a key set, the map's
    // hosts would join the exact lists below.
    const policy = contentSecurityPolicy(settings({ GOOGLE_MAPS_API_KEY: '' }));

    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'self'"]);
    expect(directive(policy, 'style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    expect(directive(policy, 'worker-src')).toEqual(["'self'", 'blob:']);
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'blob:',
      'https://api.example.test',
      'https://id.example.test',
      'https://chat.example.test',
      'wss://chat.example.test',
      'http://127.0.0.1:9',
    ]);
  });

  it('adds the map’s hosts only when a map key is set', () => {
    const policy = contentSecurityPolicy(settings({ GOOGLE_MAPS_API_KEY: 'key' }));
    expect(directive(policy, 'script-src')).toContain('https://*.googleapis.com');
    expect(directive(policy, 'connect-src')).toContain('https://*.googleapis.com');
  });
});
