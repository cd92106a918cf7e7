/*
 * Shows the guest on one line and opens the guest modal on a tap. The component keeps no copy of
 * its own: the guest comes in as an input and a change leaves only through `guestUpdated`, so the
 * line shows the new guest once the parent passes it back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BookingGuest } from '@core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DrawIconDirective } from '../../shell/shared/icons/draw-icon-directive';
import { bookingGuestModalOptions } from '../widgets/booking-guest/booking-guest-modal-component';
import { presentModal } from '../widgets/present-modal';

/** The guest of a resource usage; a changed guest is handed to the editor to send. */
@Component({
  selector: 'booking-guest-editor',
  imports: [IonicModule, TranslatePipe, DrawIconDirective],
  template: `
    <ion-item lines="none" button detail [disabled]="editing()" (click)="open()">
      <svg slot="start" class="line-icon" [appDrawIcon]="['fas', 'user']"></svg>
      <ion-label>
        <h3>{{ 'Guest' | translate }}</h3>
        <p class="guest-name">{{ guest()?.fullName || guest()?.email || '---' }}</p>
      </ion-label>
    </ion-item>
  `,
  styleUrl: './editor-line.scss',
  // The guest modal is opened from the signed-in area, like the creation form's.
  providers: [ModalController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingGuestEditorComponent {
  readonly guest = input<BookingGuest>();
  /**
   * When false the modal can still be opened, but a guest it returns is not emitted.
   */
  readonly editable = input(true);
  readonly editing = input(false);
  readonly guestUpdated = output<BookingGuest>();

  constructor(
    private readonly modalController: ModalController,
    private readonly translate: TranslateService,
  ) {}

  async open(): Promise<void> {
    if (this.editing()) return;
    await presentModal<{ guest?: BookingGuest }>(
      this.modalController,
      bookingGuestModalOptions(this.translate, this.guest(), this.editable()),
      ({ guest }) => {
        // Closing without a guest or with an equal one emits nothing. The comparison uses the
        // input as it is when the modal closes, not when it was opened.
        if (guest && this.editable() && !BookingGuest.equals(guest, this.guest())) {
          this.guestUpdated.emit(guest);
        }
      },
    );
  }
}
