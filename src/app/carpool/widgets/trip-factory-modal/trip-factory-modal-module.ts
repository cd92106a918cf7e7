import { NgModule } from '@angular/core';
import { TripFormModule } from '../../trip-editor/trip-form-module';
import { TripFactoryModalComponent } from './trip-factory-modal-component';

/** The trip-factory modal, for the screens that create a trip: open it with the modal service. */
@NgModule({
  imports: [TripFormModule, TripFactoryModalComponent],
  exports: [TripFactoryModalComponent],
})
export class TripFactoryModalModule {}
