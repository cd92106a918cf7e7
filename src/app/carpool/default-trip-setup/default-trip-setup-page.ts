/*
 * Loads the signed-in user, decides which form can declare his default trip, and saves what that
 * form emits. The choice is made inside the loading stream, so a user for whom no form fits ends
 * in the same error handler as a failed request. Saving goes through one DefaultTripSaver kept for
 * the page's lifetime, and success leads to the private home.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, signal } from '@angular/core';
import { DefaultTripRepository, User, UserRepository } from '@core';
import { NavController } from '@ionic/angular';
import { map } from 'rxjs';
import { LOGOUT_URL } from '../../shell/logout/logout-page';
import { LoaderService } from '../../shell/shared/loader-service';
import { SetupModule } from '../../shell/shared/setup-module';
import { ActivityTypeContext } from '../trip-editor/activity-type-context';
import { FullTripFormComponent } from '../trip-editor/full-trip-form-component';
import { TripForm } from '../trip-editor/trip-form';
import { DefaultParkingTripFormComponent } from './default-parking-trip-form-component';
import { DefaultTripSaver } from './default-trip-saver';

export const PRIVATE_URL = '/private';

type TripFormKind = 'full' | 'parking';

/** Which form declares the default trip of this user; no form when none can. */
export function defaultTripFormFor(user: User): TripFormKind {
  // The simple diary is looked at only without mobility features, and before the complete diary. A
  // user with both diaries and no mobility features therefore gets 'parking'.
  if (!user.hasMobilityFeatures()) {
    if (user.hasSimpleDiary()) return 'parking';
    if (!user.hasCompleteDiary()) {
      throw new Error(`Impossible to create a default trip for user ${user.id}`);
    }
  }
  return 'full';
}

/** The set-up step that declares a new user's default trip. */
@Component({
  selector: 'page-default-trip-setup',
  imports: [SetupModule, FullTripFormComponent, DefaultParkingTripFormComponent],
  templateUrl: './default-trip-setup-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultTripSetupPage {
  readonly user = signal<User | undefined>(undefined);
  readonly hasFullTrip = signal(false);
  readonly hasParkingTrip = signal(false);
  readonly fullActivityTypeContext = ActivityTypeContext.Default;
  /**
   * It must outlive a single save: it remembers a trip already created, so that a retry does not
   * create another.
   */
  private readonly saver: DefaultTripSaver;

  constructor(
    private readonly userRepository: UserRepository,
    defaultTripRepository: DefaultTripRepository,
    private readonly loader: LoaderService,
    private readonly navController: NavController,
    private readonly errorHandler: ErrorHandler,
  ) {
    this.saver = new DefaultTripSaver(defaultTripRepository);
  }

  ionViewWillEnter(): void {
    // Using map instead of the subscriber puts a throw from defineDefaultContext into the stream,
    // where the error callback below receives it.
    const entering = this.userRepository.me().pipe(
      map((user) => {
        this.user.set(user);
        this.defineDefaultContext(user);
      }),
    );
    this.loader.around(entering).subscribe({
      next: () => console.log('Creating a default trip for user'),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  save(form: TripForm): void {
    const user = this.user();
    // Without a loaded user there is no owner for the trip, so the call does nothing.
    if (!user) return;
    this.loader.around(this.saver.save(form, user)).subscribe({
      // This value comes from the default-trip update, not from the creation, so the page is left
      // only after both have succeeded. On failure it stays open for another try.
      next: () => this.goToHome(),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  logout(): void {
    void this.navController.navigateRoot(LOGOUT_URL);
  }

  private goToHome(): void {
    void this.navController.navigateRoot(PRIVATE_URL);
  }

  private defineDefaultContext(user: User): void {
    // Both flags are cleared before the call that may throw. Otherwise, on re-entering the page, a
    // form chosen earlier would stay visible for a user who can have none.
    this.hasFullTrip.set(false);
    this.hasParkingTrip.set(false);
    const kind = defaultTripFormFor(user);
    this.hasFullTrip.set(kind === 'full');
    this.hasParkingTrip.set(kind === 'parking');
  }
}
