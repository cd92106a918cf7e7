import { signal } from '@angular/core';
import { AddressRepository, FoundLocation } from '@core';
import { EMPTY, Subject, Subscription, catchError, finalize, switchMap, take } from 'rxjs';

/**
 * The places found for the text typed last: a search started while another runs cancels it, so a
 * late answer to an older text never replaces the newer one.
 */
export class AddressSearch {
  readonly addresses = signal<FoundLocation[]>([]);
  readonly searching = signal(false);
  private readonly texts = new Subject<string>();
  private readonly subscription: Subscription;

  constructor(
    repository: AddressRepository,
    near: { latitude: number; longitude: number },
    onError: (error: unknown) => void,
  ) {
    this.subscription = this.texts
      .pipe(
        switchMap((text) => {
          this.searching.set(true);
          return repository.findAddress(text, near.latitude, near.longitude).pipe(
            take(1),
            catchError((error: unknown) => {
              onError(error);
              return EMPTY;
            }),
            finalize(() => this.searching.set(false)),
          );
        }),
      )
      .subscribe((found) => this.addresses.set(found));
  }

  /** A text of fewer than two letters leaves the places shown as they are. */
  search(text: string | null | undefined): void {
    const trimmed = (text ?? '').trim();
    if (trimmed.length > 1) this.texts.next(trimmed);
  }

  stop(): void {
    this.subscription.unsubscribe();
  }
}
