/*
 * Runs the search of the matching tab. Selecting a trip sets its default criteria and loads page
 * one, scrolling adds pages, and applying the modal updates the criteria and starts again at page
 * one. The matches live in the repository, so a change there is followed by changed(), which makes
 * the list computed copy them afresh. Without a trip and criteria the loading methods send no
 * request. A tapped match goes into the cache, and its key into the route of the result page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  ErrorHandler,
  computed,
  signal,
} from '@angular/core';
import {
  MatchingCriteria,
  MatchingService,
  Transport,
  TransportService,
  Trip,
  type TripMatch,
} from '@core';
import { ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, finalize } from 'rxjs';
import { LoggedInService } from '../../shell/private-area/logged-in-service';
import { UserAwarePage } from '../../shell/private-area/user-aware-page';
import { LoaderService } from '../../shell/shared/loader-service';
import { MatchComponent } from './match-component';
import { MatchingCache } from './matching-cache';
import { MatchingDisclaimerComponent } from './matching-disclaimer-component';
import { MatchingFilterModalComponent } from './matching-filter-modal-component';
import { filterVisibility } from './matching-filter-visibility';
import { MatchingSharedModule } from './matching-shared-module';
import { MatchingTripSelectorButtonComponent } from './matching-trip-selector-button-component';

/** The scroll's event target: only its end of loading is used. */
interface InfiniteScrollEvent {
  readonly target: { complete(): void | Promise<void> };
}

/** The matching tab: one of the user's trips, its criteria, and the matches page by page. */
@Component({
  selector: 'page-matching-home',
  imports: [
    MatchingSharedModule,
    MatchComponent,
    MatchingDisclaimerComponent,
    MatchingTripSelectorButtonComponent,
  ],
  templateUrl: './matching-home-page.html',
  styleUrl: './matching-home-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchingHomePage extends UserAwarePage {
  readonly selectedTrip = signal<Trip | undefined>(undefined);
  /**
   * Undefined until a trip is chosen; select replaces the object, while updateFilter changes the
   * one that is there.
   */
  filter: MatchingCriteria | undefined;

  // The service fills its list in place; this tick tells the template it changed.
  private readonly listChanged = signal(0);
  readonly list = computed(() => {
    // Read only to register the dependency; each tick then yields a new array, which the template
    // can tell from the last one.
    this.listChanged();
    return {
      matches: [...this.repository.matches],
      hasMoreToLoad: this.repository.hasMoreToLoad,
      hasLoadedAtLeastOnce: this.repository.hasLoadedAtLeastOnce,
    };
  });

  private firstPage?: Subscription;
  private readonly nextPages = new Set<Subscription>();

  constructor(
    loggedInService: LoggedInService,
    readonly repository: MatchingService,
    private readonly transportService: TransportService,
    private readonly matchingCache: MatchingCache,
    private readonly loader: LoaderService,
    private readonly modalController: ModalController,
    private readonly navController: NavController,
    private readonly injector: EnvironmentInjector,
    private readonly errorHandler: ErrorHandler,
    private readonly translate: TranslateService,
  ) {
    super(loggedInService);
  }

  select(trip: Trip): void {
    // Both fields are set before loadMatches, which reads them. Choosing the same trip again also
    // discards earlier edits to the criteria.
    this.filter = MatchingCriteria.defaultForTrip(trip, this.currentUser);
    this.selectedTrip.set(trip);
    this.loadMatches();
  }

  loadMatches(): void {
    const tripId = this.selectedTrip()?.id;
    if (tripId === undefined || !this.filter) return;
    // Only the latest trip and criteria count: what is still on its way for others is dropped.
    this.firstPage?.unsubscribe();
    // Cancelled before the clear, so that no late page lands in the emptied list. Each unsubscribe
    // runs that request's finalize, which ends its scroll and deletes it from this set; a Set
    // allows that during forEach.
    this.nextPages.forEach((request) => request.unsubscribe());
    this.repository.clear();
    // Shows the emptied list at once, without waiting for the answer.
    this.changed();
    this.firstPage = this.loader
      .around(this.repository.fetchMatches(tripId, this.filter, 1))
      .pipe(finalize(() => this.changed()))
      .subscribe({
        next: (matches) => console.log(`Found ${matches.length} matches.`),
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  fetchMoreMatches(event: InfiniteScrollEvent): void {
    const tripId = this.selectedTrip()?.id;
    if (tripId === undefined || !this.filter) {
      // No request starts here whose finalize could end the scroll, so it is ended directly.
      void event.target.complete();
      return;
    }
    // Ended whatever the outcome, so that after a failed page the next scroll asks again.
    const request = this.repository
      .fetchNextPage(tripId, this.filter)
      .pipe(
        finalize(() => {
          this.nextPages.delete(request);
          this.changed();
          void event.target.complete();
        }),
      )
      .subscribe({ error: (error: unknown) => this.errorHandler.handleError(error) });
    if (!request.closed) this.nextPages.add(request);
  }

  showFilters(): void {
    // The loader is shown only while the transports still have to be fetched; later openings go
    // without it.
    const transports: Observable<Transport[]> = this.transportService.loaded
      ? this.transportService.fetchLoaded()
      : this.loader.around(this.transportService.fetchLoaded());
    transports.subscribe({
      next: (all) => void this.openModalWithFilters(all),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  async openModalWithFilters(transports: readonly Transport[]): Promise<void> {
    const trip = this.selectedTrip();
    if (!trip || !this.filter) return;
    const modal = await this.modalController.create({
      component: MatchingFilterModalComponent,
      componentProps: {
        filter: this.filter.copy(),
        ...filterVisibility(this.currentUser, transports, trip),
      },
      htmlAttributes: { 'aria-label': this.translate.instant('Advanced search') },
      injector: this.injector,
    });
    await modal.present();
    // Resolves once the modal is gone, with data undefined when it was closed without Apply.
    const { data } = await modal.onDidDismiss<MatchingCriteria>();
    if (data instanceof MatchingCriteria) this.updateFilter(data);
  }

  updateFilter(criteria: MatchingCriteria): void {
    // Passes the edited values to the current object; loadMatches then sends them with a request
    // for page one.
    this.filter?.updateWith(criteria);
    this.loadMatches();
  }

  openDetailOf(match: TripMatch): void {
    const selectedTrip = this.selectedTrip();
    if (!selectedTrip) return;
    // Navigation waits for the key that save emits, since the route carries that key and not the
    // match itself.
    this.matchingCache
      .save({ selectedTrip, match })
      .subscribe((key) => void this.navController.navigateForward([this.matchingUrl, 'show', key]));
  }

  private changed(): void {
    // The number has no meaning of its own; a signal notifies only when its value differs, and
    // counting up ensures that.
    this.listChanged.update((count) => count + 1);
  }
}
