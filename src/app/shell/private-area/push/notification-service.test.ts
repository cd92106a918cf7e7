/*
 * Runs NotificationService against a fake push plugin and a faked HTTP backend. A test changes the
 * plugin's answers or emits messages and renewals by hand, lets the promises settle, and then
 * checks the requests sent, the log lines and the calls to the error handler. Requests stay open
 * until the test flushes them, which lets it choose success or failure and look at the state in
 * between.
 */
import { TestBed } from '@angular/core/testing';
import { NotificationListService } from '@core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, setUpSignedIn } from '../testing/signed-in-test-bed';
import { NotificationService } from './notification-service';
import { PUSH_PLUGIN } from './push-plugin';
import { FakePushPlugin } from './testing/fake-push-plugin';

const SETTINGS = `${API}notification-settings`;
const NOTIFICATIONS = `${API}notifications?page=1&perPage=10`;

/**
 * The fake plugin replaces the real one through the PUSH_PLUGIN token and is returned too, so a
 * test can steer the same instance the service uses.
 */
function setUp() {
  const push = new FakePushPlugin();
  const bed = setUpSignedIn([NotificationService, { provide: PUSH_PLUGIN, useValue: push }]);
  return { ...bed, push, service: TestBed.inject(NotificationService) };
}

// Lets the plugin's promises and the requests they start settle.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('NotificationService', () => {
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Silences the service's log output and records it, since several outcomes here can be seen
    // only in the log.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('registers the first token with the platform, asks nothing when permission is given', async () => {
    const { controller, push, service } = setUp();
    service.enablePushNotifications();
    await settle();

    const request = controller.expectOne(SETTINGS);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({
      pushNotificationRegistrationId: 'device-token-1',
      pushNotificationPlatform: 'ios',
    });
    expect(request.request.headers.get('Authorization')).toBe('Bearer access-token-1');
    request.flush('');
    expect(log).toHaveBeenCalledWith('Push Token refreshed');
    // The fake grants permission by default, so askPermission stops after the check and the user
    // sees no question.
    expect(push.requestPushPermission).not.toHaveBeenCalled();
    controller.verify();
  });

  it('asks for permission when it is missing and logs the answer', async () => {
    const { push, service } = setUp();
    // Must be set before enablePushNotifications, which starts the permission check at once.
    push.hasPermission.mockResolvedValue(false);
    push.requestPushPermission.mockResolvedValue(false);
    service.enablePushNotifications();
    await settle();

    expect(log).toHaveBeenCalledWith('Has permission to receive push notifications?', false);
    expect(log).toHaveBeenCalledWith('Requesting permission');
    expect(log).toHaveBeenCalledWith('Permission response from the user', false);
  });

  it('logs a missing token and sends nothing; a refused first registration goes to the handler', async () => {
    const first = setUp();
    first.push.getToken.mockRejectedValue(new Error('no play services'));
    first.service.enablePushNotifications();
    await settle();
    // No request was expected before this point, so verify fails if a registration was sent
    // without a token.
    first.controller.verify();
    expect(log).toHaveBeenCalledWith(
      'An error occurred when refreshing token',
      'Error: no play services',
    );

    // Providers can't be configured again once the test bed has created services, so the second
    // half starts from a fresh one.
    TestBed.resetTestingModule();
    const second = setUp();
    second.service.enablePushNotifications();
    await settle();
    second.controller.expectOne(SETTINGS).flush('', { status: 500, statusText: 'Failed' });
    // The first registration reports to the global error handler, whereas a failed renewal is only
    // logged.
    expect(second.errorHandler.handleError).toHaveBeenCalledTimes(1);
  });

  it('registers the second renewal when the server refused the first', async () => {
    const { controller, push, service, errorHandler } = setUp();
    service.enablePushNotifications();
    await settle();
    controller.expectOne(SETTINGS).flush('');

    // The refused token must not end the renewal stream: device-token-3 is still sent only because
    // the failure of device-token-2 is caught inside its own registration.
    push.renewals.next('device-token-2');
    controller
      .expectOne((request) => request.body?.pushNotificationRegistrationId === 'device-token-2')
      .flush('', { status: 500, statusText: 'Failed' });
    push.renewals.next('device-token-3');
    controller
      .expectOne((request) => request.body?.pushNotificationRegistrationId === 'device-token-3')
      .flush('');

    expect(log).toHaveBeenCalledWith('An error occurred when refreshing token', expect.anything());
    expect(errorHandler.handleError).not.toHaveBeenCalled();
    controller.verify();
  });

  it('reloads the notification list once per message while signed in, and drops it after', async () => {
    const { controller, push, service, authentication } = setUp();
    const list = TestBed.inject(NotificationListService);
    service.enablePushNotifications();
    await settle();
    controller.expectOne(SETTINGS).flush('');

    // One message must cause exactly one list request; expectOne fails on none and on two.
    push.messages.next();
    controller
      .expectOne(NOTIFICATIONS)
      .flush({ data: [], meta: { page: 1, perPage: 10, unreadCount: 4 } });
    // The 4 comes from the flushed response, which shows that the reload reached the shared list
    // service.
    expect(list.unreadCount).toBe(4);

    // The sign-in state is checked for each message, so the subscription made while signed in
    // sends nothing now.
    authentication.signedIn = false;
    push.messages.next();
    controller.verify();
  });

  it('adds no second pair of listeners when enabled twice', async () => {
    const { controller, push, service } = setUp();
    service.enablePushNotifications();
    service.enablePushNotifications();
    await settle();
    // Each enable call registers the first token again, so more than one request can be open here;
    // expectOne would fail on two.
    controller.match(SETTINGS).forEach((request) => request.flush(''));

    // Two means one listener for messages and one for renewals. A second pair would make it four.
    expect(push.listeners).toBe(2);
    push.messages.next();
    controller.expectOne(NOTIFICATIONS).flush({ data: [], meta: { page: 1, unreadCount: 0 } });
    controller.verify();
  });

  it('never writes the push token to the log', async () => {
    const { controller, push, service } = setUp();
    // Both console channels are watched, because the service writes some failures with
    // console.error.
    const lines = [log, vi.spyOn(console, 'error').mockImplementation(() => undefined)];
    service.enablePushNotifications();
    await settle();
    controller.expectOne(SETTINGS).flush('');
    push.renewals.next('device-token-2');
    // The failed renewal makes the service log an error description as well, so that line is
    // covered by the check.
    controller.expectOne(SETTINGS).flush('', { status: 500, statusText: 'Failed' });

    // Arguments are turned into JSON so that a token inside a plain object would be found too.
    const written = lines.flatMap((spy) => spy.mock.calls).map((call) => JSON.stringify(call));
    expect(written.join('\n')).not.toMatch(/device-token/);
  });

  it('sends nothing and answers at once when signed out', async () => {
    const { controller, service, authentication } = setUp();
    authentication.signedIn = false;
    const next = vi.fn();
    service.registerDevice('device-token-1').subscribe(next);
    service.unregisterDevice().subscribe(next);
    // Signed out, both calls still emit once, so a caller waiting for a value is not left hanging.
    expect(next).toHaveBeenCalledTimes(2);
    controller.verify();
  });

  describe('logout', () => {
    it('clears the shown notifications and unregisters with the token of before the sign-out', async () => {
      const { controller, push, service, authentication } = setUp();
      const done = vi.fn();
      // The call is not awaited: the state is changed right behind it, as in a real sign-out.
      service.logout().then(done);
      // The identity sign-out starts right after and clears the sign-in state and the token.
      authentication.signedIn = false;
      authentication.token = '';
      await settle();

      const request = controller.expectOne(SETTINGS);
      expect(request.request.body).toEqual({
        pushNotificationRegistrationId: null,
        pushNotificationPlatform: 'ios',
      });
      // The request carries the old token although the field was emptied before settling, which
      // proves it was read during the logout call itself.
      expect(request.request.headers.get('Authorization')).toBe('Bearer access-token-1');
      expect(push.clearAllNotifications).toHaveBeenCalled();
      // Clearing has already finished here, but logout also waits for the server's answer.
      expect(done).not.toHaveBeenCalled();
      request.flush('');
      await settle();
      expect(done).toHaveBeenCalled();
    });

    it('logs a missing plugin, still unregisters and completes', async () => {
      const { controller, push, service } = setUp();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Throws directly instead of returning a rejected promise, the harder case for the service
      // to catch.
      push.clearAllNotifications.mockImplementation(() => {
        throw new Error('plugin not implemented');
      });
      const done = service.logout();
      // No settling is needed, because logout sends the request before it returns.
      controller.expectOne(SETTINGS).flush('');

      await expect(done).resolves.toBeUndefined();
      expect(error).toHaveBeenCalledWith(
        'Impossible to clear notifications',
        'Error: plugin not implemented',
      );
    });

    it('fails when the unregistration fails', async () => {
      const { controller, service } = setUp();
      const done = service.logout();
      controller.expectOne(SETTINGS).flush('', { status: 500, statusText: 'Failed' });
      // Unlike a failed clearing, which is logged and swallowed, a failed unregistration reaches
      // the caller of logout.
      await expect(done).rejects.toBeDefined();
    });
  });

  it('registers nothing and asks nothing for a user who is never enabled', async () => {
    // setUp has already created the service, so this shows that creation alone leaves the plugin
    // untouched.
    const { controller, push } = setUp();
    await settle();
    expect(push.getToken).not.toHaveBeenCalled();
    expect(push.hasPermission).not.toHaveBeenCalled();
    controller.verify();
  });
});
