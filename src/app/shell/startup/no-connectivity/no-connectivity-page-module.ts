import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KitModule } from '../../shared/kit-module';
import { NoConnectivityPage } from './no-connectivity-page';

/** The no-connectivity screen, loaded for the root route "no-connectivity". */
@NgModule({
  imports: [
    KitModule,
    NoConnectivityPage,
    RouterModule.forChild([{ path: '', component: NoConnectivityPage }]),
  ],
})
export class NoConnectivityPageModule {}
