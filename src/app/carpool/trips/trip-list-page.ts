/*
 * Loads the current user's trips into a signal when the page opens and keeps them in step with
 * what has succeeded: a row goes once its deletion is answered, and a trip is appended once the
 * modal closes with one. Loading and deleting both run through `withUser`, which waits for the
 * user and wraps the request in the loader. Errors of either go to the error handler, and a failed
 * load also sets a flag.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  EnvironmentInjector,
  OnInit,
  signal,
} from '@angular/core';
import { Trip, TripService, User } from '@core';
import { AlertController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, close } from 'ionicons/icons';
import { Observable, switchMap, take } from 'rxjs';
import { LoggedInService } from '../../shell/private-area/logged-in-service';
import { UserAwarePage } from '../../shell/private-area/user-aware-page';
import { LoaderService } from '../../shell/shared/loader-service';
import { SharedModule } from '../../shell/shared/shared-module';
import { ActivityTypeContext } from '../trip-editor/activity-type-context';
import { tripFactoryModalOptions } from '../widgets/trip-factory-modal/trip-factory-modal-component';
import { TripTitleComponent } from '../widgets/trip-title/trip-title-component';

/** The user's trips: removes them after a confirmation, never the default one, and adds new ones. */
@Component({
  selector: 'page-trip-list',
  imports: [SharedModule, TripTitleComponent],
  templateUrl: './trip-list-page.html',
  styleUrl: './trip-list-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TripListPage extends UserAwarePage implements OnInit {
  /**
   * Undefined means not loaded yet, an empty array means the user has no trips.
   */
  readonly trips = signal<Trip[] | undefined>(undefined);
  readonly loadFailed = signal(false);

  constructor(
    loggedInService: LoggedInService,
    private readonly tripService: TripService,
    private readonly loader: LoaderService,
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly translate: TranslateService,
    private readonly injector: EnvironmentInjector,
    private readonly errorHandler: ErrorHandler,
  ) {
    super(loggedInService);
    addIcons({ add, close });
  }

  ngOnInit(): void {
    this.load();
  }

  load(): void {
    // Cleared first, so a retry doesn't start with the failure of the previous attempt still
    // showing.
    this.loadFailed.set(false);
    this.withUser((user) => this.tripService.fetchTrips(user, user.isMyself)).subscribe({
      next: (trips) => this.trips.set(trips),
      error: (error: unknown) => {
        this.loadFailed.set(true);
        this.errorHandler.handleError(error);
      },
    });
  }

  isDefault(trip: Trip): boolean {
    // Also false while no user is known.
    return this.user()?.isDefault(trip) === true;
  }

  async openDeletionAlertFor(trip: Trip): Promise<void> {
    // "Cancel" has no handler and just closes the alert. The handler of "Remove" returns nothing,
    // so the alert closes at once and doesn't wait for the server.
    const alert = await this.alertController.create({
      header: this.translate.instant('Are you sure you want to remove this trip?'),
      buttons: [
        { text: this.translate.instant('Cancel'), role: 'cancel' },
        { text: this.translate.instant('Remove'), handler: () => this.delete(trip) },
      ],
    });
    await alert.present();
  }

  delete(trip: Trip): void {
    this.withUser((user) => this.tripService.delete(trip, user, user.isMyself)).subscribe({
      // The row goes only on success; after an error the list is left as it was.
      next: (deleted) => this.remove(deleted),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  async openAddModal(): Promise<void> {
    const modal = await this.modalController.create(
      tripFactoryModalOptions(
        { context: ActivityTypeContext.Global },
        this.injector,
        this.translate,
      ),
    );
    await modal.present();
    // Waits until the modal is gone, so the promise of this method stays pending as long as it is
    // open.
    const { data } = await modal.onDidDismiss<Trip>();
    // Closing without a trip gives no `Trip` instance and changes nothing. If the list never
    // loaded, it starts with the new trip alone.
    if (data instanceof Trip) this.trips.update((trips) => [...(trips ?? []), data]);
  }

  private remove(deleted: Trip): void {
    this.trips.update((trips) => {
      // Finds the trip by `equals`, not by reference. With trips 21, 22 and 23 and 22 deleted, the
      // index is 1 and a new array of 21 and 23 results. Without a match, or before loading, the
      // same value is returned and the signal doesn't notify.
      const index = trips?.findIndex((trip) => trip.equals(deleted)) ?? -1;
      return index < 0 ? trips : trips!.filter((_, position) => position !== index);
    });
  }

  private withUser<T>(request: (user: User) => Observable<T>): Observable<T> {
    // The first `take(1)` settles on one user: a later emission would make `switchMap` drop the
    // running request and send another, for a removal a second DELETE. The last one completes the
    // stream after the first answer.
    return this.loader.around(
      this.onceCurrentUserIsGiven().pipe(take(1), switchMap(request), take(1)),
    );
  }
}
