import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  ErrorHandler,
  OnInit,
  computed,
  signal,
} from '@angular/core';
import { SimpleUser } from '@core';
import { ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { concatMap, finalize } from 'rxjs';
import { QuorelService } from '../../../chat-client';
import { CommonPageModule } from '../../../shell/shared/common-page-module';
import { LoggedInService } from '../../../shell/private-area/logged-in-service';
import { UserAwarePage } from '../../../shell/private-area/user-aware-page';
import { chatIdsOf } from '../people-picker/chat-reach';
import { ChatRoomFactoryComponent } from './chat-room-factory-component';
import { ChatRoomListComponent } from './chat-room-list-component';

interface InfiniteScrollEvent {
  readonly target: { complete(): unknown };
}

/** The chat tab: the conversations, older ones as the user scrolls, and a new one. */
@Component({
  selector: 'page-chat-list',
  imports: [CommonPageModule, ChatRoomListComponent],
  templateUrl: './chat-list-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatListPage extends UserAwarePage implements OnInit {
  readonly moreRoomsToLoad = signal(true);
  /** Bumped when rooms join the chat user's list, which is changed in place. */
  private readonly roomsVersion = signal(0);
  // A room that joins through a message raises the unread count; a page of rooms bumps the version.
  readonly rooms = computed(() => {
    this.loggedInService.unreadMessageCount();
    this.roomsVersion();
    return this.chatUser()?.rooms.slice();
  });

  constructor(
    loggedInService: LoggedInService,
    private readonly quorelService: QuorelService,
    private readonly modalController: ModalController,
    private readonly navController: NavController,
    private readonly errorHandler: ErrorHandler,
    private readonly destroyRef: DestroyRef,
    private readonly areaInjector: EnvironmentInjector,
    private readonly translate: TranslateService,
  ) {
    super(loggedInService);
    addIcons({ addCircleOutline });
  }

  ngOnInit(): void {
    const watching = this.onceQuorelUserIsGiven().subscribe((me) =>
      this.moreRoomsToLoad.set(me.rooms.length > 0),
    );
    this.destroyRef.onDestroy(() => watching.unsubscribe());
  }

  // A conversation started meanwhile joined the chat user's rooms while this page was hidden.
  ionViewWillEnter(): void {
    this.roomsVersion.update((version) => version + 1);
  }

  fetchMoreRooms(event: InfiniteScrollEvent): void {
    const me = this.quorelUser;
    if (!me) return;
    me.fetchMoreRooms()
      .pipe(
        concatMap((rooms) => this.quorelService.changeRoomsToTheirUsersName(rooms)),
        finalize(() => {
          this.roomsVersion.update((version) => version + 1);
          void event.target.complete();
        }),
      )
      .subscribe({
        next: (rooms) => this.moreRoomsToLoad.set(rooms.length > 0),
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  async createRoom(): Promise<void> {
    // The kit's modals live under its root injector; the picker's search needs the area's services.
    const modal = await this.modalController.create({
      component: ChatRoomFactoryComponent,
      injector: this.areaInjector,
      htmlAttributes: { 'aria-label': this.translate.instant('Select People') },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<SimpleUser[]>();
    if (!data || data.length === 0) return;
    const quorelIds = chatIdsOf(data);
    // The picker refuses a choice of people none of whom can chat: no room without members.
    if (quorelIds.length === 0) return;
    void this.navController.navigateForward(['/private/tabs/chat/rooms', 'new', 'show'], {
      queryParams: { quorelIds },
    });
  }
}
