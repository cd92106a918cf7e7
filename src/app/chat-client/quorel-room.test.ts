/*
 * Exercises rooms, messages and the room repository against Angular's HTTP testing backend, so
 * that both the requests sent and the state after each answer can be checked. Most request tests
 * follow one order: subscribe, expect the request, look at the room before the answer, flush, then
 * look again. That middle look proves that the room changes on the answer and not on sending. The
 * last block tests the sorting function alone, without HTTP.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MalformedJsonError } from '@core';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QuorelMessage } from './quorel-message';
import { QuorelRoom } from './quorel-room';
import { QuorelRoomRepository } from './quorel-room-repository';
import { sortRoomsByLastActivity } from './sort-rooms-by-last-activity';
import { API, messageResource, roomResource, userResource } from './testing/quorel-resources';
import { setUpQuorelTestBed } from './testing/quorel-test-bed';

const ROOM = `${API}/user/rooms/r1`;

describe('QuorelRoom', () => {
  let controller: HttpTestingController;
  let repository: QuorelRoomRepository;

  // The cast is needed because `build` can also return undefined; the fixtures here always
  // describe a room.
  function room(fixture: Parameters<typeof roomResource>[0]): QuorelRoom {
    return QuorelRoom.build(roomResource(fixture), repository) as QuorelRoom;
  }

  beforeEach(() => {
    // The test bed must be set up before the repository is injected, so that its HTTP client is
    // the testing one.
    controller = setUpQuorelTestBed();
    repository = TestBed.inject(QuorelRoomRepository);
  });

  // Fails a test that leaves an unexpected request behind. The tests that claim nothing is sent
  // rely on this.
  afterEach(() => controller.verify());

  describe('reading', () => {
    it('reads a whole room resource', () => {
      const read = room({
        id: 'r1',
        name: 'Carpool',
        open: true,
        unreadMessageCount: 2,
        lastActivityAt: '2026-03-02T10:15:00+01:00',
        userIds: ['q-anna', 'q-ben'],
        messages: [
          { id: 'm1', roomId: 'r1', senderId: 'q-ben' },
          { id: 'm2', roomId: 'r1', senderId: 'q-anna', content: 'On my way' },
        ],
      });
      expect(read.id).toBe('r1');
      expect(read.name).toBe('Carpool');
      expect(read.open).toBe(true);
      expect(read.unreadMessageCount).toBe(2);
      // 10:15 at an offset of one hour is 09:15 in UTC, the zone in which `toISOString` writes.
      expect(read.lastActivityAt?.toISOString()).toBe('2026-03-02T09:15:00.000Z');
      expect(read.users.map((user) => [user.id, user.status])).toEqual([
        ['q-anna', 'online'],
        ['q-ben', 'online'],
      ]);
      // `q-ben` sent `m1` but is not listed, so `senders` is not gathered from the messages.
      expect(read.senders.map((user) => user.id)).toEqual(['q-anna']);
      expect(read.initiator?.id).toBe('q-anna');
      expect(read.messages.map((message) => message.id)).toEqual(['m1', 'm2']);
      // The last message is the final one of the list, here `m2`.
      expect(read.lastMessage?.content).toBe('On my way');
      expect(read.lastMessage?.sender?.id).toBe('q-anna');
      expect(read.imageUrl).toBeUndefined();
    });

    it('reads a room without relationships as one with nobody and nothing in it', () => {
      // Written by hand instead of through the fixture, so that `relationships` is missing
      // entirely and the time is an empty string.
      const read = QuorelRoom.build(
        { id: 'r1', attributes: { name: 'Empty', lastActivityAt: '' } },
        repository,
      ) as QuorelRoom;
      expect(read.users).toEqual([]);
      expect(read.senders).toEqual([]);
      expect(read.messages).toEqual([]);
      expect(read.initiator).toBeUndefined();
      expect(read.lastMessage).toBeUndefined();
      // The empty string gives no date, neither an invalid one nor the current time.
      expect(read.lastActivityAt).toBeUndefined();
      expect(read.open).toBe(false);
      expect(read.unreadMessageCount).toBe(0);
    });

    it('reads a time without offset as local time', () => {
      const message = QuorelMessage.build(
        messageResource({ id: 'm1', roomId: 'r1', createdAt: '2026-07-01T10:00:00' }),
      );
      // 10:00 becomes 08:00 in UTC only where local time is two hours ahead on that July day, so
      // the result depends on the time zone the tests run in.
      expect(message?.createdAt?.toISOString()).toBe('2026-07-01T08:00:00.000Z');
    });

    it('refuses a message that names no room, and reads one without sender', () => {
      // The room is the one part a message cannot do without; the missing sender below is
      // accepted.
      expect(() => QuorelMessage.build({ id: 'm1', attributes: { content: 'Hi' } })).toThrow(
        MalformedJsonError,
      );
      const message = QuorelMessage.build(messageResource({ id: 'm1', roomId: 'r1' }));
      expect(message?.sender).toBeUndefined();
      expect(message?.roomId).toBe('r1');
    });
  });

  describe('value streams', () => {
    it('gives the current value to a new subscriber and then each change', () => {
      const read = room({ id: 'r1', name: 'Before' });
      const names: (string | undefined)[] = [];
      // The subscriber is called at once with the current name, before the assignment on the next
      // line.
      read.observableName.subscribe((name) => names.push(name));
      read.name = 'After';
      expect(names).toEqual(['Before', 'After']);
    });

    it('announces socket messages only to those listening at the time', () => {
      const read = room({ id: 'r1' });
      const message = QuorelMessage.build(messageResource({ id: 'm1', roomId: 'r1' }))!;
      // Nobody listens yet, and this announcement is not replayed to later subscribers.
      read.notifyNewMessage(message);
      const heard: QuorelMessage[] = [];
      read.onMessageReceived.subscribe((received) => heard.push(received));
      read.notifyNewMessage(message);
      // Two announcements were made but one was heard, the one after subscribing.
      expect(heard).toEqual([message]);
    });
  });

  describe('membership', () => {
    // `as const` keeps the method names as literal types, so that `read[operation]` type-checks.
    it.each([
      ['openMembership', true],
      ['closeMembership', false],
    ] as const)('%s sends the membership and takes the answer', async (operation, open) => {
      // Starts in the opposite state, so that a room left unchanged could not pass.
      const read = room({ id: 'r1', open: !open });
      // `firstValueFrom` subscribes immediately. The request must already exist when `expectOne`
      // looks for it.
      const result = firstValueFrom(read[operation]());
      const request = controller.expectOne(`${ROOM}/membership`);
      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toEqual({
        data: { type: 'membership', attributes: { open } },
      });
      // Still the old state: the request is out but not answered.
      expect(read.open).toBe(!open);
      request.flush({ data: { type: 'membership', attributes: { open } } });
      // The same object comes back, so holders of the room see the change without replacing their
      // reference.
      expect(await result).toBe(read);
      expect(read.open).toBe(open);
    });

    it('keeps the room as it was when the membership request fails', async () => {
      const read = room({ id: 'r1', open: false });
      const result = firstValueFrom(read.openMembership());
      // A server error has to reach the caller as a rejection and leave `open` as it was.
      controller.expectOne(`${ROOM}/membership`).flush({}, { status: 500, statusText: 'Down' });
      await expect(result).rejects.toBeTruthy();
      expect(read.open).toBe(false);
    });
  });

  describe('read mark', () => {
    it('sends nothing and yields 0 when nothing is unread', async () => {
      const read = room({
        id: 'r1',
        unreadMessageCount: 0,
        messages: [{ id: 'm1', roomId: 'r1' }],
      });
      // Nobody answers a request here, so if one were sent the promise would not resolve to 0.
      expect(await firstValueFrom(read.markAllMessagesAsRead())).toBe(0);
    });

    it('marks up to the newest message, then sets the room to 0', async () => {
      const read = room({
        id: 'r1',
        unreadMessageCount: 2,
        messages: [
          { id: 'm1', roomId: 'r1' },
          { id: 'm2', roomId: 'r1' },
        ],
      });
      const result = firstValueFrom(read.markAllMessagesAsRead());
      const request = controller.expectOne(`${ROOM}/membership/unread-messages`);
      expect(request.request.method).toBe('PUT');
      // `m2` is the last of the two messages and stands for both.
      expect(request.request.body).toEqual({ data: { lastReadMessageId: 'm2' } });
      // The count drops only after the service has confirmed, so a failed request would not lose
      // it.
      expect(read.unreadMessageCount).toBe(2);
      request.flush({ meta: { count: 2 } });
      // The number from the answer is handed on, which lets `QuorelMe` lower its total by the same
      // amount.
      expect(await result).toBe(2);
      expect(read.unreadMessageCount).toBe(0);
    });

    it('sends the read mark without a message id when the room holds none', () => {
      // Three unread messages but none loaded: the request must still go out, only without a
      // message id.
      const read = room({ id: 'r1', unreadMessageCount: 3 });
      read.markAllMessagesAsRead().subscribe();
      const request = controller.expectOne(`${ROOM}/membership/unread-messages`);
      expect(request.request.body).toEqual({ data: {} });
      request.flush({ meta: { count: 3 } });
    });
  });

  describe('messages', () => {
    it('asks for older messages from the oldest held one and puts them in front', async () => {
      const read = room({ id: 'r1', messages: [{ id: 'm3', roomId: 'r1' }] });
      const result = firstValueFrom(read.fetchMoreMessage());
      // A function is used because a plain string would be compared with the full URL, query
      // included.
      const request = controller.expectOne(
        (sent) => sent.url === `${ROOM}/messages` && sent.method === 'GET',
      );
      expect(request.request.params.keys()).toEqual(['firstSeenMessageId']);
      // `m3` is the only message held, hence also the oldest.
      expect(request.request.params.get('firstSeenMessageId')).toBe('m3');
      request.flush({
        data: [
          messageResource({ id: 'm1', roomId: 'r1' }),
          messageResource({ id: 'm2', roomId: 'r1' }),
        ],
      });
      expect((await result).map((message) => message.id)).toEqual(['m1', 'm2']);
      // The older page goes in front in its own order, which keeps the list ascending.
      expect(read.messages.map((message) => message.id)).toEqual(['m1', 'm2', 'm3']);
    });

    it('asks for messages without a key when the room holds none', () => {
      room({ id: 'r1' }).fetchMoreMessage().subscribe();
      // A plain URL matches here because no query parameter is sent.
      const request = controller.expectOne(`${ROOM}/messages`);
      expect(request.request.params.keys()).toEqual([]);
      request.flush({ data: [] });
    });

    // The columns are the case name, the device session passed in and the attributes expected in
    // the body.
    it.each([
      ['with', 'device-1', { content: 'Hello', contentType: 'text', deviceSessionId: 'device-1' }],
      ['without', undefined, { content: 'Hello', contentType: 'text' }],
    ])('sends a message %s a device session and adds the answer', async (_case, device, sent) => {
      const read = room({ id: 'r1' });
      const result = firstValueFrom(
        read.sendMessage({ content: 'Hello', contentType: 'text', deviceSessionId: device }),
      );
      const request = controller.expectOne(`${ROOM}/messages`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ data: { type: 'message', attributes: sent } });
      // A message being sent does not appear in the room until the service has answered with its
      // id.
      expect(read.messages).toEqual([]);
      request.flush({
        data: messageResource({
          id: 'm9',
          roomId: 'r1',
          senderId: 'q-anna',
          content: 'Hello',
          createdAt: '2026-03-03T08:00:00+01:00',
        }),
      });
      const message = await result;
      expect(read.messages).toEqual([message]);
      // The room keeps the very object that was emitted, not a second copy.
      expect(read.lastMessage).toBe(message);
      // The room's activity moves to the message's time: 08:00 at one hour offset is 07:00 in UTC.
      expect(read.lastActivityAt?.toISOString()).toBe('2026-03-03T07:00:00.000Z');
    });

    it('does not add a message it already holds, whether the socket or the answer came first', () => {
      const read = room({ id: 'r1' });
      // Has the id of the later answer but is another object, so the test can tell which of the
      // two is kept.
      const echo = QuorelMessage.build(messageResource({ id: 'm9', roomId: 'r1' }))!;
      expect(read.addMessage(echo)).toBe(true);
      read.sendMessage({ content: 'Hello', contentType: 'text' }).subscribe();
      controller.expectOne(`${ROOM}/messages`).flush({
        data: messageResource({ id: 'm9', roomId: 'r1' }),
      });
      expect(read.messages.map((message) => message.id)).toEqual(['m9']);
      // The copy that came first stays; the answer with the same id is dropped.
      expect(read.lastMessage).toBe(echo);
    });
  });

  describe('members', () => {
    it('adds the member that the answer names, once', async () => {
      const read = room({ id: 'r1', userIds: ['q-anna'] });
      const result = firstValueFrom(repository.addUser(read, 'q-ben'));
      const request = controller.expectOne(`${ROOM}/memberships`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({
        data: {
          type: 'membership',
          relationships: { user: { data: { type: 'user', id: 'q-ben' } } },
        },
      });
      // The member is not added in advance, only when the answer names it.
      expect(read.hasUser('q-ben')).toBe(false);
      request.flush({
        data: { type: 'membership', relationships: { user: { data: userResource('q-ben') } } },
      });
      expect(await result).toBe(read);
      expect(read.users.map((user) => user.id)).toEqual(['q-anna', 'q-ben']);
      // Adding a user who is already in the room leaves the list at two.
      read.addUser(read.users[1]);
      expect(read.users).toHaveLength(2);
    });
  });

  describe('repository', () => {
    it.each([
      ['findOpenedRooms', { onlyOpened: 'true' }],
      ['findClosedRooms', { onlyClosed: 'true' }],
    ] as const)('%s asks for the rooms with its query', async (operation, query) => {
      const result = firstValueFrom(repository[operation]());
      const request = controller.expectOne((sent) => sent.url === `${API}/user/rooms`);
      expect(request.request.method).toBe('GET');
      // All parameters are collected into one object, so an extra one would fail the comparison
      // too.
      expect(
        Object.fromEntries(
          request.request.params.keys().map((key) => [key, request.request.params.get(key)]),
        ),
      ).toEqual(query);
      request.flush({ data: [roomResource({ id: 'r1' }), roomResource({ id: 'r2' })] });
      expect((await result).map((read) => read.id)).toEqual(['r1', 'r2']);
    });

    it('asks for the next page after a room', () => {
      repository.findRoomsAfter('r7').subscribe();
      // The string includes the query, so this one line checks both the path and the paging key.
      const request = controller.expectOne(`${API}/user/rooms?firstSeenRoomId=r7`);
      request.flush({ data: [] });
    });

    it('finds one room, with its id written safely into the path', async () => {
      const result = firstValueFrom(repository.find('a/b?c'));
      // The slash becomes `%2F` and the question mark `%3F`. Unencoded, they would split the path
      // and start a query.
      const request = controller.expectOne(`${API}/user/rooms/a%2Fb%3Fc`);
      request.flush({ data: roomResource({ id: 'a/b?c' }) });
      expect((await result).id).toBe('a/b?c');
    });

    // The columns are the case name, the room name, the duplicate choice and the attributes
    // expected.
    it.each([
      ['named', 'Trip to Ghent', true, { name: 'Trip to Ghent' }],
      ['unnamed', undefined, false, {}],
    ])('creates a %s room', async (_case, name, noDuplicate, attributes) => {
      const result = firstValueFrom(repository.create(name, ['q-ben', 'q-chloe'], noDuplicate));
      // The boolean travels as the text `true` or `false` in the query.
      const request = controller.expectOne(`${API}/user/rooms?noDuplicate=${String(noDuplicate)}`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({
        data: {
          type: 'room',
          attributes,
          relationships: {
            users: {
              data: [
                { type: 'user', id: 'q-ben' },
                { type: 'user', id: 'q-chloe' },
              ],
            },
          },
        },
      });
      request.flush({ data: roomResource({ id: 'r5' }) });
      expect((await result).id).toBe('r5');
    });

    it('fails, sending nothing, for a room that exists only on the phone', async () => {
      // The undefined id marks a room the service does not know yet.
      const local = new QuorelRoom(undefined, [], [], [], undefined, repository, {
        open: true,
        unreadMessageCount: 0,
      });
      // The error arrives as a rejection, not as an exception at the call, because the path is
      // built inside `defer`.
      await expect(firstValueFrom(local.openMembership())).rejects.toThrow(/not been created/);
    });
  });
});

describe('sortRoomsByLastActivity', () => {
  it('puts the newest first and rooms without activity last, in place', () => {
    // Sorting sends no request, so an empty object is enough to build the rooms.
    const repository = {} as QuorelRoomRepository;
    const at = (id: string, lastActivityAt: string) =>
      QuorelRoom.build({ id, attributes: { lastActivityAt } }, repository) as QuorelRoom;
    // In UTC the times are 07:00 on 1 March, none, 07:00 on 2 March and 09:00 on 1 March, so the
    // input is neither ascending nor descending.
    const rooms = [
      at('old', '2026-03-01T08:00:00+01:00'),
      at('none', ''),
      at('new', '2026-03-02T08:00:00+01:00'),
      at('middle', '2026-03-01T09:00:00Z'),
    ];
    // `toBe` compares identity: the function returns the array it was given, and callers see their
    // own array reordered.
    expect(sortRoomsByLastActivity(rooms)).toBe(rooms);
    expect(rooms.map((room) => room.id)).toEqual(['new', 'middle', 'old', 'none']);
  });
});
