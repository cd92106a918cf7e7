import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { provideIonic } from '../startup/ionic-providers';
import { NotificationListService, User } from '@core';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QuorelMe, QuorelService } from '../../chat-client';
import { CacheService } from '@core';
import { LoggedInService } from './logged-in-service';
import { MeService } from './me-service';
import { PrivatePage } from './private-page';
import { NotificationService } from './push/notification-service';
import { build, fullUserJson, parkingOnlyUserJson } from './testing/users';

function setUp() {
  const chat = new Subject<QuorelMe>();
  const unreadCount = new BehaviorSubject(0);
  const list = {
    observableUnreadCount: unreadCount.asObservable(),
    fetchNextPage: vi.fn(() => {
      unreadCount.next(4);
      return of([]);
    }),
  };
  const push = { enablePushNotifications: vi.fn() };
  const errorHandler = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideIonic(),
      provideTranslateService(),
      LoggedInService,
      { provide: MeService, useValue: {} },
      { provide: CacheService, useValue: {} },
      { provide: QuorelService, useValue: { connect: () => chat.asObservable() } },
      { provide: NotificationListService, useValue: list },
      { provide: NotificationService, useValue: push },
      { provide: ErrorHandler, useValue: errorHandler },
    ],
  });
  const loggedIn = TestBed.inject(LoggedInService);
  return { chat, unreadCount, list, push, loggedIn, errorHandler };
}

function render() {
  const fixture = TestBed.createComponent(PrivatePage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const refresh = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return {
    refresh,
    loading: () => element.querySelector('.loading-account'),
    tabs: () =>
      Array.from(element.querySelectorAll('ion-tab-button')).map((tab) => tab.getAttribute('tab')),
    tabBarHidden: () => (element.querySelector('ion-tab-bar') as HTMLElement).hidden,
    badge: (tab: string) =>
      element.querySelector(`ion-tab-button[tab="${tab}"] ion-badge`)?.textContent?.trim(),
  };
}

const chatUser = (unread: number) => new QuorelMe('quorel-101', unread, {} as never);

describe('PrivatePage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('shows "Loading your account..." until the user is known', async () => {
    const { loggedIn } = setUp();
    const page = render();
    expect(page.loading()?.textContent).toContain('Loading your account...');

    loggedIn.currentUser = build(fullUserJson());
    await page.refresh();
    expect(page.loading()).toBeNull();
  });

  it('shows the full user his tabs in order, chat once connected, with both badges', async () => {
    const { loggedIn, chat, push, list } = setUp();
    loggedIn.currentUser = build(fullUserJson());
    const page = render();
    await page.refresh();

    expect(page.tabs()).toEqual(['home', 'diary', 'matching', 'notifications', 'menu']);
    expect(page.tabBarHidden()).toBe(false);
    expect(page.badge('notifications')).toBe('4');
    expect(push.enablePushNotifications).toHaveBeenCalledTimes(1);
    expect(list.fetchNextPage).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Notifications initialized');

    chat.next(chatUser(3));
    await page.refresh();
    expect(page.tabs()).toEqual(['home', 'diary', 'matching', 'chat', 'notifications', 'menu']);
    expect(page.badge('chat')).toBe('3');
  });

  it('drops the badges at 0: no unread message, all notifications read', async () => {
    const { loggedIn, chat } = setUp();
    loggedIn.currentUser = build(fullUserJson());
    const page = render();
    chat.next(chatUser(0));
    await page.refresh();
    expect(page.badge('chat')).toBeUndefined();
    expect(page.badge('notifications')).toBe('4');

    loggedIn.unreadNotificationCount = 0;
    await page.refresh();
    expect(page.badge('notifications')).toBeUndefined();
  });

  it('follows the server’s count when the list loads again', async () => {
    const { loggedIn, unreadCount } = setUp();
    loggedIn.currentUser = build(fullUserJson());
    const page = render();
    loggedIn.unreadNotificationCount = 0;
    unreadCount.next(2);
    await page.refresh();
    expect(page.badge('notifications')).toBe('2');
  });

  it('shows a parking-only user no tab bar, and registers or fetches nothing for him', async () => {
    const { loggedIn, push, list } = setUp();
    loggedIn.currentUser = build(parkingOnlyUserJson()) as User;
    const page = render();
    await page.refresh();

    expect(page.tabBarHidden()).toBe(true);
    expect(push.enablePushNotifications).not.toHaveBeenCalled();
    expect(list.fetchNextPage).not.toHaveBeenCalled();
  });

  it('keeps the tab bar without chat tab when the chat connection failed', async () => {
    const { loggedIn, chat } = setUp();
    loggedIn.currentUser = build(fullUserJson());
    const page = render();
    chat.error(new Error('chat down'));
    await page.refresh();
    expect(page.tabBarHidden()).toBe(false);
    expect(page.tabs()).not.toContain('chat');
  });
});
