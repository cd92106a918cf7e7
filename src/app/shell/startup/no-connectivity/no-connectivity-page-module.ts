import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared-module';
import { NoConnectivityPage } from './no-connectivity-page';

/** The no-connectivity screen, loaded for the root route "no-connectivity". */
@NgModule({
  imports: [
    SharedModule,
    NoConnectivityPage,
    RouterModule.forChild([{ path: '', component: NoConnectivityPage }]),
  ],
})
export class NoConnectivityPageModule {}
