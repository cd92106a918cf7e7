import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../../shell/shared/shared-module';
import { BookingGuestModalComponent } from './booking-guest-modal-component';

/** The guest modal of resource bookings, for the creation forms and the editor. */
@NgModule({
  imports: [SharedModule, ReactiveFormsModule, BookingGuestModalComponent],
  exports: [BookingGuestModalComponent],
})
export class BookingGuestModule {}
