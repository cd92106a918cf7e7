/*
 * Checks the order in which AppComponent starts the app, and what happens when a check refuses or
 * a step fails. Each test gets new fakes and a fake clock; start() hands the fakes to the
 * constructor, which sets the chain going at once. A test therefore changes a fake before calling
 * start(), then waits on started or moves the clock, and reads the outcome from the mocks, the
 * shared calls list and the captured log.
 */
import { ErrorHandler } from '@angular/core';
import { Observable, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../storage/log-capture';
import { ACTIVITY_PREVIEW_SETTINGS } from './activity-preview-settings';
import { AppComponent } from './app-component';

const API = { scheme: 'https', host: 'api.example.test', port: '443' };
const APP = {
  id: 'be.mobility.app',
  version: '3.4.0-main',
  platformName: 'ios' as const,
  platformVersion: 'N/A',
  baseUrl: 'https://web.example.test',
};
const SINGLE_USE = { singleUseTokenUrl: 'https://id.example.test/t', shortLivedTokenLifespan: 20 };

/** The chain's collaborators; each records its call in `calls` and can be held or made to fail. */
function collaborators() {
  const calls: string[] = [];
  // Builds an async fake that notes its name when called, then resolves to the given value. A test
  // that swaps the implementation, with mockRejectedValue for example, also loses the note, so
  // that step no longer shows up in calls.
  const step =
    <T>(name: string, value: T) =>
    async (): Promise<T> => {
      calls.push(name);
      return value;
    };
  const fakes = {
    calls,
    platform: { ready: vi.fn(step('platform ready', 'dom')) },
    splashScreen: { hide: vi.fn(step('hide splash screen', undefined)) },
    router: { initialNavigation: vi.fn(() => void calls.push('initial navigation')) },
    configuration: {
      vorlaneApi: API,
      vorlaneApp: APP,
      singleUseTokenConfiguration: SINGLE_USE,
    },
    authenticationService: { init: vi.fn(step('authentication', false)) },
    vorlane: { init: vi.fn(() => void calls.push('library settings')) },
    networkService: {
      checkNetwork: vi.fn((): Observable<boolean> => (calls.push('health check'), of(true))),
      checkVersion: vi.fn((): Observable<boolean> => (calls.push('version check'), of(true))),
    },
    navController: {
      navigateRoot: vi.fn(async (page: string) => (calls.push(`root ${page}`), true)),
    },
    storage: { initialize: vi.fn(step('secure storage', true)) },
    translationConfiguration: { setDefault: vi.fn(step('language', undefined)) },
    errorHandler: { handleError: vi.fn() },
  };
  return fakes;
}

type Fakes = ReturnType<typeof collaborators>;

/**
 * The three optional fetchers at the end of the constructor are left out, so there is no outlet to
 * wait for and no first-screen code to fetch.
 */
function start(fakes: Fakes): AppComponent {
  return new AppComponent(
    fakes.platform,
    fakes.splashScreen,
    fakes.router,
    fakes.configuration,
    fakes.authenticationService,
    fakes.vorlane,
    fakes.networkService,
    fakes.navController,
    fakes.storage,
    fakes.translationConfiguration as never,
    fakes.errorHandler as unknown as ErrorHandler,
  );
}

describe('AppComponent start-up chain', () => {
  let log: ReturnType<typeof captureLog>;
  let fakes: Fakes;

  beforeEach(() => {
    vi.useFakeTimers();
    log = captureLog();
    fakes = collaborators();
  });

  afterEach(() => {
    log.restore();
    vi.useRealTimers();
  });

  it('runs the steps in order and starts the held-back navigation last', async () => {
    await start(fakes).started;
    // The started promise settles without waiting for the splash screen timer; moving the clock by
    // the full 250 ms is what puts 'hide splash screen' at the end of the list.
    await vi.advanceTimersByTimeAsync(250);

    expect(fakes.calls).toEqual([
      'platform ready',
      'secure storage',
      'authentication',
      'language',
      'library settings',
      'health check',
      'version check',
      'initial navigation',
      'hide splash screen',
    ]);
    expect(fakes.vorlane.init).toHaveBeenCalledWith(
      API,
      APP,
      SINGLE_USE,
      ACTIVITY_PREVIEW_SETTINGS,
    );
    expect(fakes.navController.navigateRoot).not.toHaveBeenCalled();
    expect(fakes.errorHandler.handleError).not.toHaveBeenCalled();
  });

  it('starts each step only once the previous one has finished', async () => {
    // Does nothing until initialize is called, which puts the promise's real resolver here.
    let finishStorage = (): void => undefined;
    fakes.storage.initialize.mockImplementation(
      () => new Promise<boolean>((resolve) => (finishStorage = () => resolve(true))),
    );
    const app = start(fakes);
    // Lets the chain run up to the held storage step, and shows that time alone does not move it
    // on.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fakes.authenticationService.init).not.toHaveBeenCalled();

    finishStorage();
    await app.started;

    expect(fakes.authenticationService.init).toHaveBeenCalledOnce();
  });

  // The second row fails both checks: connectivity is asked first and decides, so the version is
  // not asked for.
  it.each([
    [false, true, '/no-connectivity', 'No connectivity...', false],
    [false, false, '/no-connectivity', 'No connectivity...', false],
    [true, false, '/wrong-version', 'Wrong App version...', true],
  ])(
    'with health %s and version %s opens %s as the new root first',
    async (healthy, versionOk, page, line, versionAsked) => {
      fakes.networkService.checkNetwork.mockReturnValue(of(healthy));
      fakes.networkService.checkVersion.mockReturnValue(of(versionOk));

      await start(fakes).started;

      expect(fakes.navController.navigateRoot).toHaveBeenCalledExactlyOnceWith(page);
      // The clock has not moved, so the splash screen is not hidden yet and these two are the
      // latest entries.
      expect(fakes.calls.slice(-2)).toEqual([`root ${page}`, 'initial navigation']);
      expect(fakes.networkService.checkVersion).toHaveBeenCalledTimes(versionAsked ? 1 : 0);
      expect(log.lines).toContain(line);
    },
  );

  it('hides the splash screen 250 ms after "Starting app...", even while navigation goes on', async () => {
    fakes.networkService.checkNetwork.mockReturnValue(of(false));
    // The new root never finishes opening, so started never settles and must not be awaited here.
    fakes.navController.navigateRoot.mockReturnValue(new Promise<boolean>(() => undefined));
    start(fakes);
    // Zero milliseconds is enough to run the promise steps: the timer is set at time 0 and falls
    // due at 249 + 1 = 250.
    await vi.advanceTimersByTimeAsync(0);
    expect(log.lines).toContain('Starting app...');

    await vi.advanceTimersByTimeAsync(249);
    expect(fakes.splashScreen.hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    expect(fakes.splashScreen.hide).toHaveBeenCalledOnce();
    expect(fakes.router.initialNavigation).not.toHaveBeenCalled();
  });

  it('ends the chain at a failing step: reports it, hides the splash screen and opens the no-connectivity screen', async () => {
    const failure = new Error('identity server unreachable');
    fakes.authenticationService.init.mockRejectedValue(failure);

    await start(fakes).started;

    expect(fakes.translationConfiguration.setDefault).not.toHaveBeenCalled();
    expect(fakes.vorlane.init).not.toHaveBeenCalled();
    expect(fakes.networkService.checkNetwork).not.toHaveBeenCalled();
    // Without this line the delayed hide was never scheduled; the single hide below comes straight
    // from the error path, so the clock need not move.
    expect(log.lines).not.toContain('Starting app...');
    expect(fakes.errorHandler.handleError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(fakes.splashScreen.hide).toHaveBeenCalledOnce();
    expect(fakes.calls.slice(-2)).toEqual(['root /no-connectivity', 'initial navigation']);
  });
});
