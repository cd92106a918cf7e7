/*
 * Drives the chat user directly, with the HTTP testing controller in place of the service, and
 * checks the rooms he holds, the opened ones and the two unread counts: his total and each room's
 * own. He starts every test with 5 unread messages and no rooms. The tests answer requests by
 * hand, which makes the order visible: what is sent together, what waits for an earlier answer,
 * and what has changed by then.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuorelMe } from './quorel-me';
import { QuorelMessage } from './quorel-message';
import { QuorelRoom } from './quorel-room';
import { QuorelRoomRepository } from './quorel-room-repository';
import {
  API,
  MessageFixture,
  RoomFixture,
  messageResource,
  roomResource,
} from './testing/quorel-resources';
import { setUpQuorelTestBed } from './testing/quorel-test-bed';

const ME = 'q-anna';

describe('QuorelMe', () => {
  let controller: HttpTestingController;
  let repository: QuorelRoomRepository;
  let me: QuorelMe;

  // Rooms built here are not held by the chat user until a test adds them.
  const room = (fixture: RoomFixture) =>
    QuorelRoom.build(roomResource(fixture), repository) as QuorelRoom;
  const message = (fixture: MessageFixture) =>
    QuorelMessage.build(messageResource(fixture)) as QuorelMessage;
  // expectOne fails unless exactly one such request is pending, and it takes that request away, so
  // a second call proves a second request.
  const membership = (id: string): TestRequest =>
    controller.expectOne(`${API}/user/rooms/${id}/membership`);
  const readMark = (id: string): TestRequest =>
    controller.expectOne(`${API}/user/rooms/${id}/membership/unread-messages`);

  beforeEach(() => {
    controller = setUpQuorelTestBed();
    repository = TestBed.inject(QuorelRoomRepository);
    me = QuorelMe.build({ data: { id: ME, meta: { unreadMessageCount: 5 } } }, repository);
  });

  // Fails a test that leaves a request unanswered. This is what proves "without sending anything"
  // in the tests that look for no request.
  afterEach(() => controller.verify());

  it('reads the chat user, with 0 unread messages when the service gives no count', () => {
    expect(me.id).toBe(ME);
    expect(me.unreadMessageCount).toBe(5);
    expect(QuorelMe.build({ data: { id: ME } }, repository).unreadMessageCount).toBe(0);
    // The count may be missing, the id may not: without it the build throws.
    expect(() => QuorelMe.build({ data: {} }, repository)).toThrow(/chat user/);
  });

  describe('held rooms', () => {
    it('holds each room once and keeps the one with the oldest activity as the paging key', () => {
      const newer = room({ id: 'r1', lastActivityAt: '2026-03-02T10:00:00Z' });
      const older = room({ id: 'r2', lastActivityAt: '2026-03-01T10:00:00Z' });
      const sameTime = room({ id: 'r3', lastActivityAt: '2026-03-01T10:00:00Z' });
      // r2 and r3 share the oldest activity, and the one added first stays the paging key. The
      // second r1 is dropped because its id is already held.
      me.addRooms([newer, older, sameTime, room({ id: 'r1' })]);
      expect(me.rooms).toEqual([newer, older, sameTime]);
      expect(me.firstSeenRoom).toBe(older);
    });

    it('counts a room without activity as active now', () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2026-03-05T12:00:00Z'));
      try {
        // Without an activity date the room counts as active at the frozen 12:00, so r1, active at
        // 11:00, is the older one and takes over as paging key.
        const never = QuorelRoom.build({ id: 'r0', attributes: {} }, repository) as QuorelRoom;
        me.addRoom(never);
        me.addRoom(room({ id: 'r1', lastActivityAt: '2026-03-05T11:00:00Z' }));
        expect(me.firstSeenRoom?.id).toBe('r1');
      } finally {
        // In a finally block, so a failed expectation cannot leave the fake clock to the following
        // tests.
        vi.useRealTimers();
      }
    });

    it('lists the rooms the service gives as open among the opened ones', async () => {
      const result = firstValueFrom(me.fetchOpenedRooms());
      controller
        .expectOne(`${API}/user/rooms?onlyOpened=true`)
        .flush({ data: [roomResource({ id: 'r1', open: true })] });
      await result;
      // Flushing answers synchronously, so the rooms are in place right after it without awaiting
      // anything.
      me.fetchClosedRooms().subscribe();
      controller
        .expectOne(`${API}/user/rooms?onlyClosed=true`)
        .flush({ data: [roomResource({ id: 'r2', open: false })] });
      // Both fetches add to the same list of held rooms; only the open flag decides which ones
      // also count as opened.
      expect(me.rooms.map((held) => held.id)).toEqual(['r1', 'r2']);
      expect(me.openedRooms.map((held) => held.id)).toEqual(['r1']);
    });

    it('asks for more rooms after the paging key, and for none while no room is held', async () => {
      // Without a held room there is no paging key, so the answer is empty and no request goes
      // out.
      expect(await firstValueFrom(me.fetchMoreRooms())).toEqual([]);
      me.addRoom(room({ id: 'r1' }));
      const result = firstValueFrom(me.fetchMoreRooms());
      controller
        .expectOne(`${API}/user/rooms?firstSeenRoomId=r1`)
        .flush({ data: [roomResource({ id: 'r9', lastActivityAt: '2026-01-01T00:00:00Z' })] });
      expect((await result).map((held) => held.id)).toEqual(['r9']);
      // The fetched room is older than r1, so it becomes the key for the next page.
      expect(me.firstSeenRoom?.id).toBe('r9');
    });

    it('keeps the copy it already holds when a room is fetched or created again', async () => {
      const held = room({ id: 'r1' });
      me.addRoom(held);
      const fetched = firstValueFrom(me.fetchRoomById('r1'));
      controller.expectOne(`${API}/user/rooms/r1`).flush({ data: roomResource({ id: 'r1' }) });
      // The caller gets the held object, not the newly built copy, so everyone keeps working on
      // the same messages and counts.
      expect(await fetched).toBe(held);
      // The last argument adds noDuplicate to the URL. The service may then answer with a room
      // that exists already, as it does here.
      const created = firstValueFrom(me.createRoom(undefined, ['q-ben'], true));
      controller
        .expectOne(`${API}/user/rooms?noDuplicate=true`)
        .flush({ data: roomResource({ id: 'r1' }) });
      expect(await created).toBe(held);
      expect(me.rooms).toEqual([held]);
    });

    // Such a room has no id and is not added to the held rooms; building it sends nothing.
    it('builds a room on the phone only, with the chat user as initiator', () => {
      const local = me.buildRoom(['q-ben', 'q-chloe']);
      expect(local.id).toBeUndefined();
      expect(local.name).toBeUndefined();
      expect(local.open).toBe(true);
      expect(local.unreadMessageCount).toBe(0);
      expect(local.users.map((user) => [user.id, user.status])).toEqual([
        ['q-ben', ''],
        ['q-chloe', ''],
      ]);
      expect(local.initiator?.id).toBe(ME);
      expect(me.rooms).toEqual([]);
    });
  });

  describe('opening and closing', () => {
    // The room is already among the opened ones, so opening it returns at once. Its 2 unread
    // messages are not marked read and the total stays at 5.
    it('opens a room the service listed as open without sending anything', async () => {
      const open = room({ id: 'r1', open: true, unreadMessageCount: 2 });
      me.addRooms([open]);
      expect(await firstValueFrom(me.openRoom(open))).toBe(open);
      expect(me.unreadMessageCount).toBe(5);
    });

    it('opens the membership, then marks read and lowers the counts', async () => {
      const closed = room({
        id: 'r1',
        unreadMessageCount: 2,
        messages: [{ id: 'm1', roomId: 'r1' }],
      });
      me.addRooms([closed]);
      const result = firstValueFrom(me.openRoom(closed));
      // The read mark is requested only after this answer; asking for it earlier would find
      // nothing pending.
      membership('r1').flush({ data: { attributes: { open: true } } });
      // The room counts as opened as soon as its membership is confirmed, before the read mark is
      // answered.
      expect(me.openedRooms).toEqual([closed]);
      readMark('r1').flush({ meta: { count: 2 } });
      expect(await result).toBe(closed);
      expect(closed.unreadMessageCount).toBe(0);
      // The 2 messages marked read are taken off the total: 5 - 2 = 3.
      expect(me.unreadMessageCount).toBe(3);
    });

    // The read mark reports 9 messages against a total of 5, and the result stops at 0 instead of
    // -4.
    it('never lowers the chat user below 0', async () => {
      const closed = room({ id: 'r1', unreadMessageCount: 9 });
      const result = firstValueFrom(me.markAllReceivedMessagesAsRead(closed));
      readMark('r1').flush({ meta: { count: 9 } });
      await result;
      expect(me.unreadMessageCount).toBe(0);
    });

    // Opening takes two requests, and the failure of the second does not undo the first. The
    // caller gets the error, the room stays opened and both counts keep their values.
    it('keeps a room opened, with its counts, when its read mark fails', async () => {
      const closed = room({ id: 'r1', unreadMessageCount: 2 });
      const result = firstValueFrom(me.openRoom(closed));
      membership('r1').flush({ data: { attributes: { open: true } } });
      readMark('r1').flush({}, { status: 500, statusText: 'Down' });
      await expect(result).rejects.toBeTruthy();
      expect(me.openedRooms).toEqual([closed]);
      expect(closed.unreadMessageCount).toBe(2);
      expect(me.unreadMessageCount).toBe(5);
    });

    it('closes only an opened room, and opens it again with a request afterwards', async () => {
      const closedRoom = room({ id: 'r2' });
      // Closing a room that is not opened hands it back without a request.
      expect(await firstValueFrom(me.closeRoom(closedRoom))).toBe(closedRoom);
      const open = room({ id: 'r1', open: true });
      me.addRooms([open]);
      const closing = firstValueFrom(me.closeRoom(open));
      const request = membership('r1');
      expect(request.request.body.data.attributes.open).toBe(false);
      request.flush({ data: { attributes: { open: false } } });
      await closing;
      expect(me.openedRooms).toEqual([]);
      // Once closed, the room is off the opened list, so opening it needs the membership request
      // again. No read mark follows here, or the check after each test would find it unanswered.
      me.openRoom(open).subscribe();
      membership('r1').flush({ data: { attributes: { open: true } } });
      expect(open.open).toBe(true);
      expect(me.openedRooms).toEqual([open]);
    });

    it('closes every other opened room at once, then opens this one', async () => {
      const first = room({ id: 'r1', open: true });
      const second = room({ id: 'r2', open: true });
      const target = room({ id: 'r3' });
      me.addRooms([first, second, target]);
      const result = firstValueFrom(me.openRoomAndCloseOthers(target));
      // All three requests are pending together: the opening does not wait for the closings.
      const closes = [membership('r1'), membership('r2')];
      const open = membership('r3');
      expect(open.request.body.data.attributes.open).toBe(true);
      open.flush({ data: { attributes: { open: true } } });
      // The result arrives while both closings are still unanswered, so a slow closing does not
      // hold up the opened room.
      expect(await result).toBe(target);
      for (const close of closes) close.flush({ data: { attributes: { open: false } } });
      expect(me.openedRooms).toEqual([target]);
    });
  });

  describe('incoming messages', () => {
    // The last two columns are the expected counts, from a start of 5 and 0. A message from
    // another member raises the total to 6, but the room's own count rises only while the room is
    // closed. The chat user's own message from another device raises neither, though it is still
    // added and announced.
    it.each([
      ['another member, room closed', 'q-ben', false, 6, 1],
      ['another member, room open', 'q-ben', true, 6, 0],
      ['the chat user on another device', ME, false, 5, 0],
    ])('applies a message from %s', async (_case, senderId, open, userCount, roomCount) => {
      const held = room({ id: 'r1', open, unreadMessageCount: 0 });
      me.addRooms([held]);
      const heard: QuorelMessage[] = [];
      held.onMessageReceived.subscribe((received) => heard.push(received));
      const incoming = message({ id: 'm1', roomId: 'r1', senderId });
      await firstValueFrom(me.handleNewMessage(incoming));
      expect(held.messages).toEqual([incoming]);
      expect(held.lastMessage).toBe(incoming);
      expect(heard).toEqual([incoming]);
      expect(me.unreadMessageCount).toBe(userCount);
      expect(held.unreadMessageCount).toBe(roomCount);
    });

    // The fetched room does not list m2 yet, so its count of 1 leaves the message out. Appending
    // it makes 2, and the total goes from 5 to 6.
    it('fetches a room it does not hold, then appends and counts the message', async () => {
      const result = firstValueFrom(
        me.handleNewMessage(message({ id: 'm2', roomId: 'r7', senderId: 'q-ben' })),
      );
      controller.expectOne(`${API}/user/rooms/r7`).flush({
        data: roomResource({
          id: 'r7',
          unreadMessageCount: 1,
          lastActivityAt: '2026-01-01T00:00:00Z',
        }),
      });
      await result;
      const fetched = me.findRoomById('r7');
      expect(fetched?.messages.map((held) => held.id)).toEqual(['m2']);
      expect(me.firstSeenRoom).toBe(fetched);
      expect(me.unreadMessageCount).toBe(6);
      expect(fetched?.unreadMessageCount).toBe(2);
    });

    // Here the fetched room lists m2, so its count of 1 already includes the message and stays.
    // The total was read before the message came and still rises to 6.
    it('counts once a message that the fetched room already lists', async () => {
      const result = firstValueFrom(
        me.handleNewMessage(message({ id: 'm2', roomId: 'r7', senderId: 'q-ben' })),
      );
      controller.expectOne(`${API}/user/rooms/r7`).flush({
        data: roomResource({
          id: 'r7',
          unreadMessageCount: 1,
          messages: [{ id: 'm2', roomId: 'r7', senderId: 'q-ben' }],
        }),
      });
      await result;
      expect(me.findRoomById('r7')?.messages).toHaveLength(1);
      expect(me.findRoomById('r7')?.unreadMessageCount).toBe(1);
      expect(me.unreadMessageCount).toBe(6);
    });

    it('ignores the echo of its own message sent from this phone', async () => {
      const held = room({ id: 'r1' });
      me.addRooms([held]);
      // The device session goes out with each sent message, so it is set before sending.
      me.deviceSessionId = 'device-1';
      const sent = firstValueFrom(me.sendMessage(held, 'Hello', 'text'));
      const request = controller.expectOne(`${API}/user/rooms/r1/messages`);
      expect(request.request.body.data.attributes.deviceSessionId).toBe('device-1');
      const own = messageResource({ id: 'm5', roomId: 'r1', senderId: ME, content: 'Hello' });
      // The answer to the send puts m5 into the room, so the echo that follows finds its id there.
      request.flush({ data: own });
      expect(me.isSentByMe(await sent)).toBe(true);
      const heard: QuorelMessage[] = [];
      // Subscribed after the send has finished, so anything heard could come only from the echo.
      held.onMessageReceived.subscribe((received) => heard.push(received));
      // The echo has the same id as the stored message and is dropped: no second copy, no
      // announcement and no change to the count.
      await firstValueFrom(me.handleNewMessage(QuorelMessage.build(own)!));
      expect(held.messages.map((held) => held.id)).toEqual(['m5']);
      expect(heard).toEqual([]);
      expect(me.unreadMessageCount).toBe(5);
    });

    // The total is raised only once the room is there, so a failed fetch leaves the counts and the
    // held rooms as they were.
    it('passes on the failure of the room fetch and applies nothing', async () => {
      const result = firstValueFrom(
        me.handleNewMessage(message({ id: 'm2', roomId: 'r7', senderId: 'q-ben' })),
      );
      controller.expectOne(`${API}/user/rooms/r7`).flush({}, { status: 500, statusText: 'Down' });
      await expect(result).rejects.toBeTruthy();
      expect(me.rooms).toEqual([]);
      expect(me.unreadMessageCount).toBe(5);
    });
  });

  it('tells its own messages apart', () => {
    expect(me.isSentByMe(message({ id: 'm1', roomId: 'r1', senderId: ME }))).toBe(true);
    expect(me.isSentByMe(message({ id: 'm1', roomId: 'r1', senderId: 'q-ben' }))).toBe(false);
    expect(me.isSentByMe(message({ id: 'm1', roomId: 'r1' }))).toBe(false);
    // A missing message counts as not sent by the chat user, so callers may pass undefined.
    expect(me.isSentByMe(undefined)).toBe(false);
  });
});
