import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../shell/shared/shared-module';
import { ActivityFormModule } from './activity-form-module';

const routes: Routes = [
  {
    path: '',
    loadChildren: () => import('./list/diary-list-page-module').then((m) => m.DiaryListPageModule),
  },
  {
    path: 'activities/new',
    loadChildren: () =>
      import('./factory/page/activity-factory-page-module').then(
        (m) => m.ActivityFactoryPageModule,
      ),
  },
  {
    path: 'activities/:id/edit',
    loadChildren: () =>
      import('./editor/activity-editor-page-module').then((m) => m.ActivityEditorPageModule),
  },
];

/** The diary tab: the list, activity creation and the activity editor, over one window. */
@NgModule({
  imports: [SharedModule, ActivityFormModule.forRoot(), RouterModule.forChild(routes)],
})
export class DiaryModule {}
