/*
 * Makes the organisation set-up page loadable as a routed module, together with the shared and
 * set-up building blocks.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { SetupModule } from '../../shared/setup-module';
import { SharedModule } from '../../shared/shared-module';
import { OrganisationSetupPage } from './organisation-setup-page';

/**
 * The page sits at the root of this module, so the parent route alone decides its address.
 */
const routes: Routes = [{ path: '', component: OrganisationSetupPage }];

/** The organisation set-up step. */
@NgModule({
  imports: [
    SharedModule,
    SetupModule,
    FormsModule,
    ReactiveFormsModule,
    OrganisationSetupPage,
    RouterModule.forChild(routes),
  ],
})
export class OrganisationSetupPageModule {}
