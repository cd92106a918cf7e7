import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  ErrorHandler,
  OnInit,
  input,
  signal,
} from '@angular/core';
import { Transport, Trip, TripService } from '@core';
import { LoadingController, ModalController, type ModalOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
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
import { afterLoadingOverlay, whenPresented } from '../overlay-order';

// Openers outside carpooling name their context through this widget.
export { ActivityTypeContext };

/** What an opener gives the modal: who opens it, and for the diary the commute's transport. */
export interface TripFactoryModalProperties {
  readonly context: ActivityTypeContext;
  readonly transport?: Transport;
}

/**
 * The modal's options. The kit creates modals under the app's root injector; the editor needs the
 * signed-in area's services, so the opener hands in its own injector.
 */
export function tripFactoryModalOptions(
  properties: TripFactoryModalProperties,
  injector: EnvironmentInjector,
  translate: TranslateService,
): ModalOptions {
  return {
    component: TripFactoryModalComponent,
    componentProps: { ...properties },
    injector,
    htmlAttributes: { 'aria-label': translate.instant('Add a trip') },
  };
}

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
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (shown()) {
        <full-trip-form
          [user]="user()"
          [defaultTransport]="transport()"
          [context]="context()"
          (save)="save($event)"
        ></full-trip-form>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TripFactoryModalComponent extends UserAwarePage implements OnInit {
  readonly context = input(ActivityTypeContext.Global);
  readonly transport = input<Transport | undefined>();
  /** Set by the modal service when it presents this component. */
  modal?: HTMLIonModalElement;
  // The editor loads its transports under the loading overlay, once the modal is shown.
  readonly shown = signal(false);

  constructor(
    loggedInService: LoggedInService,
    private readonly tripService: TripService,
    private readonly loader: LoaderService,
    private readonly modalController: ModalController,
    private readonly loadingController: LoadingController,
    private readonly errorHandler: ErrorHandler,
  ) {
    super(loggedInService);
    addIcons({ close });
  }

  ngOnInit(): void {
    whenPresented(this.modal, () => this.shown.set(true));
  }

  async close(): Promise<void> {
    await afterLoadingOverlay(this.loadingController);
    await this.modalController.dismiss();
  }

  private async closeWith(trip: Trip): Promise<void> {
    await afterLoadingOverlay(this.loadingController);
    await this.modalController.dismiss(trip);
  }

  // A failed creation keeps the modal open on the editor's last step, whose button tries again.
  save(form: TripForm): void {
    const creation = this.onceCurrentUserIsGiven().pipe(
      take(1),
      switchMap((user) => this.tripService.create(form, user, user.isMyself)),
    );
    this.loader.around(creation).subscribe({
      next: (trip) => void this.closeWith(trip),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }
}
