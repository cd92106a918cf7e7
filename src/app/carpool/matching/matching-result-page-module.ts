/*
 * Makes the result page loadable as a lazy route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MatchingResultPage } from './matching-result-page';

/**
 * With an empty path the page inherits the :id matched by the parent route.
 */
const routes: Routes = [{ path: '', component: MatchingResultPage }];

@NgModule({ imports: [MatchingResultPage, RouterModule.forChild(routes)] })
export class MatchingResultPageModule {}
