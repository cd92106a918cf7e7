/*
 * Checks how paths in an error report are shortened and how the error tracking client is set up
 * with that filter. The first group calls the two filter functions on plain objects and compares
 * the whole result, so a field changed by mistake shows up too. The second group hands
 * setUpErrorTracking a test environment and a stub client, and reads the outcome from the calls to
 * install.
 */
import { describe, expect, it, vi } from 'vitest';
import { testEnvironment } from '../config/test-environment';
import { ErrorTrackingClient, setUpErrorTracking } from './error-tracking';
import { cutToLastPart, filterReport } from './report-filter';

describe('report filter', () => {
  it.each([
    ['https://app.example.test/build/chunks/main-ABC.js', '/main-ABC.js'],
    ['capacitor://localhost/main.js', '/main.js'],
    ['main.js', 'main.js'],
    ['', ''],
  ])('cuts %j to %j', (path, cut) => {
    expect(cutToLastPart(path)).toBe(cut);
  });

  it('cuts the culprit and the frames of the report’s own stack trace', () => {
    const report = {
      culprit: 'http://localhost/app/main.js',
      message: 'kept as it is: a/b/c',
      stacktrace: { frames: [{ filename: 'http://localhost/a/b.js', lineno: 3 }, {}] },
      exception: { values: [{ stacktrace: { frames: [{ filename: 'http://x/y/z.js' }] } }] },
    };
    // The report's own stack trace is chosen before the exception's, so z.js keeps its full
    // address here. The empty frame must stay empty: a missing file name is passed over.
    expect(filterReport(report)).toEqual({
      culprit: '/main.js',
      message: 'kept as it is: a/b/c',
      stacktrace: { frames: [{ filename: '/b.js', lineno: 3 }, {}] },
      exception: { values: [{ stacktrace: { frames: [{ filename: 'http://x/y/z.js' }] } }] },
    });
  });

  it('cuts the frames of the first exception when the report has no stack trace of its own', () => {
    const report = {
      exception: {
        values: [
          { stacktrace: { frames: [{ filename: 'http://x/y/z.js' }] } },
          { stacktrace: { frames: [{ filename: 'http://x/second.js' }] } },
        ],
      },
    };
    // The filter reads the exception at index 0 alone, so second.js keeps its address.
    expect(filterReport(report).exception.values.map((value) => value.stacktrace.frames)).toEqual([
      [{ filename: '/z.js' }],
      [{ filename: 'http://x/second.js' }],
    ]);
  });
});

describe('setUpErrorTracking', () => {
  it('installs nothing when error tracking is off, as in the dev settings', async () => {
    const client: ErrorTrackingClient = { install: vi.fn() };
    await setUpErrorTracking(testEnvironment({ ENABLE_ERROR_TRACKING: false }), client);
    expect(client.install).not.toHaveBeenCalled();
  });

  it('installs the client with the DSN, the environment, branch-version release and the filter', async () => {
    const client: ErrorTrackingClient = { install: vi.fn(async () => undefined) };
    await setUpErrorTracking(
      testEnvironment({
        ENABLE_ERROR_TRACKING: true,
        SENTRY_DSN: 'http://public@127.0.0.1:9/1',
        NAME: 'staging',
        APP_BRANCH: 'main',
        APP_VERSION: '3.4.0',
      }),
      client,
    );
    // Functions compare by identity, so beforeSend must be filterReport itself, not a wrapper
    // around it.
    expect(client.install).toHaveBeenCalledExactlyOnceWith({
      dsn: 'http://public@127.0.0.1:9/1',
      environment: 'staging',
      release: 'main-3.4.0',
      beforeSend: filterReport,
    });
  });

  it('lets the app start when the client cannot be installed', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const client: ErrorTrackingClient = {
      install: vi.fn(async () =>
        Promise.reject(new Error('Failed to fetch dynamically imported module')),
      ),
    };
    // A failed install must end in a logged text and a resolved promise, since a rejection would
    // reach whatever awaits the set-up.
    await expect(
      setUpErrorTracking(testEnvironment({ ENABLE_ERROR_TRACKING: true }), client),
    ).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error tracking could not be set up', expect.any(String));
    error.mockRestore();
  });
});
