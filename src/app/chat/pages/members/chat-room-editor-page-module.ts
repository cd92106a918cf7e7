/*
 * Mounts the members page at an empty path, so the room id the page reads from its route has to
 * come from the path under which this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CommonPageModule } from '../../../shell/shared/common-page-module';
import { UserAvatarModule } from '../../../shell/shared/user-avatar/user-avatar-module';
import { UserSelectorModule } from '../../../shell/shared/user-selector/user-selector-module';
import { ChatRoomEditorMembersComponent } from './chat-room-editor-members-component';
import { ChatRoomEditorPage } from './chat-room-editor-page';

/**
 * Without an 'id' parameter further up, the page would look up a room with an empty id.
 */
const routes: Routes = [{ path: '', component: ChatRoomEditorPage }];

/** The members of a conversation. */
@NgModule({
  imports: [
    CommonPageModule,
    UserSelectorModule,
    UserAvatarModule,
    ChatRoomEditorPage,
    ChatRoomEditorMembersComponent,
    RouterModule.forChild(routes),
  ],
})
export class ChatRoomEditorPageModule {}
