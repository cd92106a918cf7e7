/*
 * Puts the logout screen at the empty path of its child routes, so the parent route decides the
 * full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CommonPageModule } from '../shared/common-page-module';
import { LogoutPage } from './logout-page';

const routes: Routes = [{ path: '', component: LogoutPage }];

/** The logout screen. */
@NgModule({ imports: [CommonPageModule, LogoutPage, RouterModule.forChild(routes)] })
export class LogoutPageModule {}
