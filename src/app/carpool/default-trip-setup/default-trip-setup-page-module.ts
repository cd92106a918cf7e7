/*
 * Makes the set-up page loadable as a routed module, with the page on the empty path below
 * wherever the module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TripFormModule } from '../trip-editor/trip-form-module';
import { DefaultTripSetupPage } from './default-trip-setup-page';

const routes: Routes = [{ path: '', component: DefaultTripSetupPage }];

/** The default-trip set-up step. */
@NgModule({ imports: [TripFormModule, DefaultTripSetupPage, RouterModule.forChild(routes)] })
export class DefaultTripSetupPageModule {}
