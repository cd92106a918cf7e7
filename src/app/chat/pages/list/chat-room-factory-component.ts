/*
 * Shows the people picker in a modal and turns its two outputs into a dismissal. The list page
 * that opened the modal waits for that dismissal and reads the chosen people from its data.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SimpleUser } from '@core';
import { ModalController } from '@ionic/angular';
import { ChatPeoplePickerComponent } from '../people-picker/chat-people-picker';

/** The modal that picks the people of a new conversation; closes with them on "Save". */
@Component({
  selector: 'chat-room-factory',
  imports: [ChatPeoplePickerComponent],
  template: `<chat-people-picker
    [selectedUsers]="selectedUsers"
    (closed)="close()"
    (saved)="save($event)"
  ></chat-people-picker>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatRoomFactoryComponent {
  readonly selectedUsers: SimpleUser[] = [];

  constructor(private readonly modalController: ModalController) {}

  close(): void {
    // Dismissing without data tells the opener that nothing was chosen, so it starts no
    // conversation.
    void this.modalController.dismiss();
  }

  save(users: SimpleUser[]): void {
    void this.modalController.dismiss(users);
  }
}
