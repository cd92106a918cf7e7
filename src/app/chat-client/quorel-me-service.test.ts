/*
 * Checks how the service shares one chat user, keeps him present and passes on socket events. HTTP
 * is answered by hand through the testing controller and the socket is a fake that records tokens
 * and fires events, so each test decides when an answer or event comes. Nothing but the GET for
 * the user goes out until that GET is answered; the keep-alive and the socket follow from its
 * answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuorelMeService } from './quorel-me-service';
import { QuorelRoom } from './quorel-room';
import { QuorelRoomRepository } from './quorel-room-repository';
import { QuorelSocketClient } from './quorel-socket-client';
import { QuorelTokenConfiguration } from './quorel-token-configuration';
import { QuorelUrlHelper } from './quorel-url-helper';
import { FakeSocketClient } from './testing/fake-socket-client';
import { API, messageResource, roomResource } from './testing/quorel-resources';
import { setUpQuorelTestBed } from './testing/quorel-test-bed';

const USER = `${API}/user`;
const ALIVE = `${API}/user/alive`;

describe('QuorelMeService', () => {
  let controller: HttpTestingController;
  let service: QuorelMeService;
  let socket: FakeSocketClient;
  let errors: { handleError: ReturnType<typeof vi.fn> };

  // Matching also takes the requests out of the controller, so each call returns only the ticks
  // sent since the previous one.
  const alive = () => controller.match(ALIVE);

  beforeEach(() => {
    socket = new FakeSocketClient();
    errors = { handleError: vi.fn() };
    controller = setUpQuorelTestBed([
      { provide: QuorelSocketClient, useValue: socket },
      { provide: ErrorHandler, useValue: errors },
    ]);
    // Setup writes a token only when none is set, so one left in the configuration would make the
    // calls to setup in these tests do nothing.
    TestBed.inject(QuorelTokenConfiguration).apiToken = undefined;
    service = TestBed.inject(QuorelMeService);
  });

  afterEach(() => {
    // Destroying the service ends its keep-alive while the fake timers that hold it are still in
    // place.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('keeps the first token it is given', () => {
    service.setup('first-token');
    service.setup('second-token');
    expect(TestBed.inject(QuorelTokenConfiguration).apiToken).toBe('first-token');
  });

  it('sends one GET "user" and opens one socket for callers that come before the answer', async () => {
    service.setup('chat-token');
    const first = firstValueFrom(service.me());
    const second = firstValueFrom(service.me());
    const request = controller.expectOne(USER);
    expect(request.request.headers.get('Authorization')).toBe('Bearer chat-token');
    request.flush({ data: { id: 'q-anna', meta: { unreadMessageCount: 3 } } });
    const me = await first;
    expect(await second).toBe(me);
    // This caller comes after the request has completed and still gets the same object, from the
    // replay.
    expect(await firstValueFrom(service.me())).toBe(me);
    controller.expectNone(USER);
    expect(me.unreadMessageCount).toBe(3);
    // The socket step runs for each of the three callers, yet one token was recorded: the later
    // ones found the socket there.
    expect(socket.tokens).toEqual(['chat-token']);
  });

  it('keeps the chat user present at once and every 30000 ms, whatever a tick answers', async () => {
    // The clock is faked before the user is asked for, because the interval starts as soon as the
    // answer arrives.
    vi.useFakeTimers();
    service.setup('chat-token');
    service.me().subscribe();
    expect(alive()).toEqual([]);
    controller.expectOne(USER).flush({ data: { id: 'q-anna' } });
    const firstTick = alive();
    expect(firstTick).toHaveLength(1);
    expect(firstTick[0].request.method).toBe('PUT');
    expect(firstTick[0].request.body).toEqual({ data: { type: 'alive' } });
    // A failed tick must not end the interval, so the first one is answered with a 500.
    firstTick[0].flush({}, { status: 500, statusText: 'Down' });
    // One millisecond short of the period nothing is sent; the next millisecond makes 30000 and
    // brings the second tick.
    vi.advanceTimersByTime(29999);
    expect(alive()).toEqual([]);
    vi.advanceTimersByTime(1);
    alive()[0].flush(null);
    vi.advanceTimersByTime(30000);
    expect(alive()).toHaveLength(1);
    expect(errors.handleError).not.toHaveBeenCalled();
  });

  it('uses the configured keep-alive period', () => {
    vi.useFakeTimers();
    // The period is read when the user arrives, so it has to be set before the GET is answered.
    TestBed.inject(QuorelUrlHelper).init(API, 'https://chat.example.com', 1000);
    service.me().subscribe();
    controller.expectOne(USER).flush({ data: { id: 'q-anna' } });
    // Takes away the immediate tick, so the one request found after 1000 ms is the interval's.
    alive();
    vi.advanceTimersByTime(1000);
    expect(alive()).toHaveLength(1);
  });

  it('replays a failed GET "user" to every caller, with no keep-alive, no socket and no retry', async () => {
    vi.useFakeTimers();
    const first = firstValueFrom(service.me());
    controller.expectOne(USER).flush({}, { status: 503, statusText: 'Down' });
    await expect(first).rejects.toBeTruthy();
    await expect(firstValueFrom(service.me())).rejects.toBeTruthy();
    controller.expectNone(USER);
    // Two full periods of 30000 ms pass, enough for a keep-alive to show if one had been started.
    vi.advanceTimersByTime(60000);
    expect(alive()).toEqual([]);
    expect(socket.tokens).toEqual([]);
  });

  describe('socket events', () => {
    // Brings the service to the state after a successful start: the user holds 1 unread message,
    // the socket has its listeners and the first keep-alive is out of the way.
    async function connected() {
      service.setup('chat-token');
      const result = firstValueFrom(service.me());
      controller.expectOne(USER).flush({ data: { id: 'q-anna', meta: { unreadMessageCount: 1 } } });
      alive();
      return result;
    }

    it('takes the device session from "connected"', async () => {
      const me = await connected();
      expect(me.deviceSessionId).toBeUndefined();
      socket.fire('connected', { deviceSessionId: 'device-7' });
      expect(me.deviceSessionId).toBe('device-7');
    });

    it('applies "new message" to the held room and counts it', async () => {
      const me = await connected();
      const room = QuorelRoom.build(
        roomResource({ id: 'r1' }),
        TestBed.inject(QuorelRoomRepository),
      ) as QuorelRoom;
      // The room is held beforehand, so the message is applied without a room request.
      me.addRoom(room);
      socket.fire('new message', {
        data: messageResource({ id: 'm1', roomId: 'r1', senderId: 'q-ben' }),
      });
      await Promise.resolve();
      expect(room.messages.map((message) => message.id)).toEqual(['m1']);
      expect(me.unreadMessageCount).toBe(2);
      expect(room.unreadMessageCount).toBe(1);
    });

    // The first payload fails while the message is being built, the second while its room is
    // fetched. Both ways have to report exactly once and leave the unread count at 1.
    it.each([
      ['a malformed message', () => ({ data: { id: 'm1' } })],
      ['a failed room fetch', () => ({ data: messageResource({ id: 'm1', roomId: 'r9' }) })],
    ])('hands %s to the global error handler', async (_case, payload) => {
      const me = await connected();
      socket.fire('new message', payload());
      // match accepts zero requests, which the malformed message needs, as it never gets as far as
      // asking for a room.
      controller
        .match(`${API}/user/rooms/r9`)
        .forEach((request) => request.flush({}, { status: 500, statusText: 'Down' }));
      await Promise.resolve();
      expect(errors.handleError).toHaveBeenCalledTimes(1);
      expect(me.unreadMessageCount).toBe(1);
    });
  });
});
