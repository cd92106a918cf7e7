import { Component, ErrorHandler, Signal, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonicModule } from '@ionic/angular';
import { NotificationListService } from '@core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  calendarSharp,
  chatbox,
  ellipsisHorizontalOutline,
  homeOutline,
  notificationsOutline,
  peopleOutline,
} from 'ionicons/icons';
import { filter, merge, of, switchMap, take } from 'rxjs';
import { FirstScreenFrame } from './first-screen-frame';
import { LoggedInService } from './logged-in-service';
import { NotificationService } from './push/notification-service';
import { UserAwarePage } from './user-aware-page';

/** The frame of the signed-in area's main screens: the tabs the user may use, with badges. */
@Component({
  selector: 'page-private',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './private-page.html',
  styleUrl: './private-page.scss',
})
export class PrivatePage extends UserAwarePage {
  readonly hasTabBar: Signal<boolean>;
  readonly showsChat: Signal<boolean>;
  readonly unreadMessageCount: Signal<number>;
  readonly unreadNotificationCount: Signal<number>;

  constructor(
    loggedInService: LoggedInService,
    private readonly notificationService: NotificationService,
    private readonly notificationRepository: NotificationListService,
    private readonly errorHandler: ErrorHandler,
    firstScreenFrame: FirstScreenFrame,
  ) {
    super(loggedInService);
    addIcons({
      homeOutline,
      calendarSharp,
      peopleOutline,
      chatbox,
      notificationsOutline,
      ellipsisHorizontalOutline,
    });
    this.hasTabBar = computed(() => {
      const user = this.user();
      return (
        !!user &&
        (user.hasDiary() || user.hasMatching() || user.hasChat() || user.hasNotifications())
      );
    });
    // Shown once the chat user is connected, which may come after the frame.
    this.showsChat = computed(() => !!this.user()?.hasChat() && !!this.chatUser());
    this.unreadMessageCount = loggedInService.unreadMessageCount;
    // The server's count, read from the notification list, until the notifications screen sets
    // the signed-in count on marking everything read.
    this.unreadNotificationCount = toSignal(
      merge(
        notificationRepository.observableUnreadCount,
        loggedInService.observableUnreadNotificationCount.pipe(
          filter((count): count is number => count !== undefined),
        ),
      ),
      { initialValue: 0 },
    );
    // The frame is drawn first; its badge's count and the push set-up follow.
    firstScreenFrame.afterDrawn(() => {
      this.enablePushNotifications();
      this.fetchNotifications();
    });
  }

  private enablePushNotifications(): void {
    this.onceCurrentUserIsGiven()
      .pipe(take(1))
      .subscribe((user) => {
        if (user.hasNotifications()) this.notificationService.enablePushNotifications();
      });
  }

  private fetchNotifications(): void {
    this.onceCurrentUserIsGiven()
      .pipe(
        take(1),
        switchMap((user) =>
          user.hasNotifications() ? this.notificationRepository.fetchNextPage() : of([]),
        ),
      )
      .subscribe({
        next: () => console.log('Notifications initialized'),
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }
}
