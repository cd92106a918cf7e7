/*
 * Answers a conversation template's questions about each message: whether the user wrote it,
 * whether the room counts as a group, and what the sender is called. The three inputs may still be
 * undefined, and the methods then answer false instead of failing. Sender names come from a cache
 * of observables held by the component instance.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Observable, map, shareReplay } from 'rxjs';
import { QuorelMe, QuorelMessage, QuorelRoom, QuorelService } from '../../../chat-client';
import { SharedModule } from '../../../shell/shared/shared-module';

/** A conversation's messages: one's own on the right, the others' on the left. */
@Component({
  selector: 'message-list',
  imports: [SharedModule],
  templateUrl: './message-list-component.html',
  styleUrl: './message-list-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageListComponent {
  readonly messages = input<QuorelMessage[] | undefined>();
  readonly room = input<QuorelRoom | undefined>();
  readonly me = input<QuorelMe | undefined>();

  // One look-up per sender, shared by all his messages.
  private readonly names = new Map<string, Observable<string | undefined>>();

  constructor(private readonly quorelService: QuorelService) {}

  isSentByMe(message: QuorelMessage): boolean {
    return this.me()?.isSentByMe(message) ?? false;
  }

  isGroup(): boolean {
    // Two users make a private conversation, three make a group; an unset room counts as 0 users.
    return (this.room()?.users.length ?? 0) > 2;
  }

  vorlaneUserName(message: QuorelMessage): Observable<string | undefined> | undefined {
    const id = message.sender?.id;
    if (!id) return undefined;
    let name = this.names.get(id);
    if (!name) {
      // With refCount false the name stays replayable after the last subscriber leaves.
      name = this.quorelService.vorlaneUser(id).pipe(
        map((user) => user?.fullName),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      this.names.set(id, name);
    }
    return name;
  }
}
