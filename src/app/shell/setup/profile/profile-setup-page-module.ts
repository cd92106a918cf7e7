import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { marker } from '../../i18n/marker';
import { AreaPlaceholderPage } from '../../private-area/area-placeholder-page';

// Placeholders until the screens are built.
const routes: Routes = [
  { path: '', component: AreaPlaceholderPage, data: { title: marker('Your profile') } },
];

/** The profile set-up step. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ProfileSetupPageModule {}
