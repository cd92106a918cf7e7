import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { marker } from '../shell/i18n/marker';
import { AreaPlaceholderPage } from '../shell/private-area/area-placeholder-page';
import { ActivityFormModule } from './activity-form-module';

// Placeholders until the screens are built.
const routes: Routes = [
  { path: '', component: AreaPlaceholderPage, data: { title: marker('Diary') } },
  {
    path: 'activities/new',
    loadChildren: () =>
      import('./factory/page/activity-factory-page-module').then(
        (m) => m.ActivityFactoryPageModule,
      ),
  },
  {
    path: 'activities/:id/edit',
    component: AreaPlaceholderPage,
    data: { title: marker('Edit activity'), back: true },
  },
];

/** The diary tab: the list, activity creation and the activity editor. */
@NgModule({ imports: [ActivityFormModule.forRoot(), RouterModule.forChild(routes)] })
export class DiaryModule {}
