import { Component, input, OnChanges, signal } from '@angular/core';
import { AvatarHelper } from '@core';

/** A person as a round badge: the picture when there is one, else initials on the person's colour. */
@Component({
  selector: 'user-avatar',
  templateUrl: './user-avatar-component.html',
  styleUrl: './user-avatar-component.scss',
})
export class UserAvatarComponent implements OnChanges {
  readonly avatarId = input<number>();
  readonly avatarImageUrl = input<string | null>();
  readonly avatarName = input<string>();

  readonly showInitials = signal(false);
  readonly initials = signal('');
  readonly colorName = signal('');

  ngOnChanges(): void {
    if (this.avatarImageUrl() === null || this.avatarImageUrl() === undefined) {
      this.showInitials.set(true);
      this.initials.set(AvatarHelper.buildInititals(this.avatarName()));
      this.colorName.set(AvatarHelper.buildColorCode(this.avatarId()));
    } else {
      // The colour of an earlier set-up stays behind the picture.
      this.showInitials.set(false);
    }
  }
}
