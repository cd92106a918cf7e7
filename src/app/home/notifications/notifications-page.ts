/*
 * Shows the notification list that the service holds and passes the user's gestures on to it. The
 * service keeps the entries and knows which page comes next; after each successful load or
 * deletion the page puts the service's list into its signal again. Marking as read happens
 * separately, on each entry of the view, and resets the shared unread count. Errors from all these
 * calls end in the error handler.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, signal } from '@angular/core';
import { Notification, NotificationListService } from '@core';
import { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { finalize, switchMap, take } from 'rxjs';
import { LoggedInService } from '../../shell/private-area/logged-in-service';
import { UserAwarePage } from '../../shell/private-area/user-aware-page';
import { LoaderService } from '../../shell/shared/loader-service';
import { SharedModule } from '../../shell/shared/shared-module';
import { NotificationItemComponent } from './notification-item-component';

/** The user's notifications, ten a page, marked read on every visit of the tab. */
@Component({
  selector: 'page-notifications',
  imports: [SharedModule, NotificationItemComponent],
  templateUrl: './notifications-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPage extends UserAwarePage implements OnInit {
  // The service's own list, which it fills in place: every set counts as a change.
  readonly notifications = signal<Notification[] | undefined>(undefined, { equal: () => false });

  constructor(
    loggedInService: LoggedInService,
    private readonly notificationRepository: NotificationListService,
    private readonly loader: LoaderService,
    private readonly errorHandler: ErrorHandler,
  ) {
    super(loggedInService);
    addIcons({ chevronDownOutline });
  }

  ngOnInit(): void {
    this.initialLoad();
  }

  ionViewDidEnter(): void {
    this.markAsRead();
  }

  initialLoad(): void {
    // Pages the service already holds are shown at once, without a request or a loader.
    if (this.notificationRepository.hasLoadedAtLeastOnce) {
      this.takeList();
      return;
    }
    // Fetching waits for a user, and one is enough: a later change of user does not fetch another
    // page.
    this.loader
      .around(
        this.onceCurrentUserIsGiven().pipe(
          take(1),
          switchMap(() => this.notificationRepository.fetchNextPage()),
        ),
      )
      .subscribe({ next: () => this.takeList(), error: (error: unknown) => this.fail(error) });
  }

  markAsRead(): void {
    // May run before the first page has arrived, since entering the view and loading the list are
    // not tied together.
    this.onceCurrentUserIsGiven()
      .pipe(
        take(1),
        switchMap(() => this.notificationRepository.markAsRead()),
      )
      .subscribe({
        // Set to 0 whatever count the server returns. When the call fails, this line is not
        // reached and the badge keeps its number.
        next: () => (this.loggedInService.unreadNotificationCount = 0),
        error: (error: unknown) => this.fail(error),
      });
  }

  refresh(event: RefresherCustomEvent): void {
    // The refresher is completed in finalize, which runs after success and failure alike;
    // otherwise its spinner would keep turning after an error.
    this.notificationRepository
      .forceRefresh()
      .pipe(finalize(() => void event.target.complete()))
      .subscribe({ next: () => this.takeList(), error: (error: unknown) => this.fail(error) });
  }

  fetchMoreNotifications(event: InfiniteScrollCustomEvent): void {
    // No page number is passed, as the service counts the pages. The event is completed after a
    // failure too, so a later scroll can try again.
    this.notificationRepository
      .fetchNextPage()
      .pipe(finalize(() => void event.target.complete()))
      .subscribe({ next: () => this.takeList(), error: (error: unknown) => this.fail(error) });
  }

  clearNotifications(): void {
    // Deletes without a question. The list on screen changes only once the server has agreed.
    this.notificationRepository.deleteAll().subscribe({
      next: () => this.takeList(),
      error: (error: unknown) => this.fail(error),
    });
  }

  /**
   * Runs after successes only, so a failure leaves the signal as it was: undefined after a failed
   * first load, the rows so far after a failed later one.
   */
  private takeList(): void {
    this.notifications.set(this.notificationRepository.notifications);
  }

  private fail(error: unknown): void {
    this.errorHandler.handleError(error);
  }
}
