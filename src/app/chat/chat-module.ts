import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { marker } from '../shell/i18n/marker';
import { AreaPlaceholderPage } from '../shell/private-area/area-placeholder-page';

// Placeholders until the screens are built.
const routes: Routes = [
  { path: '', component: AreaPlaceholderPage, data: { title: marker('Chat') } },
  {
    path: 'rooms/:id/show',
    component: AreaPlaceholderPage,
    data: { title: marker('Conversation'), back: true },
  },
  {
    path: 'rooms/:id/edit',
    component: AreaPlaceholderPage,
    data: { title: marker('Members'), back: true },
  },
];

/** The chat tab: conversations, one conversation and its members. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ChatModule {}
