/*
 * Translates HTTP requests into calls on the chat store and its results into JSON:API documents.
 * Each route is wrapped by "as", which finds the user by token, or by "inRoom", which adds the
 * room from the path; handlers then check the body, change or read the store and answer through
 * the resource functions. A posted message is also passed to the socket, so connected members hear
 * of it without asking.
 */
import express, { type Request, type Response, Router } from 'express';
import { PAGE_SIZE, messageResource, roomResource, userResource } from './chat-resources';
import {
  type ChatRoom,
  type ChatStore,
  type ChatUser,
  MAX_OTHER_MEMBERS,
  membership,
} from './chat-store';
import type { ChatSocket } from './chat-socket';

const MAX_CONTENT_LENGTH = 5000;

type Handler = (request: Request, response: Response, user: ChatUser) => void;

/** The chat service's JSON:API routes, for the chat token of a known chat user only. */
export function chatApi(store: ChatStore, socket: ChatSocket): Router {
  const api = Router();
  api.use(express.json({ limit: '100kb' }));

  // Runs the handler only once a user is found. slice(7) cuts "Bearer " off, so "Bearer abc" looks
  // up "abc"; a header with nothing after the prefix ends in 401, as userWithToken turns down an
  // empty token.
  const as = (handler: Handler) => (request: Request, response: Response) => {
    const header = request.header('authorization') ?? '';
    const user = header.startsWith('Bearer ') ? store.userWithToken(header.slice(7)) : undefined;
    if (!user) {
      fail(response, 401, 'Unauthorized');
      return;
    }
    handler(request, response, user);
  };

  const inRoom = (
    handler: (request: Request, response: Response, user: ChatUser, room: ChatRoom) => void,
  ) =>
    as((request, response, user) => {
      // roomOf searches only the user's own rooms, so another user's room answers 404 just like
      // one that does not exist.
      const room = store.roomOf(user.id, String(request.params['id']));
      if (!room) {
        fail(response, 404, 'No such room');
        return;
      }
      handler(request, response, user, room);
    });

  api.get(
    '/user',
    as((_request, response, user) => {
      response.json({
        data: {
          ...userResource(store, user.id),
          meta: { unreadMessageCount: store.totalUnreadCount(user.id) },
        },
      });
    }),
  );

  api.put(
    '/user/alive',
    as((request, response) => {
      if (record(record(request.body)?.['data'])?.['type'] !== 'alive') {
        fail(response, 400, 'Expected an alive resource');
        return;
      }
      response.status(204).end();
    }),
  );

  api.get(
    '/user/rooms',
    as((request, response, user) => {
      let rooms = store.roomsOf(user.id);
      // Both filters run before the cursor is looked up, so a client must keep the same filter
      // from page to page. Setting both leaves no room.
      if (request.query['onlyOpened'] === 'true')
        rooms = rooms.filter((room) => membership(room, user.id)?.open);
      if (request.query['onlyClosed'] === 'true')
        rooms = rooms.filter((room) => !membership(room, user.id)?.open);
      const after = request.query['firstSeenRoomId'];
      if (typeof after === 'string') {
        // The cursor is the last room the client already has. With 25 rooms, the first page ends
        // at index 19 and the next starts at index 20 with the remaining 5. An id not in the list
        // gives an empty page, not the first one again.
        const index = rooms.findIndex((room) => room.id === after);
        rooms = index < 0 ? [] : rooms.slice(index + 1);
      }
      response.json({
        data: rooms.slice(0, PAGE_SIZE).map((room) => roomResource(store, room, user.id)),
      });
    }),
  );

  api.post(
    '/user/rooms',
    as((request, response, user) => {
      const data = record(record(request.body)?.['data']);
      const name = record(data?.['attributes'])?.['name'];
      const users = record(record(data?.['relationships'])?.['users'])?.['data'];
      if (
        data?.['type'] !== 'room' ||
        !Array.isArray(users) ||
        (name !== undefined && typeof name !== 'string')
      ) {
        fail(response, 400, 'Expected a room with its users');
        return;
      }
      const userIds = users.map((entry) => record(entry)?.['id']);
      // Checked before anything is created, so one unknown id refuses the whole room. The type
      // guard also narrows userIds to strings for the calls below. An empty list passes and gives
      // a room with the caller alone.
      if (
        !userIds.every((id): id is string => typeof id === 'string' && store.user(id) !== undefined)
      ) {
        fail(response, 422, 'Unknown user');
        return;
      }
      // Matches on the exact set of members, with the caller added and repeats ignored; the name
      // plays no part. The status tells the client which case it got: 200 for a found room, 201
      // for a new one.
      const existing =
        request.query['noDuplicate'] === 'true'
          ? store.roomWithMembers(user.id, userIds)
          : undefined;
      const room = existing ?? store.createRoom(user.id, name, userIds);
      response.status(existing ? 200 : 201).json({ data: roomResource(store, room, user.id) });
    }),
  );

  api.get(
    '/user/rooms/:id',
    inRoom((_request, response, user, room) => {
      response.json({ data: roomResource(store, room, user.id) });
    }),
  );

  api.put(
    '/user/rooms/:id/membership',
    inRoom((request, response, user, room) => {
      const open = record(record(record(request.body)?.['data'])?.['attributes'])?.['open'];
      if (typeof open !== 'boolean') {
        fail(response, 400, 'Expected open true or false');
        return;
      }
      const member = membership(room, user.id);
      // inRoom has already established the membership, so the test is there for the type. The flag
      // belongs to this member alone; the others' view of the room stays as it is.
      if (member) member.open = open;
      response.json({ data: { type: 'membership', attributes: { open } } });
    }),
  );

  api.put(
    '/user/rooms/:id/membership/unread-messages',
    inRoom((request, response, user, room) => {
      const id = record(record(request.body)?.['data'])?.['lastReadMessageId'];
      if (id !== undefined && typeof id !== 'string') {
        fail(response, 400, 'Expected a message id');
        return;
      }
      // With the mark at index 3 and the id at index 7, messages 4 to 7 are counted, less the
      // user's own, and the mark moves to 7. An id at or before the mark, or an unknown one,
      // counts 0 and leaves the mark alone.
      response.json({ meta: { count: store.markRead(room, user.id, id) } });
    }),
  );

  api.post(
    '/user/rooms/:id/memberships',
    inRoom((request, response, _user, room) => {
      // The user sits two levels down, at data.relationships.user.data.id.
      const id = record(
        record(record(record(request.body)?.['data'])?.['relationships'])?.['user'],
      )?.['data'];
      const userId = record(id)?.['id'];
      if (typeof userId !== 'string' || !store.user(userId)) {
        fail(response, 422, 'Unknown user');
        return;
      }
      // Adding someone who is already a member changes nothing and still answers 201, even in a
      // full room.
      if (!membership(room, userId)) {
        // The list includes every member, so the limit of 15 others means 16 in all: with 15
        // members one more is let in, with 16 the request is refused.
        if (room.members.length > MAX_OTHER_MEMBERS) {
          fail(response, 422, 'The room is full');
          return;
        }
        room.members.push({ userId, open: false });
      }
      response.status(201).json({
        data: {
          type: 'membership',
          relationships: { user: { data: userResource(store, userId) } },
        },
      });
    }),
  );

  api.get(
    '/user/rooms/:id/messages',
    inRoom((request, response, _user, room) => {
      const before = request.query['firstSeenMessageId'];
      // Pages run backwards from the newest message. Of 45 messages the first page is 25 to 44;
      // naming message 25 gives 5 to 24, and naming message 5 gives 0 to 4. An unknown id gives an
      // empty page.
      let end = room.messages.length;
      if (typeof before === 'string') {
        end = room.messages.findIndex((message) => message.id === before);
        if (end < 0) end = 0;
      }
      // Without the lower bound of 0, a short last page would get a negative start, which slice
      // counts from the end of the list.
      const page = room.messages.slice(Math.max(0, end - PAGE_SIZE), end);
      response.json({ data: page.map((message) => messageResource(store, room, message)) });
    }),
  );

  api.post(
    '/user/rooms/:id/messages',
    inRoom((request, response, user, room) => {
      const attributes = record(record(record(request.body)?.['data'])?.['attributes']);
      const content = attributes?.['content'];
      const contentType = attributes?.['contentType'] ?? 'text';
      if (
        typeof content !== 'string' ||
        content.trim() === '' ||
        content.length > MAX_CONTENT_LENGTH ||
        typeof contentType !== 'string'
      ) {
        fail(response, 422, 'Expected a message content');
        return;
      }
      // Taking the refusal also clears it, so a retry goes through. It comes after the content
      // check so that an invalid message does not use it up.
      if (store.takeRefusal(user.id)) {
        fail(response, 503, 'The chat service is not available');
        return;
      }
      const message = store.post(room, user.id, content, contentType);
      // Announced only after it is stored, so a client that reacts by fetching the room finds the
      // message there.
      socket.announce(room, message);
      response.status(201).json({ data: messageResource(store, room, message) });
    }),
  );

  return api;
}

/**
 * Only writes the response; the calling handler must return afterwards, or it would try to answer
 * twice.
 */
export function fail(response: Response, status: number, title: string): void {
  response.status(status).json({ errors: [{ status: String(status), title, message: title }] });
}

/**
 * Lets handlers walk an unchecked body level by level: null, arrays and primitives become
 * undefined, so a chain with ?. ends in undefined instead of throwing.
 */
export function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
