/*
 * Shows the held trip as a form row and lets the user change it through a modal. One signal holds
 * the trip; the template, the value getter and writeValue all share it. A tap opens the modal
 * through the service, waits for it to be dismissed and sends the answer through writeValue, the
 * method the form itself calls to set a value.
 */
import { ChangeDetectionStrategy, Component, forwardRef, input, signal } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { Transport, Trip, User } from '@core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { RegisteredIconPipe } from '../../../shell/shared/icons/icon-set';
import { SingleValueControl } from '../../widgets/single-value-control';
import { TripChoice, TripSelectorService } from './trip-selector-service';

/** The commute's trip row. */
@Component({
  selector: 'activity-trip-selector',
  imports: [IonicModule, TranslatePipe, FontAwesomeModule, RegisteredIconPipe],
  template: `
    <ion-item
      class="activity-trip-selector-row"
      lines="none"
      [button]="!isDisabled()"
      [detail]="false"
      (click)="edit()"
    >
      <fa-icon slot="start" [icon]="'route' | registeredIcon" aria-hidden="true"></fa-icon>
      <ion-label>
        <h2>{{ 'Trip' | translate }}</h2>
        <p class="activity-trip-selector-line">
          {{ trip()?.label || trip()?.shortTitle || ('---' | translate) }}
        </p>
      </ion-label>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => ActivityTripSelectorComponent),
      multi: true,
    },
  ],
})
export class ActivityTripSelectorComponent extends SingleValueControl<Trip | undefined> {
  readonly user = input.required<User>();
  readonly trips = input<Trip[]>([]);
  readonly transport = input<Transport>();

  readonly trip = signal<Trip | undefined>(undefined);

  constructor(private readonly tripSelectorService: TripSelectorService) {
    super();
  }

  get value(): Trip | undefined {
    return this.trip();
  }

  /**
   * Takes null as well as undefined because Angular forms write null on a plain reset.
   */
  writeValue(trip: Trip | null | undefined): void {
    this.holdById(this.trip, trip);
  }

  async edit(): Promise<void> {
    // The disabled row merely stops looking like a button; its click handler stays bound, so this
    // check keeps the modal shut.
    if (this.isDisabled()) return;
    const modal = await this.tripSelectorService.openTripSelectorModal(
      this.user(),
      this.trips(),
      this.transport(),
    );
    const { data } = await modal.onWillDismiss<TripChoice>();
    // Closing without a choice brings no data and leaves the held trip as it was.
    if (data) this.writeValue(data.trip);
  }
}
