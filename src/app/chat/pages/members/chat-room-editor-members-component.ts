import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { SimpleUser } from '@core';
import { ModalController } from '@ionic/angular';
import { ChatPeoplePickerComponent } from '../people-picker/chat-people-picker';

/** The modal that picks new members; the current ones are not offered and count towards 15. */
@Component({
  selector: 'chat-room-editor-members',
  imports: [ChatPeoplePickerComponent],
  template: `<chat-people-picker
    [selectedUsers]="selectedUsers"
    [alreadySelectedUsers]="alreadySelectedUsers"
    (closed)="close()"
    (saved)="save($event)"
  ></chat-people-picker>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatRoomEditorMembersComponent {
  // The kit hands modal properties over by assignment, which a signal input would not survive.
  @Input() alreadySelectedUsers: SimpleUser[] = [];
  readonly selectedUsers: SimpleUser[] = [];

  constructor(private readonly modalController: ModalController) {}

  close(): void {
    void this.modalController.dismiss([]);
  }

  save(users: SimpleUser[]): void {
    void this.modalController.dismiss(users);
  }
}
