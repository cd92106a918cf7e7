/*
 * Collects the user's notifications into one growing array while pages arrive, and publishes the
 * unread count through a subject. Each fetch remembers the generation it was called in, and its
 * answer changes state only if that generation still stands. Refreshing and deleting go through
 * forget, which starts the next generation with an empty list and page 0.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, defer, map } from 'rxjs';
import { num } from '../models/json';
import { Notification } from '../models/notification';
import { NotificationRepository } from '../repositories/notification-repository';

const DEFAULT_PER_PAGE = 10;

/** The user's notifications, page by page, with the unread count. */
@Injectable()
export class NotificationListService {
  notifications: Notification[] = [];
  page = 0;
  perPage = DEFAULT_PER_PAGE;
  hasLoadedAtLeastOnce = false;

  private readonly unreadCountSubject = new BehaviorSubject<number>(0);
  // Pages appended to the current list; a forgotten list starts a new generation, so a late
  // answer of an older load never lands in the list that replaced it.
  private loadedPages = new Set<number>();
  private generation = 0;

  constructor(private readonly repository: NotificationRepository) {}

  get unreadCount(): number {
    return this.unreadCountSubject.value;
  }

  set unreadCount(count: number) {
    this.unreadCountSubject.next(count);
  }

  get observableUnreadCount(): Observable<number> {
    return this.unreadCountSubject.asObservable();
  }

  fetch(page: number, perPage?: number): Observable<Notification[]> {
    // A missing or zero size keeps the last one, and a given size stays in force for later pages.
    if (perPage) this.perPage = perPage;
    const size = this.perPage;
    const generation = this.generation;
    return this.repository.find(page, size).pipe(
      map(({ notifications, metadata }) => {
        if (generation !== this.generation) return this.notifications;
        // Two loads of one page started together append it once.
        if (!this.loadedPages.has(page)) {
          this.loadedPages.add(page);
          this.notifications.push(...(notifications ?? []));
        }
        this.page = num(metadata?.['page'], page);
        this.unreadCount = num(metadata?.['unreadCount'], this.unreadCount);
        this.hasLoadedAtLeastOnce = true;
        return this.notifications;
      }),
    );
  }

  fetchNextPage(): Observable<Notification[]> {
    return this.fetch(this.page + 1, this.perPage);
  }

  /**
   * The ids are read on subscription, so pages appended between the call and the subscription are
   * included. An answer without a count sets the unread count to 0.
   */
  markAsRead(): Observable<void> {
    return defer(() =>
      this.repository.markAsRead(this.notifications.map((notification) => notification.id)),
    ).pipe(
      map(({ count }) => {
        this.unreadCount = count ?? 0;
      }),
    );
  }

  /**
   * The list is emptied at the call, before anyone subscribes. With page back at 0 the next page
   * is 1, and perPage is kept.
   */
  forceRefresh(): Observable<Notification[]> {
    this.forget();
    return this.fetchNextPage();
  }

  /**
   * Nothing is dropped until the repository answers, so a failed delete leaves list and count as
   * they were.
   */
  deleteAll(): Observable<void> {
    return this.repository.deleteAll().pipe(
      map(() => {
        this.forget();
        this.perPage = DEFAULT_PER_PAGE;
        this.unreadCount = 0;
      }),
    );
  }

  private forget(): void {
    this.generation++;
    this.hasLoadedAtLeastOnce = false;
    this.notifications = [];
    this.loadedPages = new Set();
    this.page = 0;
  }
}
