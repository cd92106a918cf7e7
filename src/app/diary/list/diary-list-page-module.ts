import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../shell/shared/shared-module';
import { DiaryListPage } from './diary-list-page';

const routes: Routes = [{ path: '', component: DiaryListPage }];

/** The diary list and its rows. */
@NgModule({ imports: [SharedModule, DiaryListPage, RouterModule.forChild(routes)] })
export class DiaryListPageModule {}
