/*
 * Mounts the conversation page at an empty path; the path above it has to supply the room id,
 * without which the page takes itself for a new conversation.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CommonPageModule } from '../../../shell/shared/common-page-module';
import { ChatRoomPage } from './chat-room-page';
import { MessageFormComponent } from './message-form-component';
import { MessageListComponent } from './message-list-component';

const routes: Routes = [{ path: '', component: ChatRoomPage }];

/** One conversation. */
@NgModule({
  imports: [
    CommonPageModule,
    ChatRoomPage,
    MessageListComponent,
    MessageFormComponent,
    RouterModule.forChild(routes),
  ],
})
export class ChatRoomPageModule {}
