/*
 * Runs real navigations through the app's root routes to see where signed-in and signed-out users
 * land and which guard messages are logged. The session is a single flag, signedIn, which the fake
 * AuthenticationService reads on each call, so a test can flip it between navigations. The land()
 * helper opens an address and returns the URL the router ends up on after redirects and guards.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteConfigLoadStart, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { provideIonic } from './ionic-providers';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthenticationService } from '../auth/authentication-service';
import { ConfigurationService } from '../config/configuration-service';
import { PrivateSpaceGuard } from '../private-area/private-space-guard';
import { captureLog } from '../storage/log-capture';
import { routes } from './app-routes';
import { UnauthenticatedGuard } from './unauthenticated-guard';

/**
 * Listed ahead of the app's routes, so its login path matches first and the real sign-in module is
 * not loaded.
 */
@Component({ template: '' })
class SignInStandIn {}

describe('root routes and AuthGuard', () => {
  let signedIn: boolean;
  let log: ReturnType<typeof captureLog>;

  beforeEach(() => {
    log = captureLog();
    signedIn = false;
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        // The sign-in screen has its own tests; here only where the guard sends the user counts.
        provideRouter([{ path: 'login', component: SignInStandIn }, ...routes]),
        provideTranslateService(),
        { provide: ConfigurationService, useValue: { appId: 'be.mobility.app', isAndroid: true } },
        { provide: AuthenticationService, useValue: { isLoggedIn: () => signedIn } },
      ],
    });
    // Loading the user inside the signed-in area has its own tests.
    TestBed.overrideProvider(PrivateSpaceGuard, { useValue: { canActivate: () => true } });
  });

  afterEach(() => log.restore());

  async function land(address: string): Promise<string> {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(address);
    return TestBed.inject(Router).url;
  }

  // The empty and unknown addresses are first redirected to /private/tabs, then turned away by
  // canMatch; this is why redirectTo names that page in each row, with its slashes encoded as %2F.
  it.each([
    ['', '/login?redirectTo=%2Fprivate%2Ftabs'],
    ['/private/tabs', '/login?redirectTo=%2Fprivate%2Ftabs'],
    ['/no-such-page', '/login?redirectTo=%2Fprivate%2Ftabs'],
  ])('sends a signed-out user from "%s" to %s', async (address, landing) => {
    expect(await land(address)).toBe(landing);
    expect(log.lines).toContain('Not authenticated. Navigating to /login');
  });

  it('never fetches the signed-in area for a signed-out user', async () => {
    const router = TestBed.inject(Router);
    const fetched: (string | undefined)[] = [];
    // Subscribed before the first navigation, since router events are not replayed to late
    // subscribers.
    router.events.subscribe((event) => {
      if (event instanceof RouteConfigLoadStart) fetched.push(event.route.path);
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/private/tabs');
    expect(router.url).toBe('/login?redirectTo=%2Fprivate%2Ftabs');
    expect(fetched).not.toContain('private');

    // The same address now does load the area, which proves that the list would have shown an
    // earlier fetch.
    signedIn = true;
    await harness.navigateByUrl('/private/tabs');
    expect(router.url).toBe('/private/tabs');
    expect(fetched).toContain('private');
  });

  it.each([
    ['', '/private/tabs'],
    ['/no-such-page', '/private/tabs'],
    ['/private/anything', '/private/tabs'],
  ])('lets a signed-in user from "%s" into %s', async (address, landing) => {
    signedIn = true;
    expect(await land(address)).toBe(landing);
    // AuthGuard's canMatch lets a signed-in user pass without this message, so it shows that
    // canActivate ran as well.
    expect(log.lines).toContain('Authenticated!');
  });

  // For a signed-out user both canMatch and canActivate log the checking message, so its absence
  // shows that neither ran.
  it.each(['/no-connectivity', '/wrong-version'])(
    'opens %s without asking for a sign-in',
    async (address) => {
      expect(await land(address)).toBe(address);
      expect(log.lines).not.toContain('Checking whether user is authenticated...');
    },
  );

  it('UnauthenticatedGuard lets a signed-out user through and sends a signed-in one to /private', async () => {
    const guard = TestBed.inject(UnauthenticatedGuard);
    expect(guard.canActivate()).toBe(true);

    signedIn = true;
    expect(guard.canActivate()).toBe(false);
    await TestBed.inject(Router).navigated;
    expect(log.lines).toContain('Authenticated!. Navigating to /private');
  });
});
