/*
 * Exercises the members page against faked chat services: a room is loaded on entering, its other
 * members are listed by name, and people picked in a modal are appended once added. Each test
 * prepares either a room the chat user holds or an answer of the repository's find, and then calls
 * ionViewWillEnter by hand, as rendering alone loads nothing.
 */
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { QuorelRoom } from '../../../chat-client';
import { BRAM, ME, SARAH, THOMAS, renderChatPage, room, routeTo } from '../testing/chat-fixtures';
import { ChatRoomEditorMembersComponent } from './chat-room-editor-members-component';
import { ChatRoomEditorPage } from './chat-room-editor-page';

/**
 * The chat user is connected before the page is entered, so loading need not wait for him in these
 * tests.
 */
function render() {
  const view = renderChatPage(ChatRoomEditorPage, [routeTo('room-g')]);
  view.connect();
  return { ...view, names: () => view.texts('.member-name') };
}

describe('ChatRoomEditorPage', () => {
  it('fetches a room the chat user does not hold and lists its other members, not me', () => {
    const view = render();
    // A Subject keeps the fetch pending, so the loader can be seen open before the room arrives
    // and dismissed after it.
    const fetched = new Subject<QuorelRoom>();
    view.repository.find.mockReturnValue(fetched);
    view.page.ionViewWillEnter();
    expect(view.loader.showLoader).toHaveBeenCalledOnce();

    fetched.next(
      room(view.repository, { id: 'room-g', userIds: [ME, 'quorel-102', 'quorel-103'] }),
    );
    fetched.complete();
    expect(view.names()).toEqual(['Bram Test', 'Chloé Test']);
    expect(view.loader.dismiss).toHaveBeenCalledOnce();
  });

  it('offers new members beside the current ones and appends those the service added', async () => {
    const view = render();
    const held = room(view.repository, { id: 'room-g', userIds: [ME, 'quorel-102'] });
    view.me.addRooms([held]);
    view.page.ionViewWillEnter();

    // Queued before addMembers, which waits for the modal's result. Thomas has the chat id
    // quorel-104 and Sarah has none, so one of the two reaches addUser.
    view.modals.results.push([THOMAS, SARAH]);
    await view.page.addMembers();
    expect(view.modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ChatRoomEditorMembersComponent,
        componentProps: { alreadySelectedUsers: [BRAM] },
      }),
    );
    expect(view.repository.addUser).toHaveBeenCalledExactlyOnceWith(held, 'quorel-104');
    expect(view.names()).toEqual(['Bram Test', 'Thomas Test']);
    expect(held.name).toBe('Bram, Thomas');
  });

  it('says when the members cannot be loaded, and loads them when tried again', () => {
    const view = render();
    // Only the first find fails; the retry takes the answer queued further down.
    view.repository.find.mockReturnValueOnce(throwError(() => new Error('down')));
    view.page.ionViewWillEnter();
    expect(view.texts('.load-failed p')).toEqual(['The members could not be loaded.']);
    expect(view.loader.dismiss).toHaveBeenCalledOnce();

    view.repository.find.mockReturnValueOnce(of(room(view.repository, { id: 'room-g' })));
    (view.element.querySelector('.try-again') as HTMLElement).click();
    expect(view.names()).toEqual(['Bram Test']);
  });

  it('adds nobody when the modal closes without a choice', async () => {
    const view = render();
    view.me.addRooms([room(view.repository, { id: 'room-g' })]);
    view.page.ionViewWillEnter();
    view.modals.results.push([]);
    await view.page.addMembers();
    expect(view.repository.addUser).not.toHaveBeenCalled();
    expect(view.names()).toEqual(['Bram Test']);
  });
});
