/*
 * Lazy-loadable wrapper that shows the About page at its own empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AboutPage } from './about-page';

const routes: Routes = [{ path: '', component: AboutPage }];

/** The About screen. */
@NgModule({ imports: [AboutPage, RouterModule.forChild(routes)] })
export class AboutPageModule {}
