import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { User } from '@core';
import { NavController } from '@ionic/angular';
import { NEVER, Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { QuorelMe, QuorelService } from '../../../chat-client';
import { provideTestTranslations } from '../../i18n/testing/test-translations';
import { LoaderService } from '../../shared/loader-service';
import { LoggedInService } from '../logged-in-service';
import { MeService } from '../me-service';
import { NotificationService } from '../push/notification-service';
import { FakeLoader } from './fake-loader';
import { FakeNavController } from './fake-nav-controller';
import { setUpSignedIn } from './signed-in-test-bed';

export interface SignedInPageOptions {
  /** The user the signed-in state holds when the page is created; none by default. */
  readonly user?: User;
  /** The chat user that user is connected to; without one the connection never answers. */
  readonly chatUser?: QuorelMe;
  /** More providers, or replacements of the ones given here. */
  readonly providers?: (Provider | EnvironmentProviders)[];
}

/**
 * The signed-in test bed (the core library over a faked HTTP backend, the signed-in state, the
 * app's translation rules) with the loading overlay and the navigation faked, before any page is
 * created: for widgets whose inputs are set before their first change detection.
 */
export function setUpSignedInPage(options: SignedInPageOptions = {}) {
  const { user, chatUser } = options;
  const loader = new FakeLoader();
  const navController = new FakeNavController();
  const bed = setUpSignedIn([
    provideTestTranslations(),
    LoggedInService,
    {
      provide: MeService,
      useValue: { me: (): Observable<User> => (user ? of(user) : NEVER), reset: vi.fn() },
    },
    {
      provide: QuorelService,
      useValue: { connect: (): Observable<QuorelMe> => (chatUser ? of(chatUser) : NEVER) },
    },
    { provide: NotificationService, useValue: { logout: vi.fn(async () => undefined) } },
    { provide: LoaderService, useValue: loader },
    { provide: NavController, useValue: navController },
    ...(options.providers ?? []),
  ]);
  const loggedIn = TestBed.inject(LoggedInService);
  if (user) loggedIn.currentUser = user;
  return { ...bed, loader, overlay: loader.overlay, navController, loggedIn };
}

/** Creates a page in the signed-in test bed and runs its first change detection. */
export function renderSignedInPage<T>(page: Type<T>, options: SignedInPageOptions = {}) {
  const bed = setUpSignedInPage(options);
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return {
    ...bed,
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
  };
}
