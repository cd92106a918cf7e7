/*
 * Registers the matching home page at the empty path, relative to wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MatchingHomePage } from './matching-home-page';

const routes: Routes = [{ path: '', component: MatchingHomePage }];

@NgModule({ imports: [MatchingHomePage, RouterModule.forChild(routes)] })
export class MatchingHomePageModule {}
