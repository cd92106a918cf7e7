import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CacheService, User } from '@core';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QuorelMe, QuorelService } from '../../chat-client';
import { AuthenticationService } from '../auth/authentication-service';
import { CHAT_CONNECTION_START, LoggedInService } from './logged-in-service';
import { MeService } from './me-service';
import { NotificationService } from './push/notification-service';
import { build, fullUserJson, parkingOnlyUserJson } from './testing/users';
import { UserAwarePage } from './user-aware-page';

class Screen extends UserAwarePage {}

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

function setUp() {
  const me = new Subject<User>();
  const meService = { me: vi.fn(() => me.asObservable()), reset: vi.fn() };
  const chatUser = new QuorelMe('quorel-101', 2, {} as never);
  const quorel = { connect: vi.fn((): Observable<QuorelMe> => of(chatUser)) };
  const cache = { clear: vi.fn() };
  const halves = { unregistration: deferred(), signOut: deferred() };
  const steps: string[] = [];
  meService.reset.mockImplementation(() => steps.push('me reset'));
  cache.clear.mockImplementation(() => steps.push('caches cleared'));
  const notifications = {
    logout: vi.fn(() => (steps.push('push unregistration'), halves.unregistration.promise)),
  };
  const authentication = {
    logout: vi.fn(() => (steps.push('identity sign-out'), halves.signOut.promise)),
  };
  TestBed.configureTestingModule({
    providers: [
      LoggedInService,
      { provide: MeService, useValue: meService },
      { provide: QuorelService, useValue: quorel },
      { provide: CacheService, useValue: cache },
      { provide: NotificationService, useValue: notifications },
      { provide: AuthenticationService, useValue: authentication },
    ],
  });
  return { me, meService, quorel, chatUser, cache, halves, steps };
}

describe('LoggedInService', () => {
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('holds the first user it loads and connects him to the chat once', async () => {
    const { me, quorel, chatUser } = setUp();
    const service = TestBed.inject(LoggedInService);
    const first = build(fullUserJson());
    const loaded = firstValueFrom(service.loadCurrentUser());
    me.next(first);
    expect(await loaded).toBe(first);

    const second = firstValueFrom(service.loadCurrentUser());
    me.next(build(fullUserJson()));
    await second;

    expect(service.currentUser).toBe(first);
    expect(service.quorelUser).toBe(chatUser);
    expect(quorel.connect).toHaveBeenCalledTimes(1);
    expect(quorel.connect).toHaveBeenCalledWith(first);
  });

  it('connects the chat user once the start is given, and not at all once he has signed out', () => {
    const { quorel, chatUser } = setUp();
    const start = new Subject<void>();
    TestBed.overrideProvider(CHAT_CONNECTION_START, { useValue: () => start.asObservable() });
    const service = TestBed.inject(LoggedInService);
    const user = build(fullUserJson());
    service.currentUser = user;
    expect(service.user()).toBe(user);
    expect(quorel.connect).not.toHaveBeenCalled();
    start.next();
    start.next();
    expect(quorel.connect).toHaveBeenCalledTimes(1);
    expect(service.chatUser()).toBe(chatUser);

    service.clearQuorelUser();
    service.clearCurrentUser();
    service.currentUser = build(fullUserJson());
    service.clearCurrentUser();
    start.next();
    expect(quorel.connect).toHaveBeenCalledTimes(1);
    expect(service.chatUser()).toBeUndefined();
  });

  it('never connects a user without chat', () => {
    const { quorel } = setUp();
    const service = TestBed.inject(LoggedInService);
    service.currentUser = build(parkingOnlyUserJson());
    expect(quorel.connect).not.toHaveBeenCalled();
    expect(service.quorelUser).toBeUndefined();
  });

  it('logs a failed chat connection and goes on without chat user', () => {
    const { quorel } = setUp();
    quorel.connect.mockReturnValue(throwError(() => new Error('chat down')));
    const service = TestBed.inject(LoggedInService);
    service.currentUser = build(fullUserJson());
    expect(service.quorelUser).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Impossible to find a quorel user', 'Error: chat down');
  });

  it('emits every unread count it is given, the same one twice too', () => {
    setUp();
    const service = TestBed.inject(LoggedInService);
    const counts: (number | undefined)[] = [];
    service.observableUnreadNotificationCount.subscribe((count) => counts.push(count));
    service.unreadNotificationCount = 0;
    service.unreadNotificationCount = 0;
    expect(counts).toEqual([undefined, 0, 0]);
  });

  it('offers the signed-in state as signals, a change made in place to the user included', () => {
    const { chatUser } = setUp();
    const service = TestBed.inject(LoggedInService);
    const image = computed(() => service.user()?.profile?.imageUrl);
    const unread = computed(() => service.unreadMessageCount());
    expect([image(), service.chatUser(), unread()]).toEqual([undefined, undefined, 0]);

    const user = build(fullUserJson());
    service.currentUser = user;
    expect(service.chatUser()).toBe(chatUser);
    expect(unread()).toBe(2);
    chatUser.unreadMessageCount = 5;
    expect(unread()).toBe(5);

    user.profile!.imageUrl = 'https://img.example.test/new.png';
    service.userChanged();
    expect(image()).toBe('https://img.example.test/new.png');

    service.unreadNotificationCount = 0;
    expect(service.unreadNotifications()).toBe(0);
    service.clearCurrentUser();
    service.clearQuorelUser();
    expect([service.user(), service.chatUser(), unread()]).toEqual([undefined, undefined, 0]);
  });

  it('forgets the signed-in state and the caches at once, then runs both sign-out halves side by side', async () => {
    const { meService, cache, halves, steps } = setUp();
    const service = TestBed.inject(LoggedInService);
    const screen = new Screen(service);
    service.currentUser = build(fullUserJson());
    service.unreadNotificationCount = 3;
    let done = false;

    const logout = service.logout().then(() => (done = true));

    expect(screen.currentUser).toBeUndefined();
    expect(screen.quorelUser).toBeUndefined();
    expect(meService.reset).toHaveBeenCalled();
    expect(cache.clear).toHaveBeenCalled();
    expect(steps).toEqual([
      'me reset',
      'caches cleared',
      'push unregistration',
      'identity sign-out',
    ]);
    expect(service.unreadNotificationCount).toBe(3);

    halves.signOut.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    halves.unregistration.resolve();
    await logout;
    expect(done).toBe(true);
  });

  it.each(['unregistration', 'signOut'] as const)(
    'fails when the %s half fails, with the state already empty',
    async (half) => {
      const { halves } = setUp();
      const service = TestBed.inject(LoggedInService);
      service.currentUser = build(fullUserJson());

      const logout = service.logout();
      halves[half].reject(new Error(`${half} failed`));

      await expect(logout).rejects.toThrow(`${half} failed`);
      expect(service.currentUser).toBeUndefined();
    },
  );
});

describe('UserAwarePage', () => {
  it('gives a screen created after the load its user at once, then completes', () => {
    setUp();
    const service = TestBed.inject(LoggedInService);
    const user = build(fullUserJson());
    service.currentUser = user;
    const given = vi.fn();
    const complete = vi.fn();
    new Screen(service).onceCurrentUserIsGiven().subscribe({ next: given, complete });
    expect(given).toHaveBeenCalledWith(user);
    expect(complete).toHaveBeenCalled();
  });

  it('gives a screen created before the load its user when he arrives', () => {
    setUp();
    const service = TestBed.inject(LoggedInService);
    const givenUser = vi.fn();
    const givenChatUser = vi.fn();
    const screen = new Screen(service);
    screen.onceCurrentUserIsGiven().subscribe(givenUser);
    screen.onceQuorelUserIsGiven().subscribe(givenChatUser);
    expect(givenUser).not.toHaveBeenCalled();
    expect(givenChatUser).not.toHaveBeenCalled();

    const user = build(fullUserJson());
    service.currentUser = user;
    expect(givenUser).toHaveBeenCalledExactlyOnceWith(user);
    expect(givenChatUser).toHaveBeenCalledExactlyOnceWith(service.quorelUser);
    expect(screen.diaryUrl).toBe('/private/tabs/diary');
  });
});
