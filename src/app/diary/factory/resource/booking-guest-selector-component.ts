/*
 * Presents a booking's guest as one row of a form and lets the user change it in a modal. A value
 * from the form and an answer from the modal both go through writeValue, which updates the signal
 * behind the template and passes on the outcome of comparing old and new guest. The component
 * provides its own ModalController and registers itself as value accessor, so a form control can
 * bind to it directly.
 */
import { ChangeDetectionStrategy, Component, forwardRef, signal } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { BookingGuest } from '@core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RegisteredIconPipe } from '../../../shell/shared/icons/icon-set';
import { bookingGuestModalOptions } from '../../widgets/booking-guest/booking-guest-modal-component';
import { presentModal } from '../../widgets/present-modal';
import { SingleValueControl } from '../../widgets/single-value-control';

/** The guest of a booking, entered in the guest modal. */
@Component({
  selector: 'booking-guest-selector',
  imports: [IonicModule, TranslatePipe, FontAwesomeModule, RegisteredIconPipe],
  template: `
    <ion-item
      class="booking-guest-selector-row"
      lines="none"
      [button]="!isDisabled()"
      [disabled]="isDisabled()"
      [detail]="false"
      (click)="edit()"
    >
      <fa-icon slot="start" [icon]="'user' | registeredIcon" aria-hidden="true"></fa-icon>
      <ion-label>
        <h2>{{ 'Guest' | translate }}</h2>
        <p class="booking-guest-selector-name">
          {{ guest()?.fullName || guest()?.email || '---' }}
        </p>
      </ion-label>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    ModalController,
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => BookingGuestSelectorComponent),
      multi: true,
    },
  ],
})
export class BookingGuestSelectorComponent extends SingleValueControl<BookingGuest | undefined> {
  readonly guest = signal<BookingGuest | undefined>(undefined);

  constructor(
    private readonly modalController: ModalController,
    private readonly translate: TranslateService,
  ) {
    super();
  }

  /**
   * A null, as a form reset writes it, becomes undefined here, so the signal and the comparison
   * deal with one empty value.
   */
  writeValue(guest: BookingGuest | null | undefined): void {
    // Read before the set below; read afterwards, the new guest would be compared with itself and
    // would count as unchanged.
    const previous = this.guest();
    const next = guest ?? undefined;
    this.guest.set(next);
    this.reportUnlessSame(BookingGuest.equals(previous, next), next);
  }

  async edit(): Promise<void> {
    // Also covers calls from code, which do not pass through the disabled row.
    if (this.isDisabled()) return;
    await presentModal<{ guest?: BookingGuest }>(
      this.modalController,
      bookingGuestModalOptions(this.translate, this.guest(), true),
      (data) => this.writeValue(data.guest),
    );
  }
}
