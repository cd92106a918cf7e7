import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { SimpleUser } from '@core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SharedModule } from '../../../shell/shared/shared-module';
import { UserSelectorModule } from '../../../shell/shared/user-selector/user-selector-module';
import { withChat, withoutChat } from './chat-reach';

/**
 * The body of both people modals: "Select People" with close and "Save". People without a chat
 * id cannot be reached, so they are named and left out, and a choice of only them is refused.
 */
@Component({
  selector: 'chat-people-picker',
  imports: [SharedModule, UserSelectorModule],
  templateUrl: './chat-people-picker.html',
  styleUrl: './chat-people-picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatPeoplePickerComponent {
  /** Filled and emptied in place by the user selector. */
  readonly selectedUsers = input.required<SimpleUser[]>();
  readonly alreadySelectedUsers = input<SimpleUser[]>([]);
  readonly closed = output<void>();
  readonly saved = output<SimpleUser[]>();

  readonly refused = signal(false);

  constructor() {
    addIcons({ close });
  }

  // Read at every display: the selector changes the list in place.
  unreachableNames(): string {
    return withoutChat(this.selectedUsers())
      .map((user) => user.fullName ?? '')
      .join(', ');
  }

  save(): void {
    const users = this.selectedUsers();
    if (users.length === 0) return;
    if (withChat(users).length === 0) {
      this.refused.set(true);
      return;
    }
    this.saved.emit(users);
  }

  pickChanged(): void {
    this.refused.set(false);
  }
}
