/*
 * Holds the signed-in user's rooms in memory and sends room and message operations through that
 * one collection. Rooms that arrive from the repository pass through `addRoom`, which keeps the
 * first copy of an id, so callers that look a room up share one object. The opened rooms form a
 * second list, changed only after the service has answered a membership request or a room list has
 * come in. The total unread count sits beside both: incoming messages raise it and read marks
 * lower it.
 */
import { Json, MalformedJsonError, num, obj, str } from '@core';
import dayjs from 'dayjs/esm';
import { BehaviorSubject, Observable, concatMap, map, of, tap } from 'rxjs';
import { QuorelMessage } from './quorel-message';
import { QuorelRoom } from './quorel-room';
import type { QuorelRoomRepository } from './quorel-room-repository';
import { QuorelUser } from './quorel-user';

/** The signed-in user at the chat service: his rooms as loaded so far and his unread count. */
export class QuorelMe {
  /**
   * In order of arrival, not of activity. No id occurs twice, because `addRoom` drops a room whose
   * id is already held.
   */
  readonly rooms: QuorelRoom[] = [];
  readonly openedRooms: QuorelRoom[] = [];
  /**
   * The added room with the oldest activity at the time of adding. Its id is the paging key for
   * `fetchMoreRooms`.
   */
  firstSeenRoom?: QuorelRoom;
  deviceSessionId?: string;
  /**
   * Kept private so that changes go through the setter; outsiders get the read-only observable,
   * which starts with the current count.
   */
  private readonly unreadMessageCountValue: BehaviorSubject<number>;
  readonly observableUnreadMessageCount: Observable<number>;

  constructor(
    readonly id: string,
    unreadMessageCount: number,
    private readonly roomRepository: QuorelRoomRepository,
  ) {
    this.unreadMessageCountValue = new BehaviorSubject(unreadMessageCount);
    this.observableUnreadMessageCount = this.unreadMessageCountValue.asObservable();
  }

  /**
   * An absent or empty id is refused, while an absent unread count reads as 0.
   */
  static build(document: Json, roomRepository: QuorelRoomRepository): QuorelMe {
    const data = obj(obj(document)?.['data']);
    const id = str(data?.['id']);
    if (!data || !id) throw new MalformedJsonError('a chat user', document);
    return new QuorelMe(id, num(obj(data['meta'])?.['unreadMessageCount'], 0), roomRepository);
  }

  get unreadMessageCount(): number {
    return this.unreadMessageCountValue.value;
  }
  set unreadMessageCount(count: number) {
    this.unreadMessageCountValue.next(count);
  }

  fetchOpenedRooms(): Observable<QuorelRoom[]> {
    return this.roomRepository.findOpenedRooms().pipe(tap((rooms) => this.addRooms(rooms)));
  }

  fetchClosedRooms(): Observable<QuorelRoom[]> {
    return this.roomRepository.findClosedRooms().pipe(tap((rooms) => this.addRooms(rooms)));
  }

  fetchMoreRooms(): Observable<QuorelRoom[]> {
    const key = this.firstSeenRoom?.id;
    // Without a first room there is no key to page from, so the answer is an empty list and no
    // request.
    if (key === undefined) return of([]);
    return this.roomRepository.findRoomsAfter(key).pipe(tap((rooms) => this.addRooms(rooms)));
  }

  // Two messages for a room not held yet each fetch it: the first copy to arrive is the one kept,
  // and both messages go to that copy.
  fetchRoomById(id: string): Observable<QuorelRoom> {
    return this.roomRepository.find(id).pipe(
      map((room) => {
        this.addRoom(room);
        // `addRoom` may have dropped this copy in favour of a held one. The fallback covers an
        // answer whose id differs from the one asked for.
        return this.findRoomById(id) ?? room;
      }),
    );
  }

  findRoomById(id: string | undefined): QuorelRoom | undefined {
    if (id === undefined) return undefined;
    return this.rooms.find((room) => room.id === id);
  }

  findOrFetchRoomById(id: string): Observable<QuorelRoom> {
    const held = this.findRoomById(id);
    return held ? of(held) : this.fetchRoomById(id);
  }

  addRoom(room: QuorelRoom): void {
    if (this.findRoomById(room.id)) return;
    // With rooms active at 10:00 and then 09:00, the second replaces the first; one active at
    // 11:00 afterwards changes nothing.
    if (!this.firstSeenRoom || isAfter(this.firstSeenRoom, room)) this.firstSeenRoom = room;
    this.rooms.push(room);
  }

  addRooms(rooms: QuorelRoom[]): void {
    for (const room of rooms) {
      this.addRoom(room);
      if (room.open && !this.isOpened(room)) this.openedRooms.push(room);
    }
  }

  /**
   * Membership comes first, then the list, then the read mark, so the room is emitted with the
   * total already lowered. If the membership request fails, neither the list nor the counts
   * change.
   */
  openRoom(room: QuorelRoom): Observable<QuorelRoom> {
    if (this.isOpened(room)) return of(room);
    return room.openMembership().pipe(
      tap(() => {
        // Checked again because another call may have listed the room while the request was under
        // way.
        if (!this.isOpened(room)) this.openedRooms.push(room);
      }),
      concatMap(() => this.markAllReceivedMessagesAsRead(room)),
    );
  }

  closeRoom(room: QuorelRoom): Observable<QuorelRoom> {
    if (!this.isOpened(room)) return of(room);
    return room.closeMembership().pipe(
      tap(() => {
        const index = this.openedRooms.findIndex((opened) => opened.id === room.id);
        // An index of -1 must not reach `splice`, which would then remove the last opened room.
        if (index >= 0) this.openedRooms.splice(index, 1);
      }),
      map(() => room),
    );
  }

  openRoomAndCloseOthers(room: QuorelRoom): Observable<QuorelRoom> {
    return of(room).pipe(
      tap(() => {
        // `filter` makes a new array, so `closeRoom` can shorten `openedRooms` while the loop
        // runs. Opening the room does not wait for these requests.
        const others = this.openedRooms.filter((opened) => opened.id !== room.id);
        for (const other of others) this.closeRoom(other).subscribe();
      }),
      concatMap(() => this.openRoom(room)),
    );
  }

  markAllReceivedMessagesAsRead(room: QuorelRoom): Observable<QuorelRoom> {
    return room.markAllMessagesAsRead().pipe(
      map((count) => {
        // The service may count more messages than are known here: 3 unread less 5 marked gives 0,
        // not -2.
        this.unreadMessageCount = Math.max(this.unreadMessageCount - count, 0);
        return room;
      }),
    );
  }

  /** Applies a message from the socket; emits once it is applied. */
  handleNewMessage(message: QuorelMessage): Observable<void> {
    // Remembered before any fetch, because the counting below depends on whether the room was held
    // when the message came.
    const held = this.findRoomById(message.roomId);
    const room = held ? of(held) : this.fetchRoomById(message.roomId);
    return room.pipe(
      map((target) => {
        const added = target.addMessage(message);
        // A second delivery to a held room changes nothing; a room fetched for this message may
        // already list it, and then its own count already includes it.
        if (!added && held) return;
        if (added) target.notifyNewMessage(message);
        if (message.hasSenderId(this.id)) return;
        // For a fetched room that already lists the message, `added` is false: the total goes from
        // 4 to 5, say, while the room's own count stays as read.
        this.unreadMessageCount += 1;
        if (added && !target.open) target.unreadMessageCount += 1;
      }),
    );
  }

  createRoom(
    name: string | undefined,
    userIds: string[],
    noDuplicate: boolean,
  ): Observable<QuorelRoom> {
    return this.roomRepository.create(name, userIds, noDuplicate).pipe(
      map((room) => {
        this.addRoom(room);
        return this.findRoomById(room.id) ?? room;
      }),
    );
  }

  /**
   * Builds a room without an id and does not add it to `rooms`. Until it has an id, `roomPath`
   * throws for it.
   */
  buildRoom(userIds: string[]): QuorelRoom {
    return new QuorelRoom(
      undefined,
      userIds.map((id) => new QuorelUser(id, '')),
      [],
      [],
      new QuorelUser(this.id, ''),
      this.roomRepository,
      { open: true, unreadMessageCount: 0 },
    );
  }

  sendMessage(room: QuorelRoom, content: string, contentType: string): Observable<QuorelMessage> {
    return room.sendMessage({ content, contentType, deviceSessionId: this.deviceSessionId });
  }

  isSentByMe(message: QuorelMessage | undefined): boolean {
    return message !== undefined && message.hasSenderId(this.id);
  }

  addUserTo(room: QuorelRoom, userId: string): Observable<QuorelRoom> {
    return this.roomRepository.addUser(room, userId);
  }

  private isOpened(room: QuorelRoom): boolean {
    return this.openedRooms.some((opened) => opened.id === room.id);
  }
}

// A room without last activity counts as active now; on equal times the held one stays.
function isAfter(current: QuorelRoom, candidate: QuorelRoom): boolean {
  // Taken once, so that two rooms without activity compare as equal instead of differing by the
  // time between two calls.
  const now = dayjs();
  return (current.lastActivityAt ?? now).isAfter(candidate.lastActivityAt ?? now);
}
