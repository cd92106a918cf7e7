import { Inject, Injectable, InjectionToken, Signal, signal } from '@angular/core';
import { CacheService, User, isPresent, describeFailure } from '@core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  catchError,
  filter,
  mergeMap,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { QuorelMe, QuorelService } from '../../chat-client';
import { AuthenticationService } from '../auth/authentication-service';
import { MeService } from './me-service';
import { NotificationService } from './push/notification-service';

/**
 * Settles when the signed-in user's chat connection may begin. At once by default; the signed-in
 * area waits for its frame to be drawn, as the connection and its badge need not hold it back.
 */
export const CHAT_CONNECTION_START = new InjectionToken<() => Observable<unknown>>(
  'when the chat connection begins',
  { providedIn: 'root', factory: () => () => of(undefined) },
);

/** Who is signed in: the current user, his chat identity and his unread notification count. */
@Injectable()
export class LoggedInService {
  private readonly currentUserHolder = new BehaviorSubject<User | undefined>(undefined);
  private readonly quorelUserHolder = new BehaviorSubject<QuorelMe | undefined>(undefined);
  private readonly unreadNotificationCountHolder = new BehaviorSubject<number | undefined>(
    undefined,
  );

  // Screens change the held user in place, so every set announces a change, even of the same object.
  private readonly userSignal = signal<User | undefined>(undefined, { equal: () => false });
  private readonly chatUserSignal = signal<QuorelMe | undefined>(undefined);
  private readonly unreadMessageCountSignal = signal(0);
  private readonly unreadNotificationCountSignal = signal<number | undefined>(undefined);

  /** The signed-in user; follows changes made in place once `userChanged` is called. */
  readonly user: Signal<User | undefined> = this.userSignal.asReadonly();
  readonly chatUser: Signal<QuorelMe | undefined> = this.chatUserSignal.asReadonly();
  /** The chat user's unread messages over all rooms; 0 without a chat user. */
  readonly unreadMessageCount: Signal<number> = this.unreadMessageCountSignal.asReadonly();
  /** The count the notifications screen last set; absent until it sets one. */
  readonly unreadNotifications: Signal<number | undefined> =
    this.unreadNotificationCountSignal.asReadonly();

  constructor(
    private readonly quorelService: QuorelService,
    private readonly meService: MeService,
    private readonly cacheService: CacheService,
    private readonly authenticationService: AuthenticationService,
    private readonly notificationService: NotificationService,
    @Inject(CHAT_CONNECTION_START) chatConnectionStart: () => Observable<unknown>,
  ) {
    this.currentUserHolder
      .pipe(
        filter(isPresent),
        mergeMap((user) =>
          chatConnectionStart().pipe(
            take(1),
            // Signed out meanwhile: no connection for a user who has left.
            filter(() => this.currentUserHolder.value === user),
            mergeMap(() => this.findQuorelUserFor(user)),
            catchError((error: unknown) => {
              console.log('Impossible to find a quorel user', describeFailure(error));
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe((quorelUser) => (this.quorelUser = quorelUser));
    this.currentUserHolder.subscribe((user) => this.userSignal.set(user));
    this.quorelUserHolder.subscribe((chatUser) => this.chatUserSignal.set(chatUser));
    this.quorelUserHolder
      .pipe(switchMap((chatUser) => chatUser?.observableUnreadMessageCount ?? of(0)))
      .subscribe((count) => this.unreadMessageCountSignal.set(count));
    this.unreadNotificationCountHolder.subscribe((count) =>
      this.unreadNotificationCountSignal.set(count),
    );
  }

  /**
   * Announces a change a screen made in place to the held user, so that what is derived from
   * `user` follows. The streams are left alone: they announce who is signed in, not his details.
   */
  userChanged(): void {
    this.userSignal.set(this.currentUserHolder.value);
  }

  get observableCurrentUser(): Observable<User | undefined> {
    return this.currentUserHolder.asObservable();
  }

  get observableQuorelUser(): Observable<QuorelMe | undefined> {
    return this.quorelUserHolder.asObservable();
  }

  get observableUnreadNotificationCount(): Observable<number | undefined> {
    return this.unreadNotificationCountHolder.asObservable();
  }

  get currentUser(): User | undefined {
    return this.currentUserHolder.value;
  }

  // The first user stays: screens change that object in memory for the whole signed-in period.
  set currentUser(user: User | undefined) {
    if (user && !this.currentUserHolder.value) this.currentUserHolder.next(user);
  }

  get quorelUser(): QuorelMe | undefined {
    return this.quorelUserHolder.value;
  }

  set quorelUser(quorelUser: QuorelMe | undefined) {
    if (quorelUser && !this.quorelUserHolder.value) this.quorelUserHolder.next(quorelUser);
  }

  get unreadNotificationCount(): number | undefined {
    return this.unreadNotificationCountHolder.value;
  }

  set unreadNotificationCount(count: number) {
    this.unreadNotificationCountHolder.next(count);
  }

  loadCurrentUser(): Observable<User> {
    return this.meService.me().pipe(tap((user) => (this.currentUser = user)));
  }

  findQuorelUserFor(user: User): Observable<QuorelMe | undefined> {
    if (this.quorelUser) return of(this.quorelUser);
    if (user.hasChat()) return this.quorelService.connect(user);
    return of(undefined);
  }

  clearCurrentUser(): void {
    this.currentUserHolder.next(undefined);
  }

  clearQuorelUser(): void {
    this.quorelUserHolder.next(undefined);
  }

  /**
   * Forgets the signed-in state and the library's caches at once (the unread count is left
   * alone), then unregisters push and signs out of the identity server side by side. The push
   * half starts first, so that it still goes out signed in.
   */
  async logout(): Promise<void> {
    this.clearQuorelUser();
    this.meService.reset();
    this.clearCurrentUser();
    this.cacheService.clear();
    const unregistration = this.notificationService.logout();
    const signOut = this.authenticationService.logout();
    await Promise.all([unregistration, signOut]);
  }
}
