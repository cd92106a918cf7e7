/*
 * Bundles the list page with the components, pipe and modules it works with, and gives the page
 * its route. The components and the pipe stand among the imports because they are standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QuorelModule } from '../../../chat-client';
import { CommonPageModule } from '../../../shell/shared/common-page-module';
import { UserSelectorModule } from '../../../shell/shared/user-selector/user-selector-module';
import { AvatarUrlPipe } from './avatar-url-pipe';
import { ChatListPage } from './chat-list-page';
import { ChatRoomFactoryComponent } from './chat-room-factory-component';
import { ChatRoomListComponent } from './chat-room-list-component';

/**
 * The parent route is empty as well, so the page appears at the chat area's own address.
 */
const routes: Routes = [{ path: '', component: ChatListPage }];

/** The conversation list and the new-conversation modal. */
@NgModule({
  imports: [
    CommonPageModule,
    QuorelModule,
    UserSelectorModule,
    ChatListPage,
    ChatRoomListComponent,
    ChatRoomFactoryComponent,
    AvatarUrlPipe,
    RouterModule.forChild(routes),
  ],
})
export class ChatListPageModule {}
