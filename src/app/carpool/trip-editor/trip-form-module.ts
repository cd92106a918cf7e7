import { NgModule } from '@angular/core';
import { FullTripFormComponent } from './full-trip-form-component';

/** The trip editor, for the screens that host it. */
@NgModule({ imports: [FullTripFormComponent], exports: [FullTripFormComponent] })
export class TripFormModule {}
