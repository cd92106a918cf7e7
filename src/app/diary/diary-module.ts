import { NgModule } from '@angular/core';
import { RouterModule, Routes, mapToCanDeactivate } from '@angular/router';
import { marker } from '../shell/i18n/marker';
import { AreaPlaceholderPage } from '../shell/private-area/area-placeholder-page';
import { CanDeactivateGuard } from '../shell/private-area/can-deactivate-guard';
import { SharedModule } from '../shell/shared/shared-module';
import { ActivityFormModule } from './activity-form-module';

const routes: Routes = [
  {
    path: '',
    loadChildren: () => import('./list/diary-list-page-module').then((m) => m.DiaryListPageModule),
  },
  // Placeholders until the creation page and the editor are built.
  {
    path: 'activities/new',
    component: AreaPlaceholderPage,
    data: { title: marker('New activity'), back: true },
    canDeactivate: mapToCanDeactivate([CanDeactivateGuard]),
  },
  {
    path: 'activities/:id/edit',
    component: AreaPlaceholderPage,
    data: { title: marker('Edit activity'), back: true },
  },
];

/** The diary tab: the list, activity creation and the activity editor, over one window. */
@NgModule({
  imports: [SharedModule, ActivityFormModule.forRoot(), RouterModule.forChild(routes)],
})
export class DiaryModule {}
