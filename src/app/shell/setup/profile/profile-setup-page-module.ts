/*
 * Makes the profile set-up page loadable as a routed module and brings in the setting form with
 * its camera and upload providers.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProfileSettingModule } from '../../profile-form/profile-setting-module';
import { SetupModule } from '../../shared/setup-module';
import { SharedModule } from '../../shared/shared-module';
import { ProfileSetupPage } from './profile-setup-page';

/**
 * The single route has an empty path, so the page appears at the parent's own address.
 */
const routes: Routes = [{ path: '', component: ProfileSetupPage }];

/** The profile set-up step. */
@NgModule({
  imports: [
    SharedModule,
    SetupModule,
    ProfileSettingModule,
    ProfileSetupPage,
    RouterModule.forChild(routes),
  ],
})
export class ProfileSetupPageModule {}
