import { Component, DestroyRef, ErrorHandler, input, signal } from '@angular/core';
import { SimpleUser, UserRepository } from '@core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { EMPTY, Observable, Subject, catchError, switchMap, take } from 'rxjs';
import { LoaderService } from '../loader-service';
import { UserAvatarModule } from '../user-avatar/user-avatar-module';

export const DEFAULT_MAXIMUM_USERS = 15;
export const SEARCH_PAUSE_MS = 500;

/**
 * Picks colleagues for a group: the recent companions or a name search, never beyond the group's
 * maximum. The picked people go straight into the host's own `selectedUsers` list.
 */
@Component({
  selector: 'user-selector',
  imports: [IonicModule, TranslatePipe, UserAvatarModule],
  templateUrl: './user-selector-component.html',
  styleUrl: './user-selector-component.scss',
})
export class UserSelectorComponent {
  readonly selectedUsers = input.required<SimpleUser[]>();
  readonly alreadySelectedUsers = input<SimpleUser[], SimpleUser[] | null | undefined>([], {
    transform: (users) => users ?? [],
  });
  readonly maximumUsers = input<number, number | null | undefined>(DEFAULT_MAXIMUM_USERS, {
    transform: (maximum) => maximum ?? DEFAULT_MAXIMUM_USERS,
  });

  readonly users = signal<SimpleUser[]>([]);
  readonly isSearchTextEmpty = signal(true);
  readonly searchPause = SEARCH_PAUSE_MS;

  private readonly searches = new Subject<string | null | undefined>();
  private searched = false;

  constructor(
    private readonly userRepository: UserRepository,
    private readonly loader: LoaderService,
    private readonly errorHandler: ErrorHandler,
    destroyRef: DestroyRef,
  ) {
    addIcons({ close });
    const firstLoad = this.loader
      .around(this.userRepository.findRecentCompanions().pipe(take(1)))
      .subscribe({
        // A search typed meanwhile has the last word.
        next: (users) => {
          if (!this.searched) this.users.set(users ?? []);
        },
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
    // Only the answer to the latest text counts: an older search still running is dropped.
    const searching = this.searches
      .pipe(switchMap((text) => this.answerTo(text)))
      .subscribe((users) => this.users.set(users ?? []));
    destroyRef.onDestroy(() => {
      firstLoad.unsubscribe();
      searching.unsubscribe();
    });
  }

  search(text: string | null | undefined): void {
    this.searched = true;
    this.searches.next(text);
  }

  /** The people on offer, worked out again at every display from the lists as they are now. */
  offeredUsers(): SimpleUser[] {
    return this.users().filter((user) => this.isSelectable(user));
  }

  isSelectable(user: SimpleUser): boolean {
    if (this.isCapacityReached()) return false;
    const taken = [...this.alreadySelectedUsers(), ...this.selectedUsers()];
    return !taken.some((other) => other.id === user.id);
  }

  isCapacityReached(): boolean {
    const total = this.selectedUsers().length + this.alreadySelectedUsers().length;
    return total >= this.maximumUsers();
  }

  add(user: SimpleUser): void {
    if (this.isSelectable(user)) this.selectedUsers().push(user);
  }

  remove(user: SimpleUser): void {
    const selected = this.selectedUsers();
    const index = selected.findIndex((other) => other.id === user.id);
    if (index >= 0) selected.splice(index, 1);
  }

  private answerTo(text: string | null | undefined): Observable<SimpleUser[] | undefined> {
    const trimmed = text?.trim();
    this.isSearchTextEmpty.set(!trimmed);
    const request = trimmed
      ? this.userRepository.findByQuery(trimmed)
      : this.userRepository.findRecentCompanions();
    // A failed search leaves the offer as it was.
    return request.pipe(
      catchError((error: unknown) => {
        this.errorHandler.handleError(error);
        return EMPTY;
      }),
    );
  }
}
