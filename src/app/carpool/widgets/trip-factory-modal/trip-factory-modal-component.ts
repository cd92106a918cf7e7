import { ChangeDetectionStrategy, Component, ErrorHandler } from '@angular/core';
import { Transport, TripService } from '@core';
import { ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { switchMap, take } from 'rxjs';
import { LoggedInService } from '../../../shell/private-area/logged-in-service';
import { UserAwarePage } from '../../../shell/private-area/user-aware-page';
import { LoaderService } from '../../../shell/shared/loader-service';
import { SharedModule } from '../../../shell/shared/shared-module';
import { ActivityTypeContext } from '../../trip-editor/activity-type-context';
import { FullTripFormComponent } from '../../trip-editor/full-trip-form-component';
import { TripForm } from '../../trip-editor/trip-form';

/**
 * The trip editor in a modal: it creates the trip the editor produces and closes with that trip.
 * Closing without a trip means none was created.
 */
@Component({
  selector: 'trip-factory-modal',
  imports: [SharedModule, FullTripFormComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button
            class="trip-factory-close"
            [attr.aria-label]="'Close' | translate"
            (click)="close()"
          >
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <full-trip-form
        [user]="user()"
        [defaultTransport]="transport"
        [context]="context"
        (save)="save($event)"
      ></full-trip-form>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TripFactoryModalComponent extends UserAwarePage {
  // Modal properties: the modal service assigns them before the first rendering.
  context = ActivityTypeContext.Global;
  transport: Transport | undefined;

  constructor(
    loggedInService: LoggedInService,
    private readonly tripService: TripService,
    private readonly loader: LoaderService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
  ) {
    super(loggedInService);
    addIcons({ close });
  }

  close(): void {
    void this.modalController.dismiss();
  }

  // A failed creation keeps the modal open on the editor's last step, whose button tries again.
  save(form: TripForm): void {
    const creation = this.onceCurrentUserIsGiven().pipe(
      take(1),
      switchMap((user) => this.tripService.create(form, user, user.isMyself)),
    );
    this.loader.around(creation).subscribe({
      next: (trip) => void this.modalController.dismiss(trip),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }
}
