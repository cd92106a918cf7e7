import { HttpErrorResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular';
import {
  ApplicationError,
  Bootstraper,
  IncompleteProfileError,
  InternalServerError,
  MissingDefaultTripError,
  MissingOrganisationError,
  OrganisationNotJoinableError,
  UnauthorizedError,
  UnknownForbiddenError,
  User,
} from '@core';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QuorelInitializer } from '../../chat-client';
import { ConfigurationService } from '../config/configuration-service';
import { testEnvironment } from '../config/test-environment';
import { LoggedInService } from './logged-in-service';
import { PrivateSpaceGuard } from './private-space-guard';
import { build, fullUserJson } from './testing/users';
import { UserSetupGuard } from './user-setup-guard';

const CONTACTS = [
  { id: 31, firstName: 'Gavin', lastName: 'Belson', email: 'mobility@hooli.test' },
  { id: 32, firstName: 'Monica', lastName: 'Hall', email: 'hr@hooli.test' },
];

const refused = (reason: string | undefined, attributes?: unknown) =>
  new HttpErrorResponse({ status: 403, error: { reason, attributes } });

function setUp(load: () => Observable<User>) {
  const configuration = new ConfigurationService(testEnvironment(), { is: () => false });
  const quorel = { init: vi.fn() };
  const vorlane = { init: vi.fn() };
  const navController = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const loggedIn = { loadCurrentUser: vi.fn(load) };
  const guard = new PrivateSpaceGuard(
    configuration,
    quorel as unknown as QuorelInitializer,
    loggedIn as unknown as LoggedInService,
    navController as unknown as NavController,
    vorlane as unknown as Bootstraper,
  );
  return { guard, quorel, vorlane, navController, loggedIn, configuration };
}

describe('PrivateSpaceGuard', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('configures the chat client and the area’s library once, when created', () => {
    const { quorel, vorlane, configuration } = setUp(() => of(build(fullUserJson())));
    expect(quorel.init).toHaveBeenCalledExactlyOnceWith(
      'https://chat.example.test/api',
      'https://chat.example.test',
      30000,
    );
    expect(vorlane.init).toHaveBeenCalledExactlyOnceWith(
      configuration.vorlaneApi,
      configuration.vorlaneApp,
      configuration.singleUseTokenConfiguration,
      expect.objectContaining({ validation: expect.any(Object), messages: expect.any(Object) }),
    );
    expect(console.log).toHaveBeenCalledWith('Private space initialized');
  });

  it('lets the user in once he is loaded, at every activation', async () => {
    const { guard, loggedIn, navController } = setUp(() => of(build(fullUserJson())));
    await expect(firstValueFrom(guard.canActivate())).resolves.toBe(true);
    await expect(firstValueFrom(guard.canActivate())).resolves.toBe(true);
    expect(loggedIn.loadCurrentUser).toHaveBeenCalledTimes(2);
    expect(navController.navigateRoot).not.toHaveBeenCalled();
  });

  it.each<[string, ApplicationError, string]>([
    ['profile', new IncompleteProfileError(refused('profile')), '/private/setup/profile'],
    [
      'default_trip',
      new MissingDefaultTripError(refused('default_trip')),
      '/private/setup/default-trip',
    ],
    [
      'organisation',
      new MissingOrganisationError(refused('organisation')),
      '/private/setup/organisation',
    ],
    [
      'another reason',
      new UnknownForbiddenError(refused('suspended')),
      '/private/setup/organisation',
    ],
  ])('sends a 403 for %s to its set-up page as the new root', async (_, error, target) => {
    const { guard, navController } = setUp(() => throwError(() => error));
    await expect(firstValueFrom(guard.canActivate())).resolves.toBe(false);
    expect(navController.navigateRoot).toHaveBeenCalledExactlyOnceWith(target);
  });

  it('hands the not-joinable organisation’s name and contacts to its set-up page', async () => {
    const error = new OrganisationNotJoinableError(
      refused('organisation_not_joinable', { organisationName: 'Hooli', contacts: CONTACTS }),
    );
    const { guard, navController } = setUp(() => throwError(() => error));
    await expect(firstValueFrom(guard.canActivate())).resolves.toBe(false);

    expect(navController.navigateRoot).toHaveBeenCalledExactlyOnceWith(
      '/private/setup/organisation-not-joinable',
      { queryParams: { organisationName: 'Hooli', contacts: JSON.stringify(CONTACTS) } },
    );
    const [, extras] = navController.navigateRoot.mock.calls[0] as unknown as [
      string,
      { queryParams: { contacts: string } },
    ];
    expect(JSON.parse(extras.queryParams.contacts)).toEqual(CONTACTS);
  });

  it.each([
    ['a 401', new UnauthorizedError(new HttpErrorResponse({ status: 401 }))],
    ['a 500', new InternalServerError(new HttpErrorResponse({ status: 500 }))],
    ['an unreadable answer', new Error('not a user')],
  ])('fails the activation with %s, for the global handler', async (_, error) => {
    const { guard, navController } = setUp(() => throwError(() => error));
    await expect(firstValueFrom(guard.canActivate())).rejects.toBe(error);
    expect(navController.navigateRoot).not.toHaveBeenCalled();
  });
});

describe('UserSetupGuard', () => {
  it('configures the library and lets the set-up screens in without loading the user', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const vorlane = { init: vi.fn() };
    const configuration = new ConfigurationService(testEnvironment(), { is: () => false });
    const guard = new UserSetupGuard(configuration, vorlane as unknown as Bootstraper);
    expect(vorlane.init).toHaveBeenCalledTimes(1);
    expect(guard.canActivate()).toBe(true);
    expect(console.log).toHaveBeenCalledWith('User Setup initialized');
  });
});
