/*
 * Renders the logout screen with stubs that write to one shared list of steps, so the tests check
 * the order of events and not just that they happened. Opening the page sets up the library and
 * signs out; once that has settled, a timer leads to the sign-in screen and the reload. Fake
 * timers let the tests step through the pause exactly.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Bootstraper } from '@core';
import { ENVIRONMENT } from '../config/environment-token';
import { testEnvironment } from '../config/test-environment';
import { LoggedInService } from '../private-area/logged-in-service';
import { WebView } from '../shared/web-view';
import { LogoutPage } from './logout-page';

/**
 * The caller decides how the sign-out behaves: it may resolve, stay pending or fail. Fake timers
 * must be on before this is called, since the page starts its work during the render.
 */
function render(logout: () => Promise<void>) {
  const steps: string[] = [];
  const loggedIn = { logout: vi.fn(logout) };
  const navController = {
    navigateRoot: vi.fn(async (url: string) => {
      steps.push(`navigate ${url}`);
      return true;
    }),
  };
  const webView = { reload: vi.fn(() => steps.push('reload')) };
  const vorlane = { init: vi.fn((api: { host: string }) => steps.push(`library ${api.host}`)) };
  const errorHandler = {
    handleError: vi.fn((error: Error) => steps.push(`report ${error.message}`)),
  };
  // Log lines join the same list, so "Logout..." and "Logged out" show where the other steps fall
  // between them.
  const log = vi.spyOn(console, 'log').mockImplementation((line: string) => steps.push(line));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: LoggedInService, useValue: loggedIn },
      { provide: NavController, useValue: navController },
      { provide: WebView, useValue: webView },
      { provide: ErrorHandler, useValue: errorHandler },
      { provide: Bootstraper, useValue: vorlane },
      { provide: ENVIRONMENT, useValue: testEnvironment() },
    ],
  });
  const fixture = TestBed.createComponent(LogoutPage);
  // The first change detection runs ngOnInit, so the sign-out has already begun when render
  // returns.
  fixture.detectChanges();
  return { fixture, steps, loggedIn, navController, webView, log, vorlane };
}

describe('LogoutPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('signs out, waits 2000 ms, opens the sign-in screen and then reloads the app', async () => {
    const view = render(async () => undefined);
    const element = view.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.logout-text')?.textContent?.trim()).toBe('Log out...');
    expect(element.querySelector('ion-spinner')).not.toBeNull();

    // One millisecond short of the pause, nothing may have been opened yet. The async form also
    // lets promises settle, which is needed because the timer is only set after the awaited
    // sign-out.
    await vi.advanceTimersByTimeAsync(1999);
    expect(view.steps).toEqual(['Logout...', 'library api.example.test', 'Logged out']);
    await vi.advanceTimersByTimeAsync(1);

    expect(view.loggedIn.logout).toHaveBeenCalledOnce();
    expect(view.steps).toEqual([
      'Logout...',
      'library api.example.test',
      'Logged out',
      'navigate /login',
      'reload',
    ]);
  });

  // Opened as the first page, the unguarded logout would otherwise call the API's relative paths.
  it('sets the signed-in area’s library up with the API address before signing out', () => {
    // No waiting is needed: ngOnInit makes both calls synchronously, before the first await gives
    // way.
    const view = render(async () => undefined);
    expect(view.vorlane.init).toHaveBeenCalledWith(
      expect.objectContaining({ host: 'api.example.test' }),
      expect.anything(),
      expect.anything(),
      expect.anything(),
    );
    // Vitest numbers calls across all mocks, so the order of two different mocks can be compared.
    expect(view.vorlane.init.mock.invocationCallOrder[0]).toBeLessThan(
      view.loggedIn.logout.mock.invocationCallOrder[0]!,
    );
  });

  it('starts the pause only once the sign-out has finished', async () => {
    // Assigned when the page calls the sign-out during the render, hence before it is used below.
    let finish!: () => void;
    const view = render(() => new Promise<void>((resolve) => (finish = resolve)));
    // Well over the 2000 ms pause, yet no timer exists while the sign-out is pending.
    await vi.advanceTimersByTimeAsync(5000);
    expect(view.navController.navigateRoot).not.toHaveBeenCalled();

    finish();
    await vi.advanceTimersByTimeAsync(2000);
    expect(view.steps).toEqual([
      'Logout...',
      'library api.example.test',
      'Logged out',
      'navigate /login',
      'reload',
    ]);
  });

  it('reports a failed half of the sign-out and still ends on the sign-in screen, reloaded', async () => {
    // The async function turns the throw into a rejection; "report" then stands where "Logged out"
    // would be, and the remaining steps are the same.
    const view = render(async () => {
      throw new Error('unregistration refused');
    });
    await vi.advanceTimersByTimeAsync(2000);
    expect(view.steps).toEqual([
      'Logout...',
      'library api.example.test',
      'report unregistration refused',
      'navigate /login',
      'reload',
    ]);
  });

  it('reloads even when the sign-in screen cannot be opened', async () => {
    const view = render(async () => undefined);
    // Can still be replaced after the render, because navigation happens only when the pause ends.
    view.navController.navigateRoot.mockRejectedValueOnce(new Error('navigation refused'));
    await vi.advanceTimersByTimeAsync(2000);
    // The reload sits in a finally, so it runs whether the navigation succeeds or fails.
    expect(view.webView.reload).toHaveBeenCalledOnce();
  });
});
