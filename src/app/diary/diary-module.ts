import { NgModule } from '@angular/core';
import { RouterModule, Routes, mapToCanDeactivate } from '@angular/router';
import { marker } from '../shell/i18n/marker';
import { AreaPlaceholderPage } from '../shell/private-area/area-placeholder-page';
import { CanDeactivateGuard } from '../shell/private-area/can-deactivate-guard';

// Placeholders until the screens are built.
const routes: Routes = [
  { path: '', component: AreaPlaceholderPage, data: { title: marker('Diary') } },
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

/** The diary tab: the list, activity creation and the activity editor. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DiaryModule {}
