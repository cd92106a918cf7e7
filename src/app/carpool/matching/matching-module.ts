/*
 * Splits the matching area into two lazily loaded routes that share the MatchingCache provided
 * here by forRoot.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MatchingSharedModule } from './matching-shared-module';

const routes: Routes = [
  {
    path: '',
    loadChildren: () =>
      import('./matching-home-page-module').then((module) => module.MatchingHomePageModule),
  },
  {
    path: 'show/:id',
    // The :id is the key of a cache entry, not the id of a match.
    loadChildren: () =>
      import('./matching-result-page-module').then((module) => module.MatchingResultPageModule),
  },
];

/** The matching tab: carpool matches of a trip and their details. */
@NgModule({ imports: [MatchingSharedModule.forRoot(), RouterModule.forChild(routes)] })
export class MatchingModule {}
