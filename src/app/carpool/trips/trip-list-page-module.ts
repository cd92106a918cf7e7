/*
 * Makes the trip list the page at this module's own root path and brings in the module of the
 * modal that adds trips.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TripFactoryModalModule } from '../widgets/trip-factory-modal/trip-factory-modal-module';
import { TripListPage } from './trip-list-page';

const routes: Routes = [{ path: '', component: TripListPage }];

/** The user's trips. */
@NgModule({ imports: [TripFactoryModalModule, TripListPage, RouterModule.forChild(routes)] })
export class TripListPageModule {}
