/*
 * Lists the trips the user can match and returns the chosen one as the modal's result. Loading
 * goes through refreshTrips, which fetches the activity types, narrows them with filterForMatching
 * and replaces the trips signal, at the start and again after a trip was created. The editor opens
 * on top of this modal, which stays open, so a new trip still has to be chosen from the list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  ErrorHandler,
  OnInit,
  input,
  signal,
} from '@angular/core';
import { ActivityType, ActivityTypeService, Trip, type User } from '@core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, close } from 'ionicons/icons';
import { TranslateService } from '@ngx-translate/core';
import { map, take } from 'rxjs';
import { LoaderService } from '../../shell/shared/loader-service';
import { ActivityTypeContext } from '../trip-editor/activity-type-context';
import { tripFactoryModalOptions } from '../widgets/trip-factory-modal/trip-factory-modal-component';
import { TripTitleComponent } from '../widgets/trip-title/trip-title-component';
import { MatchingSharedModule } from './matching-shared-module';

/** The trips the organisation supports, in their cached order. */
export function filterForMatching(types: readonly ActivityType[]): Trip[] {
  // The cast rests on isTrip(): without that check other activity types would pass as trips.
  // filter builds a new array, so the given list is left alone.
  return types.filter((type) => type.isSupportedByOrganisation() && type.isTrip()) as Trip[];
}

/** The user's trips to match, with a way to add one; closes with the chosen trip. */
@Component({
  selector: 'matching-trip-selector-modal',
  imports: [MatchingSharedModule, TripTitleComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button
            class="trip-selector-close"
            [attr.aria-label]="'Close' | translate"
            (click)="close()"
          >
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'Select trip' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            class="trip-selector-add"
            [attr.aria-label]="'Add a trip' | translate"
            (click)="openAddModal()"
          >
            <ion-icon slot="icon-only" name="add" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (trip of trips(); track trip.id) {
          <ion-item button detail="false" class="trip-choice" (click)="select(trip)">
            <ion-label><trip-title [trip]="trip" [showFrequency]="true"></trip-title></ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchingTripSelectorModalComponent implements OnInit {
  // Given by the modal service as an input before the first rendering.
  readonly user = input<User>();
  /**
   * Empty until the first fetch succeeds.
   */
  readonly trips = signal<Trip[]>([]);

  constructor(
    private readonly activityTypeService: ActivityTypeService,
    private readonly loader: LoaderService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
    private readonly injector: EnvironmentInjector,
    private readonly translate: TranslateService,
  ) {
    addIcons({ add, close });
  }

  ngOnInit(): void {
    // Not done in the constructor, where the user input is not set yet.
    this.refreshTrips();
  }

  refreshTrips(): void {
    const user = this.user();
    // Without a user nothing is fetched and the list stays as it is.
    if (!user) return;
    // take(1) completes the stream after its first list. Nothing else unsubscribes when the modal
    // closes, so a source that kept emitting would otherwise hold the subscription open.
    this.loader
      .around(
        this.activityTypeService
          .fetchAll(user, user.isMyself)
          .pipe(take(1), map(filterForMatching)),
      )
      .subscribe({
        next: (trips) => this.trips.set(trips),
        // A failed load leaves the rows already shown in place, since only next writes the signal.
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  // The trip service puts a created trip at the front of the cached trips, so the refreshed
  // list shows it first.
  async openAddModal(): Promise<void> {
    const modal = await this.modalController.create(
      tripFactoryModalOptions(
        { context: ActivityTypeContext.Matching },
        this.injector,
        this.translate,
      ),
    );
    await modal.present();
    const { data } = await modal.onDidDismiss<Trip>();
    // The returned trip only triggers the reload; the rows are taken from the service again, so
    // the new trip passes the same filter as the others. An editor closed without a trip causes no
    // fetch.
    if (data instanceof Trip) this.refreshTrips();
  }

  select(trip: Trip): void {
    // The selector button receives the trip as data and accepts it through its instanceof Trip
    // check.
    void this.modalController.dismiss(trip);
  }

  close(): void {
    // Dismissing without data is what tells the selector button to keep its current trip.
    void this.modalController.dismiss();
  }
}
