import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '@ionic/angular';
import { provideIonic } from '../startup/ionic-providers';
import { NotificationListService, ParkingSiteCountService } from '@core';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QuorelService } from '../../chat-client';
import { AuthenticationService } from '../auth/authentication-service';
import { ConfigurationService } from '../config/configuration-service';
import { testEnvironment } from '../config/test-environment';
import { routes } from '../startup/app-routes';
import { WebView } from '../shared/web-view';
import { MeService } from './me-service';
import { NotificationService } from './push/notification-service';
import { build, fullUserJson } from './testing/users';

describe('the signed-in area’s routes', () => {
  let me: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    me = vi.fn(() => of(build(fullUserJson())));
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        provideRouter(routes),
        provideTranslateService(),
        {
          provide: ConfigurationService,
          useValue: new ConfigurationService(testEnvironment(), { is: () => false }),
        },
        {
          provide: AuthenticationService,
          useValue: { isLoggedIn: () => true, logout: vi.fn(async () => undefined) },
        },
        { provide: WebView, useValue: { reload: vi.fn() } },
      ],
    });
    // The area's own registrations are replaced where they would reach a server.
    TestBed.overrideProvider(MeService, { useValue: { me, reset: vi.fn() } });
    TestBed.overrideProvider(QuorelService, { useValue: { connect: () => NEVER } });
    TestBed.overrideProvider(NotificationService, {
      useValue: { enablePushNotifications: vi.fn(), logout: vi.fn(async () => undefined) },
    });
    TestBed.overrideProvider(NotificationListService, {
      useValue: { observableUnreadCount: of(0), fetchNextPage: () => of([]) },
    });
    // The home screen's requests and live counts stay unanswered.
    TestBed.overrideProvider(HttpBackend, { useValue: { handle: () => NEVER } });
    TestBed.overrideProvider(ModalController, {
      useValue: { create: () => new Promise(() => undefined) },
    });
    TestBed.overrideProvider(ParkingSiteCountService, {
      useValue: { start: vi.fn(), stop: vi.fn(), onCount: () => NEVER.subscribe() },
    });
  });

  async function visit(address: string): Promise<string> {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(address);
    return TestBed.inject(Router).url;
  }

  it.each(['/private', '/private/no-such-screen', '/private/tabs/no-such-tab'])(
    'leads %s to the tab frame and its home screen',
    async (address) => {
      expect(await visit(address)).toBe('/private/tabs');
    },
  );

  it('loads the user when the frame is entered, not when moving between tabs', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/private/tabs/diary');
    await harness.navigateByUrl('/private/tabs/chat');
    expect(TestBed.inject(Router).url).toBe('/private/tabs/chat');
    expect(me).toHaveBeenCalledTimes(1);

    await harness.navigateByUrl('/private/profile');
    expect(me).toHaveBeenCalledTimes(2);
  });

  it.each([
    '/private/logout',
    '/private/setup/profile',
    '/private/setup/default-trip',
    '/private/setup/organisation',
    '/private/setup/organisation-not-joinable',
  ])('opens %s without loading the user', async (address) => {
    me.mockReturnValue(throwError(() => new Error('cannot be loaded')));
    expect(await visit(address)).toBe(address);
    expect(me).not.toHaveBeenCalled();
  });

  it.each([
    '/private/about',
    '/private/documents',
    '/private/support',
    '/private/trips/index',
    '/private/notification-preferences',
    '/private/tabs/matching/show/4',
    '/private/tabs/chat/rooms/r1/edit',
    '/private/tabs/diary/activities/12/edit',
  ])('keeps %s once the user is loaded', async (address) => {
    expect(await visit(address)).toBe(address);
  });
});
