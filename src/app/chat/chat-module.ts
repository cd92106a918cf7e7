/*
 * Routes the chat area to three page modules, each loaded only when the router needs it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../shell/shared/shared-module';

/**
 * The empty path also matches the start of longer addresses, but its module has only an empty
 * route, so "rooms/r1/show" falls through to the next entry.
 */
const routes: Routes = [
  {
    path: '',
    loadChildren: () =>
      import('./pages/list/chat-list-page-module').then((m) => m.ChatListPageModule),
  },
  {
    path: 'rooms/:id/show',
    loadChildren: () =>
      import('./pages/room/chat-room-page-module').then((m) => m.ChatRoomPageModule),
  },
  {
    path: 'rooms/:id/edit',
    loadChildren: () =>
      import('./pages/members/chat-room-editor-page-module').then(
        (m) => m.ChatRoomEditorPageModule,
      ),
  },
];

/** The chat tab: conversations, one conversation and its members. */
@NgModule({ imports: [SharedModule, RouterModule.forChild(routes)] })
export class ChatModule {}
