/*
 * Renders the conversations it is given and opens the one that is tapped. It holds no state of its
 * own beyond the input.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NavController } from '@ionic/angular';
import { QuorelModule, QuorelRoom } from '../../../chat-client';
import { CommonPageModule } from '../../../shell/shared/common-page-module';
import { AvatarUrlPipe, CssUrlPipe } from './avatar-url-pipe';

/** The conversations, newest activity first; each line follows its room as it changes. */
@Component({
  selector: 'chat-room-list',
  imports: [CommonPageModule, QuorelModule, AvatarUrlPipe, CssUrlPipe],
  templateUrl: './chat-room-list-component.html',
  styleUrl: './chat-room-list-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatRoomListComponent {
  /**
   * Undefined until the chat user is known. The list page passes a fresh copy when rooms join,
   * since a signal input ignores the same array changed in place.
   */
  readonly rooms = input<QuorelRoom[] | undefined>();

  constructor(private readonly navController: NavController) {}

  open(room: QuorelRoom): void {
    // A room without an id has no address to navigate to, so the tap does nothing.
    if (room.id === undefined) return;
    void this.navController.navigateForward(['/private/tabs/chat/rooms', room.id, 'show']);
  }
}
