/*
 * Registers the standalone support page at the empty child path, so the parent route supplies the
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SupportPage } from './support-page';

const routes: Routes = [{ path: '', component: SupportPage }];

/** Help and support. */
@NgModule({ imports: [SupportPage, RouterModule.forChild(routes)] })
export class SupportPageModule {}
