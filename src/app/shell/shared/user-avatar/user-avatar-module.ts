import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { UserAvatarComponent } from './user-avatar-component';

/** What a screen imports to show `user-avatar`. */
@NgModule({
  imports: [CommonModule, UserAvatarComponent],
  exports: [UserAvatarComponent],
})
export class UserAvatarModule {}
