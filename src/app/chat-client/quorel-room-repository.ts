/*
 * Translates room operations into requests to the chat service and the answers into rooms, counts
 * or changes to a given room. Rooms read here receive this repository, through which they send
 * their own later requests. Message calls are passed on to the message repository, so a room needs
 * only this one dependency.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Json, MalformedJsonError, bool, num, obj, objList } from '@core';
import { Observable, defer, map } from 'rxjs';
import { QuorelMessage, QuorelMessageAttributes } from './quorel-message';
import { QuorelMessageRepository } from './quorel-message-repository';
import { roomPath } from './quorel-paths';
import { QuorelRoom } from './quorel-room';
import { QuorelUrlHelper } from './quorel-url-helper';
import { QuorelUser } from './quorel-user';

@Injectable()
export class QuorelRoomRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: QuorelUrlHelper,
    private readonly messageRepository: QuorelMessageRepository,
  ) {}

  find(id: string): Observable<QuorelRoom> {
    // The id is encoded because it may contain characters such as a slash, which would otherwise
    // change the path.
    return defer(() =>
      this.http.get<Json>(this.urlHelper.urlFor(`user/rooms/${encodeURIComponent(id)}`)),
    ).pipe(map((document) => this.readRoom(document)));
  }

  findAll(query: Record<string, string>): Observable<QuorelRoom[]> {
    // `defer` builds the request anew for each subscription and sends nothing before the first. An
    // answer without a list gives an empty array.
    return defer(() =>
      this.http.get<Json>(this.urlHelper.urlFor('user/rooms'), { params: query }),
    ).pipe(map((document) => QuorelRoom.map(objList(obj(document)?.['data']), this) ?? []));
  }

  findOpenedRooms(): Observable<QuorelRoom[]> {
    return this.findAll({ onlyOpened: 'true' });
  }

  findClosedRooms(): Observable<QuorelRoom[]> {
    return this.findAll({ onlyClosed: 'true' });
  }

  findRoomsAfter(roomId: string): Observable<QuorelRoom[]> {
    return this.findAll({ firstSeenRoomId: roomId });
  }

  /**
   * Changes the given room instead of returning a new one, and only once the answer is in.
   */
  updateMembership(room: QuorelRoom, open: boolean): Observable<QuorelRoom> {
    const body = { data: { type: 'membership', attributes: { open } } };
    return defer(() =>
      this.http.put<Json>(this.urlHelper.urlFor(roomPath(room, '/membership')), body),
    ).pipe(
      map((document) => {
        // Takes the state from the answer, not from the `open` argument, so the room shows what
        // the service actually stored.
        room.open = bool(obj(obj(obj(document)?.['data'])?.['attributes'])?.['open']);
        return room;
      }),
    );
  }

  markAllReceivedMessagesAsRead(room: QuorelRoom): Observable<number> {
    // Read when the method is called, not on subscription: a message added in between is not
    // covered by the id sent. The last array element counts as the newest, so messages must stay
    // in ascending order.
    const lastReadMessageId = room.messages.at(-1)?.id;
    // With no messages held, `data` stays an empty object and no id is named.
    const body = { data: lastReadMessageId ? { lastReadMessageId } : {} };
    // Emits how many messages the service marked, or 0 if the answer gives no count. The counters
    // are left to the caller.
    return defer(() =>
      this.http.put<Json>(
        this.urlHelper.urlFor(roomPath(room, '/membership/unread-messages')),
        body,
      ),
    ).pipe(map((document) => num(obj(obj(document)?.['meta'])?.['count'], 0)));
  }

  create(
    name: string | undefined,
    userIds: string[],
    noDuplicate: boolean,
  ): Observable<QuorelRoom> {
    // A room without a name is sent without the attribute, while an empty name is still sent. The
    // duplicate choice travels in the query, not in this body.
    const body = {
      data: {
        type: 'room',
        attributes: name !== undefined ? { name } : {},
        relationships: { users: { data: userIds.map((id) => ({ type: 'user', id })) } },
      },
    };
    return defer(() =>
      this.http.post<Json>(this.urlHelper.urlFor('user/rooms'), body, {
        params: { noDuplicate: String(noDuplicate) },
      }),
    ).pipe(map((document) => this.readRoom(document)));
  }

  addUser(room: QuorelRoom, userId: string): Observable<QuorelRoom> {
    const body = {
      data: { type: 'membership', relationships: { user: { data: { type: 'user', id: userId } } } },
    };
    return defer(() =>
      this.http.post<Json>(this.urlHelper.urlFor(roomPath(room, '/memberships')), body),
    ).pipe(
      map((document) => {
        const relationships = obj(obj(obj(document)?.['data'])?.['relationships']);
        const user = QuorelUser.build(obj(obj(relationships?.['user'])?.['data']));
        // If the answer names no user, the room is returned with its members unchanged.
        if (user) room.addUser(user);
        return room;
      }),
    );
  }

  findMessages(room: QuorelRoom, query: Record<string, string>): Observable<QuorelMessage[]> {
    return this.messageRepository.findAll(room, query);
  }

  createMessage(room: QuorelRoom, attributes: QuorelMessageAttributes): Observable<QuorelMessage> {
    return this.messageRepository.create(room, attributes);
  }

  private readRoom(document: Json): QuorelRoom {
    const data = obj(document)?.['data'];
    const room = QuorelRoom.build(obj(data), this);
    // Callers expect one room, so an answer without one is an error instead of an undefined value.
    if (!room) throw new MalformedJsonError('a room', data);
    return room;
  }
}
