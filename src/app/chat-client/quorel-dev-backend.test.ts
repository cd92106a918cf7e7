/*
 * Runs the chat client over real HTTP and a real socket against a backend process started for this
 * file. Each test configures its own test bed with a token, which gives it fresh services and a
 * fresh socket, while the backend process is shared. One scenario follows the unread counts
 * through incoming, own and read messages; the other checks that a wrong token is refused on both
 * channels.
 */
import {
  HttpClient,
  provideHttpClient,
  withFetch,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { type ChildProcess } from 'node:child_process';
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { freePort, startDevBackend } from '../../testing/dev-backend-process';
import { QuorelInitializer } from './quorel-initializer';
import { QuorelMeService } from './quorel-me-service';
import { QuorelModule } from './quorel-module';
import { QuorelRoom } from './quorel-room';
import { QuorelSocketClient } from './quorel-socket-client';
import { QuorelUnauthorizedError } from './quorel-unauthorized-error';

// The full user's chat token in dev-backend/data/chat-users.json.
const TOKEN = 'dev-chat-token-101';

describe('the chat client against the dev backend', () => {
  let backend: ChildProcess | undefined;
  let origin: string;

  // Another member of the room writes, through the backend's test route.
  async function otherMemberPosts(content: string): Promise<string> {
    // This bypasses the client under test, so the message can reach it only through the socket.
    // The returned id lets a test wait for exactly this message.
    const response = await fetch(`${origin}/chat/test/rooms/room-ghent/messages`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ senderId: 'quorel-102', content }),
    });
    expect(response.status).toBe(201);
    const body = (await response.json()) as { data: { id: string } };
    return body.data.id;
  }

  // The addresses must be set before the chat user is requested, since the requests and the socket
  // depend on them. withInterceptorsFromDi is needed because HttpClient otherwise skips
  // interceptors that are registered as providers.
  function configure(token: string): QuorelMeService {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        QuorelModule.forRoot().providers ?? [],
        provideHttpClient(withInterceptorsFromDi(), withFetch()),
      ],
    });
    TestBed.inject(QuorelInitializer).init(`${origin}/chat/api`, origin, 30000);
    const service = TestBed.inject(QuorelMeService);
    service.setup(token);
    return service;
  }

  beforeAll(async () => {
    const port = await freePort();
    origin = `http://127.0.0.1:${port}`;
    backend = await startDevBackend(port);
  }, 60000);

  afterAll(() => {
    // Destroys the client's services first, which ends the keep-alive before the backend goes
    // away.
    TestBed.resetTestingModule();
    backend?.kill();
  });

  // One scenario: the test bed, and so the socket, lasts one test.
  it("counts another member's messages, not the client's own, and clears them on reading", async () => {
    const service = configure(TOKEN);
    const me = await firstValueFrom(service.me());
    await firstValueFrom(me.fetchOpenedRooms());
    await firstValueFrom(me.fetchClosedRooms());
    const room = me.findRoomById('room-ghent') as QuorelRoom;
    // The opened and the closed rooms together make 3.
    expect(me.rooms).toHaveLength(3);
    expect(me.unreadMessageCount).toBe(2);
    expect(room.unreadMessageCount).toBe(2);
    // The device session arrives with the socket's "connected" event. Waiting for it makes sure
    // the socket listens before the other member writes.
    await vi.waitFor(() => expect(me.deviceSessionId).toBeTruthy(), { timeout: 10000 });
    const counts: number[] = [];
    me.observableUnreadMessageCount.subscribe((count) => counts.push(count));

    const theirs = await otherMemberPosts('Are you still coming on Monday?');
    await vi.waitFor(() => expect(room.hasMessage(theirs)).toBe(true), { timeout: 10000 });
    expect(me.unreadMessageCount).toBe(3);
    expect(room.unreadMessageCount).toBe(3);

    const mine = await firstValueFrom(me.sendMessage(room, 'Yes, see you at 7:45', 'text'));
    expect(me.isSentByMe(mine)).toBe(true);
    // The socket keeps the order of messages: once the next one is in, the echo of ours was too.
    const next = await otherMemberPosts('Great!');
    await vi.waitFor(() => expect(room.hasMessage(next)).toBe(true), { timeout: 10000 });
    expect(room.messages.filter((message) => message.id === mine.id)).toHaveLength(1);
    expect(me.unreadMessageCount).toBe(4);
    // The subscription starts with the current 2, then each message of the other member adds one.
    // The client's own message leaves no entry between 3 and 4.
    expect(counts).toEqual([2, 3, 4]);

    // The unread messages are all in this room, so reading it brings the chat user's total to 0 as
    // well.
    await firstValueFrom(me.openRoom(room));
    expect(room.unreadMessageCount).toBe(0);
    expect(me.unreadMessageCount).toBe(0);
  }, 30000);

  it('refuses another token on the REST interface and on the socket', async () => {
    configure('not-a-chat-token');
    // The catch turns the expected rejection into a value; an answer that succeeded would fail the
    // type check below.
    const failure = await firstValueFrom(
      TestBed.inject(HttpClient).get(`${origin}/chat/api/user`),
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(QuorelUnauthorizedError);

    const socket = TestBed.inject(QuorelSocketClient).connect('not-a-chat-token');
    // The listener is attached in the same turn as the connect call, so the refusal cannot come
    // before it. An accepted token would leave this promise pending until the test times out.
    const refusal = await new Promise<Error>((resolve) => socket.once('connect_error', resolve));
    expect(refusal.message).toBe('Unauthorized');
    socket.disconnect();
  });
});
