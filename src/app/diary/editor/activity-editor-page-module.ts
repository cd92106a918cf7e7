/*
 * Ties the editor page to its route and provides the two services that the editors inject, while
 * ActivityService has to come from elsewhere in the injector tree.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../shell/shared/shared-module';
import { BookingGuestModule } from '../widgets/booking-guest/booking-guest-module';
import { CompanionsSelectorModule } from '../widgets/companions-selector/companions-selector-module';
import { ActivityEditorPage } from './activity-editor-page';
import { CommuteService } from './commute-service';
import { DeletionService } from './deletion-service';

/**
 * An empty path adds no segment, and by the router's default it inherits the parent route's
 * parameters.
 */
const routes: Routes = [{ path: '', component: ActivityEditorPage }];

/** The activity editor, loaded with its route; its services live as long as the route. */
@NgModule({
  imports: [
    SharedModule,
    FormsModule,
    CompanionsSelectorModule,
    BookingGuestModule,
    ActivityEditorPage,
    RouterModule.forChild(routes),
  ],
  providers: [CommuteService, DeletionService],
})
export class ActivityEditorPageModule {}
