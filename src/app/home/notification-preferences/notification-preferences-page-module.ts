/*
 * Maps the module's empty path to NotificationPreferencesPage, so the page opens at the very
 * address the module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NotificationPreferencesPage } from './notification-preferences-page';

const routes: Routes = [{ path: '', component: NotificationPreferencesPage }];

/** The notification preferences. */
@NgModule({ imports: [NotificationPreferencesPage, RouterModule.forChild(routes)] })
export class NotificationPreferencesPageModule {}
