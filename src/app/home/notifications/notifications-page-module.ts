/*
 * Maps the module's empty path to NotificationsPage, so the page opens at the very address the
 * module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NotificationsPage } from './notifications-page';

const routes: Routes = [{ path: '', component: NotificationsPage }];

/** The notifications tab. */
@NgModule({ imports: [NotificationsPage, RouterModule.forChild(routes)] })
export class NotificationsPageModule {}
