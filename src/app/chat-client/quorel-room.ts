/*
 * Holds one chat conversation in memory: its people, its messages with the oldest first, and a few
 * values that screens can watch. Service data enters through the static builders, which turn JSON
 * into a room. From then on the accessors read and write BehaviorSubjects, so a plain assignment
 * also informs subscribers. Requests are left to the repository; sending, loading older messages
 * and marking as read apply their result to the room in a tap once the answer comes. New messages
 * go through addMessage, which keeps the list, the last message and the last activity in step.
 */
import { Json, bool, date, num, obj, objList, str } from '@core';
import { Dayjs } from 'dayjs/esm';
import { BehaviorSubject, Observable, Subject, of, tap } from 'rxjs';
import { QuorelMessage, QuorelMessageAttributes } from './quorel-message';
import type { QuorelRoomRepository } from './quorel-room-repository';
import { QuorelUser } from './quorel-user';

/**
 * Start values for the watched fields. The picture is not among them: it begins undefined and is
 * set later through its accessor.
 */
export interface QuorelRoomState {
  readonly name?: string;
  readonly open: boolean;
  readonly lastActivityAt?: Dayjs;
  readonly unreadMessageCount: number;
}

/** A conversation; what the screens watch changes only once the service has answered. */
export class QuorelRoom {
  private readonly nameValue: BehaviorSubject<string | undefined>;
  private readonly openValue: BehaviorSubject<boolean>;
  private readonly lastActivityAtValue: BehaviorSubject<Dayjs | undefined>;
  private readonly lastMessageValue: BehaviorSubject<QuorelMessage | undefined>;
  private readonly unreadMessageCountValue: BehaviorSubject<number>;
  private readonly imageUrlValue = new BehaviorSubject<string | undefined>(undefined);
  /**
   * A plain Subject keeps nothing, so a late subscriber misses earlier messages, whereas the
   * BehaviorSubjects above hand over their current value on subscription.
   */
  private readonly messageReceived = new Subject<QuorelMessage>();

  readonly observableName: Observable<string | undefined>;
  readonly observableOpen: Observable<boolean>;
  readonly observableLastActivityAt: Observable<Dayjs | undefined>;
  readonly observableLastMessage: Observable<QuorelMessage | undefined>;
  readonly observableUnreadMessageCount: Observable<number>;
  readonly observableImageUrl = this.imageUrlValue.asObservable();
  readonly onMessageReceived = this.messageReceived.asObservable();

  /**
   * The arrays are kept as given and later grow in place; readonly only forbids replacing them.
   */
  constructor(
    readonly id: string | undefined,
    readonly users: QuorelUser[],
    readonly senders: QuorelUser[],
    readonly messages: QuorelMessage[],
    readonly initiator: QuorelUser | undefined,
    private readonly repository: QuorelRoomRepository,
    state: QuorelRoomState,
  ) {
    this.nameValue = new BehaviorSubject(state.name);
    this.openValue = new BehaviorSubject(state.open);
    this.lastActivityAtValue = new BehaviorSubject(state.lastActivityAt);
    // The list must end with the newest message for this to hold; an empty list gives undefined.
    this.lastMessageValue = new BehaviorSubject<QuorelMessage | undefined>(messages.at(-1));
    this.unreadMessageCountValue = new BehaviorSubject(state.unreadMessageCount);
    this.observableName = this.nameValue.asObservable();
    this.observableOpen = this.openValue.asObservable();
    this.observableLastActivityAt = this.lastActivityAtValue.asObservable();
    this.observableLastMessage = this.lastMessageValue.asObservable();
    this.observableUnreadMessageCount = this.unreadMessageCountValue.asObservable();
  }

  /**
   * Only a missing json gives undefined. Without attributes or relationships the room is still
   * built, from empty objects, with empty lists and an unread count of 0.
   */
  static build(json: Json | undefined, repository: QuorelRoomRepository): QuorelRoom | undefined {
    if (!json) return undefined;
    const attributes = obj(json['attributes']) ?? {};
    const relationships = obj(json['relationships']) ?? {};
    const related = (key: string) => obj(relationships[key])?.['data'];
    return new QuorelRoom(
      str(json['id']),
      QuorelUser.map(objList(related('users'))) ?? [],
      QuorelUser.map(objList(related('senders'))) ?? [],
      QuorelMessage.map(objList(related('messages'))) ?? [],
      QuorelUser.build(obj(related('initiator'))),
      repository,
      {
        name: str(attributes['name']),
        open: bool(attributes['open']),
        lastActivityAt: date(attributes['lastActivityAt']),
        unreadMessageCount: num(attributes['unreadMessageCount'], 0),
      },
    );
  }

  /**
   * An undefined list stays undefined, while an empty one gives an empty array.
   */
  static map(list: Json[] | undefined, repository: QuorelRoomRepository): QuorelRoom[] | undefined {
    return list?.map((item) => QuorelRoom.build(item, repository)).filter((room) => !!room);
  }

  get name(): string | undefined {
    return this.nameValue.value;
  }
  /**
   * Subscribers are informed synchronously, even when the value is unchanged, and nothing is sent
   * to the service. The other setters work alike.
   */
  set name(name: string | undefined) {
    this.nameValue.next(name);
  }

  get open(): boolean {
    return this.openValue.value;
  }
  set open(open: boolean) {
    this.openValue.next(open);
  }

  get lastActivityAt(): Dayjs | undefined {
    return this.lastActivityAtValue.value;
  }
  set lastActivityAt(lastActivityAt: Dayjs | undefined) {
    this.lastActivityAtValue.next(lastActivityAt);
  }

  get lastMessage(): QuorelMessage | undefined {
    return this.lastMessageValue.value;
  }
  set lastMessage(lastMessage: QuorelMessage | undefined) {
    this.lastMessageValue.next(lastMessage);
  }

  get unreadMessageCount(): number {
    return this.unreadMessageCountValue.value;
  }
  set unreadMessageCount(count: number) {
    this.unreadMessageCountValue.next(count);
  }

  get imageUrl(): string | undefined {
    return this.imageUrlValue.value;
  }
  set imageUrl(imageUrl: string | undefined) {
    this.imageUrlValue.next(imageUrl);
  }

  openMembership(): Observable<QuorelRoom> {
    return this.repository.updateMembership(this, true);
  }

  closeMembership(): Observable<QuorelRoom> {
    return this.repository.updateMembership(this, false);
  }

  /**
   * The count is checked when the method is called, not on subscription: at 0 the answer is 0
   * without a request. Otherwise it drops to 0 only after a successful answer, so a failure leaves
   * it as it was.
   */
  markAllMessagesAsRead(): Observable<number> {
    if (this.unreadMessageCount <= 0) return of(0);
    return this.repository
      .markAllReceivedMessagesAsRead(this)
      .pipe(tap(() => (this.unreadMessageCount = 0)));
  }

  fetchMoreMessage(): Observable<QuorelMessage[]> {
    // The oldest held message marks where to go on. Holding [m5, m6], the query carries m5, and an
    // answer of [m3, m4] makes the list [m3, m4, m5, m6]. An empty room sends no marker.
    const firstSeenMessageId = this.messages[0]?.id;
    const query: Record<string, string> = firstSeenMessageId ? { firstSeenMessageId } : {};
    return this.repository
      .findMessages(this, query)
      .pipe(tap((older) => this.messages.unshift(...older)));
  }

  sendMessage(attributes: QuorelMessageAttributes): Observable<QuorelMessage> {
    return this.repository
      .createMessage(this, attributes)
      .pipe(tap((message) => this.addMessage(message)));
  }

  // The service also sends one's own message back on the socket, and it may arrive before or
  // after the answer of the send: a message already held is not added a second time.
  addMessage(message: QuorelMessage): boolean {
    if (this.hasMessage(message.id)) return false;
    this.messages.push(message);
    // Set after the push, because the setters inform subscribers at once and these should already
    // find the message in the list.
    this.lastActivityAt = message.createdAt;
    this.lastMessage = message;
    return true;
  }

  hasMessage(id: string): boolean {
    return this.messages.some((held) => held.id === id);
  }

  /**
   * Only announces the message: storing it is the separate job of addMessage.
   */
  notifyNewMessage(message: QuorelMessage): void {
    this.messageReceived.next(message);
  }

  hasUser(id: string | undefined): boolean {
    return id !== undefined && this.users.some((user) => user.id === id);
  }

  addUser(user: QuorelUser): void {
    if (!this.hasUser(user.id)) this.users.push(user);
  }

  /**
   * A room without an id equals nothing, not even itself, so two unsaved rooms are never taken for
   * the same one.
   */
  equals(other: QuorelRoom | undefined): boolean {
    return other !== undefined && this.id !== undefined && other.id === this.id;
  }
}
