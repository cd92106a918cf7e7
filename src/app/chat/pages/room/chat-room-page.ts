/*
 * Shows one conversation and keeps the view in step with the room object behind it. Entering
 * either loads and opens a room by id or builds an unsaved one from the chosen chat ids; both ways
 * end in show, which copies the messages and follows new ones. Sending first makes sure of a room
 * with an id, and the first success in a new conversation moves the page to that room's address.
 * Leaving ends the subscriptions and closes the room, except after that move, when it stays open.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  Injector,
  afterNextRender,
  computed,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDown, personAdd } from 'ionicons/icons';
import {
  Observable,
  Subscription,
  catchError,
  concatMap,
  finalize,
  of,
  shareReplay,
  skip,
  take,
  tap,
  throwError,
} from 'rxjs';
import { QuorelMe, QuorelMessage, QuorelRoom, QuorelService } from '../../../chat-client';
import { LoggedInService } from '../../../shell/private-area/logged-in-service';
import { UserAwarePage } from '../../../shell/private-area/user-aware-page';
import { CommonPageModule } from '../../../shell/shared/common-page-module';
import { LoaderService } from '../../../shell/shared/loader-service';
import { MessageFormComponent } from './message-form-component';
import { MessageListComponent } from './message-list-component';

/**
 * Stands in the address in place of a room id, and is assumed when the route has none.
 */
export const NEW_ROOM_ID = 'new';

interface RefresherEvent {
  readonly target: { complete(): unknown };
}

/** What a conversation hands to itself when its address changes from "new" to the room's id. */
interface HandOver {
  readonly draft?: string;
}

/** One conversation: an existing room, or a new one that the first message creates. */
@Component({
  selector: 'page-chat-room',
  imports: [CommonPageModule, MessageListComponent, MessageFormComponent],
  templateUrl: './chat-room-page.html',
  styleUrl: './chat-room-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatRoomPage extends UserAwarePage implements AfterViewInit {
  readonly roomId: string;
  readonly quorelIds: string[];
  readonly room = signal<QuorelRoom | undefined>(undefined);
  /** A copy of the room's messages, taken again whenever they change. */
  readonly messages = signal<QuorelMessage[] | undefined>(undefined);
  readonly moreMessagesToLoad = signal(true);
  /** Whether showing the room failed; entering again, or trying again, asks once more. */
  readonly loadFailed = signal(false);
  /**
   * Goes by the room's id and not by the address, so it turns false as soon as the created room is
   * shown. It is also true while no room is loaded.
   */
  readonly isNewRoom = computed(() => this.room()?.id === undefined);
  /** A new conversation with nobody who can chat: no room is made for it. */
  readonly nobodyToChatWith: boolean;

  private readonly content = viewChild(IonContent);
  private readonly messageForm = viewChild(MessageFormComponent);
  /**
   * Replaced after each use: a Subscription that has been unsubscribed would end at once whatever
   * is added to it.
   */
  private following = new Subscription();
  /**
   * Kept after success and cleared on failure, so it also guards against creating a second room.
   */
  private creation?: Observable<QuorelRoom>;
  /**
   * Never reset: later messages must not navigate again, and leaving must not close the room.
   */
  private handedOver = false;
  private draft?: string;

  constructor(
    loggedInService: LoggedInService,
    route: ActivatedRoute,
    router: Router,
    private readonly quorelService: QuorelService,
    private readonly loader: LoaderService,
    private readonly navController: NavController,
    private readonly errorHandler: ErrorHandler,
    private readonly injector: Injector,
  ) {
    super(loggedInService);
    addIcons({ personAdd, chevronDown });
    this.roomId = route.snapshot.paramMap.get('id') ?? NEW_ROOM_ID;
    // Empty parameters are dropped, so a lone "quorelIds=" counts as nobody.
    this.quorelIds = route.snapshot.queryParamMap.getAll('quorelIds').filter((id) => id !== '');
    this.nobodyToChatWith = this.roomId === NEW_ROOM_ID && this.quorelIds.length === 0;
    // Read in the constructor because the router knows the current navigation only while it is
    // running.
    this.draft = (router.currentNavigation()?.extras.state as HandOver | undefined)?.draft;
  }

  ionViewWillEnter(): void {
    this.loadFailed.set(false);
    // A room created here is shown again as itself, not rebuilt as a new one.
    const id = this.room()?.id ?? (this.roomId === NEW_ROOM_ID ? undefined : this.roomId);
    if (id !== undefined) this.loadExistingRoom(id);
    else if (!this.nobodyToChatWith) this.createNewRoom(this.quorelIds);
  }

  ngAfterViewInit(): void {
    this.scrollToBottom(150);
  }

  ionViewDidEnter(): void {
    this.messageForm()?.restore(this.draft);
    // Used once; otherwise each return to the page would offer the old draft again.
    this.draft = undefined;
  }

  ionViewWillLeave(): void {
    const me = this.quorelUser;
    const room = this.room();
    // Set aside and replaced before the close starts, so that entering again during a slow close
    // gets subscriptions which the finalize below does not end.
    const following = this.following;
    this.following = new Subscription();
    // Handing over to the same room's own address keeps it open.
    if (!me || !room || this.handedOver) {
      following.unsubscribe();
      return;
    }
    me.closeRoom(room)
      .pipe(finalize(() => following.unsubscribe()))
      .subscribe({ error: (error: unknown) => this.errorHandler.handleError(error) });
  }

  createNewRoom(ids: string[]): void {
    this.chatUserOnce()
      .pipe(concatMap(() => this.quorelService.buildNewRoom(ids)))
      .subscribe({
        next: (room) => {
          this.show(room);
          // A room that is not on the service yet has no older messages to pull.
          this.moreMessagesToLoad.set(false);
        },
        error: (error: unknown) => this.failedToLoad(error),
      });
  }

  /**
   * Finds or fetches the room, names it and opens it, in that order, and shows it after the
   * opening has answered. A failure in any step ends in failedToLoad with no new room shown.
   */
  loadExistingRoom(id: string): void {
    this.chatUserOnce()
      .pipe(
        concatMap((me) =>
          me.findOrFetchRoomById(id).pipe(
            concatMap((room) => this.quorelService.changeRoomToItsUsersName(room)),
            concatMap((room) => me.openRoom(room)),
          ),
        ),
      )
      .subscribe({
        next: (room) => {
          this.show(room);
          // Has to come after show, which replaces the subscriptions and would end this one.
          this.following.add(
            room.onMessageReceived.subscribe((message) => this.messageReceived(message)),
          );
        },
        error: (error: unknown) => this.failedToLoad(error),
      });
  }

  messageReceived(_message: QuorelMessage): void {
    this.scrollToBottom(0);
  }

  sendMessage(text: string): void {
    this.createRoomIfNecessary()
      .pipe(concatMap((room) => this.send(room, text)))
      .subscribe({
        next: (message) => {
          console.log('Message sent', message.id);
          this.takeTheRoomsAddress();
        },
        error: (error: unknown) => {
          // The form emptied itself on submit. It takes the text back only if nothing newer has
          // been typed.
          this.messageForm()?.restore(text);
          this.errorHandler.handleError(error);
        },
      });
  }

  /** The room to send to: created once on the service for a new conversation. */
  createRoomIfNecessary(): Observable<QuorelRoom> {
    const room = this.room();
    if (room?.id !== undefined) return of(room);
    // A message sent while the room is being created waits for that same creation.
    if (this.creation) return this.creation;
    // The ids from the address serve when the local room could not be built or is not there yet.
    const userIds = room?.users.map((user) => user.id) ?? this.quorelIds;
    const creation = this.loader
      .around(
        this.chatUserOnce().pipe(
          concatMap((me) =>
            me.createRoom(undefined, userIds, true).pipe(
              tap((created) => {
                // Shown before it is opened: if opening or naming fails, the room with its id is
                // already held, and the next message uses it instead of creating another.
                if (this.isNewRoom()) this.show(created);
              }),
              concatMap((created) => me.openRoomAndCloseOthers(created)),
            ),
          ),
          concatMap((created) => this.quorelService.changeRoomToItsUsersName(created)),
        ),
      )
      .pipe(
        catchError((error: unknown) => {
          // Lets the next message start a new creation, with the people known by then.
          this.creation = undefined;
          return throwError(() => error);
        }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
    // Stored before sendMessage subscribes, so even an immediate failure clears the field after it
    // was set and not before.
    this.creation = creation;
    return creation;
  }

  send(room: QuorelRoom, text: string): Observable<QuorelMessage> {
    return this.chatUserOnce().pipe(concatMap((me) => me.sendMessage(room, text, 'text')));
  }

  fetchMoreMessages(event: RefresherEvent): void {
    const room = this.room();
    if (!room) {
      void event.target.complete();
      return;
    }
    room
      .fetchMoreMessage()
      .pipe(finalize(() => void event.target.complete()))
      .subscribe({
        next: (older) => {
          this.moreMessagesToLoad.set(older.length > 0);
          // The copy gives the signal a new reference; setting the same array again would not
          // count as a change.
          this.messages.set([...room.messages]);
        },
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  openMembers(): void {
    const id = this.room()?.id;
    if (id !== undefined)
      void this.navController.navigateForward(['/private/tabs/chat/rooms', id, 'edit']);
  }

  private failedToLoad(error: unknown): void {
    this.loadFailed.set(true);
    this.errorHandler.handleError(error);
  }

  private show(room: QuorelRoom): void {
    // Ends the following of the earlier room, as when the created room takes the place of the
    // locally built one.
    this.following.unsubscribe();
    this.following = new Subscription();
    this.room.set(room);
    this.messages.set([...room.messages]);
    this.scrollToBottom(0);
    // Each message added at the bottom, one's own included, shows and is scrolled to.
    this.following.add(
      room.observableLastMessage.pipe(skip(1)).subscribe(() => {
        this.messages.set([...room.messages]);
        this.scrollToBottom(0);
      }),
    );
  }

  // Coming back to a new conversation's address must show its room, not a fresh one.
  private takeTheRoomsAddress(): void {
    const id = this.room()?.id;
    if (this.roomId !== NEW_ROOM_ID || id === undefined || this.handedOver) return;
    // Set before navigating, since ionViewWillLeave reads it on the way out.
    this.handedOver = true;
    const handOver: HandOver = { draft: this.messageForm()?.content || undefined };
    void this.navController.navigateForward(['/private/tabs/chat/rooms', id, 'show'], {
      replaceUrl: true,
      animated: false,
      state: handOver,
    });
  }

  private chatUserOnce(): Observable<QuorelMe> {
    return this.onceQuorelUserIsGiven().pipe(take(1));
  }

  private scrollToBottom(duration: number): void {
    // Scrolling waits for the next render, as new messages have no height before it. The injector
    // is passed because these calls come from outside an injection context.
    afterNextRender(() => void this.content()?.scrollToBottom(duration), {
      injector: this.injector,
    });
  }
}
