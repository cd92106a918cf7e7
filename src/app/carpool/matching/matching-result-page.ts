/*
 * Shows one match, taken from MatchingCache under the key in the route. ngOnInit copies the entry
 * into signals and derives the map markers from them; after that the page works from the signals
 * alone. Without an entry it navigates back, and leaving the page drops the entry.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Trip, TripMatch } from '@core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ConfigurationService } from '../../shell/config/configuration-service';
import { LoggedInService } from '../../shell/private-area/logged-in-service';
import { UserAwarePage } from '../../shell/private-area/user-aware-page';
import { TripTitleComponent } from '../widgets/trip-title/trip-title-component';
import { MatchComponent } from './match-component';
import { MatchDetailComponent } from './match-detail-component';
import { MatchMapComponent } from './match-map-component';
import { MapMarker, matchMarkers } from './match-markers';
import { MatchingCache } from './matching-cache';
import { MatchingSharedModule } from './matching-shared-module';

/**
 * Router commands that join to /private/tabs/chat/rooms/new/show.
 */
const NEW_ROOM = ['/private/tabs/chat/rooms', 'new', 'show'];

/** One match in detail: the row, how it fits, a way to chat and both trips on a map. */
@Component({
  selector: 'page-matching-result',
  imports: [
    MatchingSharedModule,
    TripTitleComponent,
    MatchComponent,
    MatchDetailComponent,
    MatchMapComponent,
  ],
  templateUrl: './matching-result-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchingResultPage extends UserAwarePage implements OnInit {
  /**
   * The cache key, not the id of the match; null when the route has no such parameter.
   */
  readonly id: string | null;
  readonly trip = signal<Trip | undefined>(undefined);
  readonly match = signal<TripMatch | undefined>(undefined);
  readonly markers = signal<MapMarker[]>([]);
  readonly defaultLatitude: number;
  readonly defaultLongitude: number;

  constructor(
    loggedInService: LoggedInService,
    route: ActivatedRoute,
    configuration: ConfigurationService,
    private readonly matchingCache: MatchingCache,
    private readonly navController: NavController,
    private readonly translate: TranslateService,
  ) {
    super(loggedInService);
    // Read once from the snapshot, so a later parameter change on the same page instance is not
    // followed.
    this.id = route.snapshot.paramMap.get('id');
    ({ latitude: this.defaultLatitude, longitude: this.defaultLongitude } =
      configuration.defaultLocation);
  }

  ngOnInit(): void {
    const entry = this.matchingCache.find(this.id);
    // The entry lives in memory only: after a reload or from a shared address there is none.
    if (!entry) {
      void this.navController.navigateBack(this.matchingUrl);
      return;
    }
    this.match.set(entry.match);
    this.trip.set(entry.selectedTrip);
    // Must follow both set calls: addMarkers reads the two signals and returns early while either
    // is undefined.
    this.addMarkers();
  }

  ionViewDidLeave(): void {
    // Ionic fires this on forward navigation too, such as opening the chat. The signals keep the
    // match, so a page still in the stack can be shown again.
    this.matchingCache.remove(this.id);
  }

  addMarkers(): void {
    const trip = this.trip();
    const match = this.match();
    if (!trip || !match) return;
    // instant translates once, in the current language, so the labels stay as they are until
    // addMarkers runs again.
    this.markers.set(
      matchMarkers(trip, match, (id, parameters) => this.translate.instant(id, parameters)),
    );
  }

  chatWithUser(): void {
    const quorelId = this.match()?.user?.quorelId;
    // Covers a missing match, a match without a user and a null quorelId; in each case the click
    // does nothing.
    if (!quorelId) return;
    void this.navController.navigateForward(NEW_ROOM, { queryParams: { quorelIds: quorelId } });
  }
}
