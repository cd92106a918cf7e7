import { Inject, Injectable, OnDestroy } from '@angular/core';
import { EventSourceMessage, fetchEventSource } from '@microsoft/fetch-event-source';
import { Subject, Subscription, firstValueFrom } from 'rxjs';
import {
  AUTHENTICATION_TOKEN_PROVIDER,
  AuthenticationTokenProvider,
} from '../authentication-token-provider';
import { obj } from '../models/json';
import { ParkingSiteCount } from '../models/parking-site-count';
import { UrlHelper } from '../url-helper';

const LIVE_COUNTS_PATH = 'parking-site-counts/live';
const EVENT_STREAM = 'text/event-stream';

/** Why the live stream stopped; says nothing of the request that opened it. */
export class LiveCountsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LiveCountsError';
  }
}

/**
 * The live occupancy of the parking sites, over server-sent events. Every connection, the first
 * and each reconnection after an error or the end of the stream, asks for the current token, so
 * an expired one is replaced the next time the stream opens.
 */
@Injectable()
export class ParkingSiteCountService implements OnDestroy {
  private readonly counts = new Subject<ParkingSiteCount>();
  private stream?: AbortController;

  constructor(
    private readonly urlHelper: UrlHelper,
    @Inject(AUTHENTICATION_TOKEN_PROVIDER)
    private readonly authenticationTokenProvider: AuthenticationTokenProvider,
  ) {}

  /** A second start replaces the stream that is open. */
  start(): void {
    this.stop();
    const stream = new AbortController();
    this.stream = stream;
    void fetchEventSource(this.urlHelper.urlFor(LIVE_COUNTS_PATH), {
      signal: stream.signal,
      fetch: (input, init) => this.connect(input, init),
      onopen: async (response) => checkOpened(response),
      onmessage: (event) => this.receive(event),
      onclose: () => {
        // The stream's client would stop here; a live stream that ends must come back.
        throw new LiveCountsError('The live counts stream ended');
      },
      onerror: (error: unknown) => {
        console.warn('An error occured, renewing the token just to be safe', describe(error));
      },
    });
  }

  onCount(handler: (count: ParkingSiteCount) => void): Subscription {
    return this.counts.subscribe(handler);
  }

  stop(): void {
    this.stream?.abort();
    this.stream = undefined;
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private async connect(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const token = await firstValueFrom(this.authenticationTokenProvider.getToken());
    // Stopped while the token was on its way: the stream must not open after all.
    if (init?.signal?.aborted) throw new DOMException('The live counts were stopped', 'AbortError');
    const headers = new Headers(init?.headers);
    headers.set('Authorization', `Bearer ${token}`);
    return globalThis.fetch(input, { ...init, headers });
  }

  private receive(event: EventSourceMessage): void {
    if (event.event !== '' && event.event !== 'message') return;
    let count: ParkingSiteCount | undefined;
    try {
      count = ParkingSiteCount.build(obj(JSON.parse(event.data)));
    } catch (error) {
      console.warn('Ignored a live count that could not be read', describe(error));
      return;
    }
    if (count) this.counts.next(count);
  }
}

async function checkOpened(response: Response): Promise<void> {
  if (!response.ok) throw new LiveCountsError(`The live counts answered ${response.status}`);
  if (!response.headers.get('content-type')?.startsWith(EVENT_STREAM)) {
    throw new LiveCountsError('The live counts did not answer with an event stream');
  }
}

// The name and message only: the request, and so its token, never reaches the log.
function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'unknown error';
}
