import { Signal } from '@angular/core';
import { User, isPresent } from '@core';
import { Observable, filter, of } from 'rxjs';
import type { QuorelMe } from '../../chat-client';
import { LoggedInService } from './logged-in-service';

/** The base of the signed-in area's screens: who is signed in, and the area's main addresses. */
export abstract class UserAwarePage {
  readonly privateUrl = '/private';
  readonly diaryUrl = '/private/tabs/diary';
  readonly chatUrl = '/private/tabs/chat';
  readonly matchingUrl = '/private/tabs/matching';
  readonly menuUrl = '/private/tabs/menu';
  readonly documentUrl = '/private/documents';

  /** The signed-in state as signals, for templates and `computed` values. */
  readonly user: Signal<User | undefined>;
  readonly chatUser: Signal<QuorelMe | undefined>;

  constructor(protected readonly loggedInService: LoggedInService) {
    this.user = loggedInService.user;
    this.chatUser = loggedInService.chatUser;
  }

  get currentUser(): User | undefined {
    return this.loggedInService.currentUser;
  }

  get quorelUser(): QuorelMe | undefined {
    return this.loggedInService.quorelUser;
  }

  get observableCurrentUser(): Observable<User | undefined> {
    return this.loggedInService.observableCurrentUser;
  }

  get observableQuorelUser(): Observable<QuorelMe | undefined> {
    return this.loggedInService.observableQuorelUser;
  }

  /** The held user, then done; or, while none is held, every user given later. */
  onceCurrentUserIsGiven(): Observable<User> {
    const held = this.currentUser;
    if (held) return of(held);
    return this.observableCurrentUser.pipe(filter(isPresent));
  }

  onceQuorelUserIsGiven(): Observable<QuorelMe> {
    return this.observableQuorelUser.pipe(filter(isPresent));
  }
}
