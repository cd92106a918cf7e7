import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { CommonPageModule } from '../common-page-module';
import { UserAvatarModule } from '../user-avatar/user-avatar-module';
import { UserSelectorComponent } from './user-selector-component';

/** What the companion, new-conversation and new-member modals import to show `user-selector`. */
@NgModule({
  imports: [
    FormsModule,
    ReactiveFormsModule,
    CommonPageModule,
    UserAvatarModule,
    UserSelectorComponent,
  ],
  exports: [UserSelectorComponent],
})
export class UserSelectorModule {}
