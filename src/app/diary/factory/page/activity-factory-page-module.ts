/*
 * Routes to the creation page and provides the error, preference, alert and trip services in one
 * injector, so the page and its forms work with the same instances.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes, mapToCanDeactivate } from '@angular/router';
import { CanDeactivateGuard } from '../../../shell/private-area/can-deactivate-guard';
import { ActivityFactoryErrorService } from '../activity-factory-error-service';
import { ActivityPreferenceService } from '../activity-preference-service';
import { PreviewAlertService } from '../previews/preview-alert-service';
import { TripSelectorService } from '../selectors/trip-selector-service';
import { ActivityFactoryPage } from './activity-factory-page';

/**
 * The empty path puts the page directly at the parent route's address. mapToCanDeactivate wraps
 * the class-based guard in the function form the router expects.
 */
const routes: Routes = [
  {
    path: '',
    component: ActivityFactoryPage,
    canDeactivate: mapToCanDeactivate([CanDeactivateGuard]),
  },
];

/** The creation page and the services its forms share for one visit. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [
    ActivityFactoryErrorService,
    ActivityPreferenceService,
    PreviewAlertService,
    TripSelectorService,
  ],
})
export class ActivityFactoryPageModule {}
