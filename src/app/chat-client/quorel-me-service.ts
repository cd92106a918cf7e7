/*
 * Turns one HTTP answer into a shared chat user and starts everything that depends on him. A token
 * is set first; the first subscriber to me() then triggers the request, whose answer starts the
 * keep-alive once and connects the socket. Socket messages are checked, built and handed to that
 * same user through me(), and what fails on the way goes to the global error handler. Destroying
 * the service ends the keep-alive.
 */
import { ErrorHandler, Injectable, OnDestroy } from '@angular/core';
import { Json, obj } from '@core';
import {
  Observable,
  ReplaySubject,
  Subscription,
  concatMap,
  interval,
  map,
  mergeMap,
  share,
  startWith,
  tap,
} from 'rxjs';
import { QuorelMe } from './quorel-me';
import { QuorelMeRepository } from './quorel-me-repository';
import { QuorelMessage } from './quorel-message';
import { QuorelSocketClient } from './quorel-socket-client';
import { QuorelTokenConfiguration } from './quorel-token-configuration';
import { QuorelUrlHelper } from './quorel-url-helper';

/** Loads the chat user once, keeps him present and applies what the socket brings. */
@Injectable()
export class QuorelMeService implements OnDestroy {
  /**
   * Unset until me() is first called; after that it stays, even when the request has failed.
   */
  private shared?: Observable<QuorelMe>;
  private keepAlive?: Subscription;

  constructor(
    private readonly tokenConfiguration: QuorelTokenConfiguration,
    private readonly meRepository: QuorelMeRepository,
    private readonly socketClient: QuorelSocketClient,
    private readonly urlHelper: QuorelUrlHelper,
    private readonly errorHandler: ErrorHandler,
  ) {}

  setup(token: string | undefined): void {
    // The first token wins: a later call changes nothing while one is set.
    if (!this.tokenConfiguration.isApiTokenSet) this.tokenConfiguration.apiToken = token;
  }

  me(): Observable<QuorelMe> {
    // One GET "user" for the area's lifetime: its answer, or its failure, is replayed to all.
    this.shared ??= this.meRepository.findMe().pipe(
      tap((me) => this.startKeepAlive(me)),
      share({
        // With the three resets off, the source is subscribed once, and late callers get the user
        // even after the request has completed.
        connector: () => new ReplaySubject<QuorelMe>(1),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
    // This step lies outside the shared part and so runs for each subscriber; connectSocket has to
    // bear repeated calls. After a failed request it does not run.
    return this.shared.pipe(map((me) => this.connectSocket(me)));
  }

  ngOnDestroy(): void {
    this.keepAlive?.unsubscribe();
  }

  /**
   * The first tick goes out at once and the next after one full period. mergeMap lets a new tick
   * start while an earlier one is still waiting for its answer.
   */
  private startKeepAlive(me: QuorelMe): void {
    this.keepAlive = interval(this.urlHelper.aliveIntervalInMs)
      .pipe(
        startWith(0),
        mergeMap(() => this.meRepository.updateAliveness(me)),
      )
      .subscribe();
  }

  private connectSocket(me: QuorelMe): QuorelMe {
    // A second round of listeners would handle each message twice.
    if (this.socketClient.socketExists) return me;
    const socket = this.socketClient.connect(this.tokenConfiguration.apiToken ?? '');
    socket.on('new message', (payload: unknown) => this.receiveNewMessage(payload));
    socket.on('connected', (payload: unknown) => {
      // A payload without a text id clears the device session rather than storing something else.
      const id = isRecord(payload) ? payload['deviceSessionId'] : undefined;
      me.deviceSessionId = typeof id === 'string' ? id : undefined;
    });
    return me;
  }

  private receiveNewMessage(payload: unknown): void {
    let message: QuorelMessage | undefined;
    // Building throws on a malformed message. Caught here, the error is reported instead of
    // escaping into the socket's event handling.
    try {
      message = QuorelMessage.build(obj(isRecord(payload) ? payload['data'] : undefined));
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    }
    if (!message) return;
    const received = message;
    // The user comes from the replay, so no new GET is sent. He may still have to fetch the
    // message's room, and that failure arrives in the error callback.
    this.me()
      .pipe(concatMap((me) => me.handleNewMessage(received)))
      .subscribe({ error: (failure: unknown) => this.errorHandler.handleError(failure) });
  }
}

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out separately.
 */
function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
