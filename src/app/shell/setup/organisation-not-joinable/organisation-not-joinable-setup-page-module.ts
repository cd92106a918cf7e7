/*
 * Makes the not-joinable page loadable as a routed module, with the page as its single route.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { SetupModule } from '../../shared/setup-module';
import { SharedModule } from '../../shared/shared-module';
import { OrganisationNotJoinableSetupPage } from './organisation-not-joinable-setup-page';

/**
 * The empty path adds no segment of its own: the address comes from the route that loads this
 * module.
 */
const routes: Routes = [{ path: '', component: OrganisationNotJoinableSetupPage }];

/** The screen of an organisation that cannot be joined. */
@NgModule({
  imports: [
    SharedModule,
    SetupModule,
    FormsModule,
    ReactiveFormsModule,
    OrganisationNotJoinableSetupPage,
    RouterModule.forChild(routes),
  ],
})
export class OrganisationNotJoinableSetupPageModule {}
