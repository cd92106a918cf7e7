/*
 * Maps the module's empty path to ProfileSettingsPage, so the page opens at the very address the
 * module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProfileSettingModule } from '../../shell/profile-form/profile-setting-module';
import { ProfileSettingsPage } from './profile-settings-page';

const routes: Routes = [{ path: '', component: ProfileSettingsPage }];

/** The user's profile settings. */
@NgModule({
  imports: [ProfileSettingModule, ProfileSettingsPage, RouterModule.forChild(routes)],
})
export class ProfileSettingsPageModule {}
