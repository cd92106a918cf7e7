import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { marker } from '../../shell/i18n/marker';
import { AreaPlaceholderPage } from '../../shell/private-area/area-placeholder-page';

const routes: Routes = [
  { path: '', component: AreaPlaceholderPage, data: { title: marker('Diary') } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DiaryListPageModule {}
