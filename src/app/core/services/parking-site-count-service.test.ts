/*
 * Drives the live count client against a stubbed `fetch` whose answers the test scripts, so
 * nothing leaves the process. A test hands out tokens and statuses, starts the service, writes
 * event-stream text into the body of the connection that was opened, then checks the counts,
 * warnings and Authorization headers that come out. The connections are recorded in the order they
 * were made, so index 1 is the reconnection or the second start. Fake timers let the wait before a
 * reconnection pass at once.
 */
import { Subject, of } from 'rxjs';
import { ParkingSiteCount } from '../models/parking-site-count';
import { UrlHelper } from '../url-helper';
import { ParkingSiteCountService } from './parking-site-count-service';

const LIVE = 'https://api.test/parking-site-counts/live';

interface Connection {
  readonly url: string;
  readonly authorization: string | null;
  readonly signal: AbortSignal | undefined;
  send(text: string): void;
  /** What a server closing the stream looks like to the client. */
  end(): void;
}

/** A server that answers each connection with a stream the test writes to, or a status. */
function fakeServer(statuses: number[] = []) {
  const connections: Connection[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // Statuses are used up one per connection and then fall back to 200: `[401]` refuses the first
    // connection and accepts the second.
    const status = statuses.shift() ?? 200;
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    // `start` runs while the stream is being constructed, so `controller` is set before `send` or
    // `end` can use it.
    const body = new ReadableStream<Uint8Array>({ start: (c) => (controller = c) });
    // Recorded before the status is looked at, so a refused connection counts too and its token
    // can be checked.
    connections.push({
      url: String(input),
      authorization: new Headers(init?.headers).get('Authorization'),
      signal: init?.signal ?? undefined,
      send: (text) => controller.enqueue(new TextEncoder().encode(text)),
      end: () => controller.close(),
    });
    if (status !== 200) return new Response('{"message":"Unauthorized"}', { status });
    return new Response(body, { headers: { 'Content-Type': 'text/event-stream' } });
  });
  // The service looks up `globalThis.fetch` at each connection, which is why replacing the global
  // is enough.
  vi.stubGlobal('fetch', fetch);
  return { connections, fetch };
}

function service(tokens: string[] | Subject<string>) {
  const urlHelper = new UrlHelper();
  urlHelper.init(
    { scheme: 'https', host: 'api.test' },
    { singleUseTokenUrl: 'https://id.test/token', shortLivedTokenLifespan: 60 },
  );
  // An array gives one token per call, then 'spent'; a Subject leaves the moment of arrival to the
  // test.
  const getToken = vi.fn(() => (Array.isArray(tokens) ? of(tokens.shift() ?? 'spent') : tokens));
  return new ParkingSiteCountService(urlHelper, { getToken });
}

/**
 * The blank line at the end is what makes the client dispatch the event; without it the data would
 * stay buffered.
 */
const countEvent = (id: number, available: number) =>
  `data: ${JSON.stringify({
    parkingSiteId: id,
    parkingSiteName: `Site ${id}`,
    numberOfAvailableSpots: available,
    totalNumberOfSpots: 40,
    updatedAt: '2025-03-12T09:00:00Z',
    occupancyStatus: available === 0 ? 'full' : 'available',
    maximumOccupancyAt: null,
  })}\n\n`;

describe('ParkingSiteCountService', () => {
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    warn.mockRestore();
  });

  it('emits each count it can read and skips null, text that is not JSON and other kinds', async () => {
    const { connections } = fakeServer();
    const counts = service(['token-1']);
    const received: ParkingSiteCount[] = [];
    counts.onCount((count) => received.push(count));
    counts.start();
    await vi.waitFor(() => expect(connections).toHaveLength(1));
    expect(connections[0].url).toBe(LIVE);
    expect(connections[0].authorization).toBe('Bearer token-1');

    connections[0].send(countEvent(1, 12));
    // Valid JSON that yields no count: it is dropped without a warning, unlike the broken text
    // after it.
    connections[0].send('data: null\n\n');
    connections[0].send('data: {not json\n\n');
    // A readable count under another event name, dropped by that name before its data is parsed.
    connections[0].send(`event: ping\n${countEvent(2, 3)}`);
    connections[0].send(countEvent(1, 0));
    // Events arrive in order, so once the last count is in, the three skipped ones have been
    // handled as well.
    await vi.waitFor(() => expect(received).toHaveLength(2));
    expect(received.map((count) => [count.parkingSiteId, count.numberOfAvailableSpots])).toEqual([
      [1, 12],
      [1, 0],
    ]);
    expect(received[1].occupancyStatus).toBe('full');
    expect(received[1].updatedAt!.toISOString()).toBe('2025-03-12T09:00:00.000Z');
    // The one warning comes from the text that is not JSON.
    expect(warn).toHaveBeenCalledTimes(1);
    counts.stop();
    expect(connections[0].signal!.aborted).toBe(true);
  });

  it('logs an error without the token and reconnects with a fresh one', async () => {
    const { connections } = fakeServer([401]);
    const counts = service(['expired-token', 'fresh-token']);
    counts.start();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(warn.mock.calls[0][0]).toBe('An error occured, renewing the token just to be safe');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('token-');

    // The error handler returns no delay, so the stream's client waits its default of one second
    // before it tries again.
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(connections).toHaveLength(2));
    expect(connections.map((connection) => connection.authorization)).toEqual([
      'Bearer expired-token',
      'Bearer fresh-token',
    ]);
    counts.stop();
  });

  it('comes back with a fresh token when the server ends the stream', async () => {
    const { connections } = fakeServer();
    const counts = service(['token-1', 'token-2']);
    const received: number[] = [];
    counts.onCount((count) => received.push(count.parkingSiteId!));
    counts.start();
    await vi.waitFor(() => expect(connections).toHaveLength(1));
    connections[0].send(countEvent(1, 5));
    await vi.waitFor(() => expect(received).toEqual([1]));

    connections[0].end();
    // The retry timer is set after the error is reported, so the warning is awaited before the
    // clock moves.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(connections).toHaveLength(2));
    expect(connections[1].authorization).toBe('Bearer token-2');
    connections[1].send(countEvent(2, 5));
    await vi.waitFor(() => expect(received).toEqual([1, 2]));
    counts.stop();
  });

  it('never opens a stream stopped while its token was on its way', async () => {
    const { fetch } = fakeServer();
    const token = new Subject<string>();
    const counts = service(token);
    counts.start();
    counts.stop();
    // The token arrives after the stop: `connect` finds the signal aborted and throws before it
    // calls `fetch`.
    token.next('late-token');
    // Two seconds is longer than the retry delay, so a late reconnection would be noticed too.
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('replaces the open stream on a second start', async () => {
    const { connections } = fakeServer();
    const counts = service(['token-1', 'token-2']);
    counts.start();
    await vi.waitFor(() => expect(connections).toHaveLength(1));
    // A new start does not wait for a retry: it aborts the first controller and connects with a
    // new one.
    counts.start();
    await vi.waitFor(() => expect(connections).toHaveLength(2));
    expect(connections[0].signal!.aborted).toBe(true);
    expect(connections[1].signal!.aborted).toBe(false);
    counts.stop();
  });
});
