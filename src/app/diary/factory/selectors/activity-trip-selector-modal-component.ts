/*
 * Lists the trips it is given and closes with the one tapped, wrapped in a TripChoice. The add
 * button opens the trip editor on top; a trip made there is pushed onto the same array and the
 * list is redrawn, while this modal stays open. The edits signal exists because growing an array
 * in place changes no input.
 */
import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  input,
  signal,
} from '@angular/core';
import { Transport, Trip, User } from '@core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import {
  ActivityTypeContext,
  tripFactoryModalOptions,
} from '../../../carpool/widgets/trip-factory-modal/trip-factory-modal-component';
import { RegisteredIconPipe } from '../../../shell/shared/icons/icon-set';
import type { TripChoice } from './trip-selector-service';

/** A transport's trips to choose from; a trip made here joins the caller's own list. */
@Component({
  selector: 'activity-trip-selector-modal',
  imports: [IonicModule, DecimalPipe, TranslatePipe, FontAwesomeModule, RegisteredIconPipe],
  templateUrl: './activity-trip-selector-modal-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityTripSelectorModalComponent {
  readonly user = input.required<User>();
  readonly trips = input<Trip[]>([]);
  readonly transport = input<Transport>();

  // The list is the caller's and grows in place: this redraws it.
  readonly edits = signal(0);

  constructor(
    private readonly modalController: ModalController,
    private readonly injector: EnvironmentInjector,
    private readonly translate: TranslateService,
  ) {
    addIcons({ add });
  }

  /**
   * Dismisses without data, which the row's edit reads as no choice made.
   */
  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** A trip made in the editor joins the list; the user still picks one. */
  async openNewTripModal(): Promise<void> {
    const modal = await this.modalController.create(
      tripFactoryModalOptions(
        { context: ActivityTypeContext.Diary, transport: this.transport() },
        this.injector,
        this.translate,
      ),
    );
    await modal.present();
    const { data } = await modal.onDidDismiss<Trip>();
    // Cancelling the editor gives no Trip instance, so the list and the counter stay untouched.
    if (!(data instanceof Trip)) return;
    // Pushes onto the array behind the input, so whoever passed that array sees the new trip too.
    // Replacing it with a copy here would lose the trip for them.
    this.trips().push(data);
    // The array keeps its reference after the push, so the trips signal reports no change; the new
    // count is what does.
    this.edits.update((count) => count + 1);
  }

  select(trip: Trip): Promise<boolean> {
    return this.modalController.dismiss({ trip } satisfies TripChoice);
  }
}
