import { Injectable } from '@angular/core';
import { CacheService, User, isPresent } from '@core';
import { BehaviorSubject, EMPTY, Observable, catchError, filter, mergeMap, of, tap } from 'rxjs';
import { QuorelMe, QuorelService } from '../../chat-client';
import { AuthenticationService } from '../auth/authentication-service';
import { MeService } from './me-service';
import { NotificationService } from './push/notification-service';

/** Who is signed in: the current user, his chat identity and his unread notification count. */
@Injectable()
export class LoggedInService {
  private readonly currentUserHolder = new BehaviorSubject<User | undefined>(undefined);
  private readonly quorelUserHolder = new BehaviorSubject<QuorelMe | undefined>(undefined);
  private readonly unreadNotificationCountHolder = new BehaviorSubject<number | undefined>(
    undefined,
  );

  constructor(
    private readonly quorelService: QuorelService,
    private readonly meService: MeService,
    private readonly cacheService: CacheService,
    private readonly authenticationService: AuthenticationService,
    private readonly notificationService: NotificationService,
  ) {
    this.currentUserHolder
      .pipe(
        filter(isPresent),
        mergeMap((user) =>
          this.findQuorelUserFor(user).pipe(
            catchError((error: unknown) => {
              console.log('Impossible to find a quorel user', error);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe((quorelUser) => (this.quorelUser = quorelUser));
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
