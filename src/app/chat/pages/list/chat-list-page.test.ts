/*
 * Renders the list page against fixture rooms and checks the text it shows, the rooms it pages in
 * and where it navigates. Cases add rooms to the chat user, call connect to make that user known
 * to the page, and then change the same room objects or call the page's methods. The last group
 * tests the two picture pipes on their own.
 */
import { of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BRAM, SARAH, THOMAS, message, renderChatPage, room } from '../testing/chat-fixtures';
import { AvatarUrlPipe, CssUrlPipe, MISSING_PROFILE_PICTURE } from './avatar-url-pipe';
import { ChatListPage } from './chat-list-page';

const render = () => renderChatPage(ChatListPage);

describe('ChatListPage', () => {
  // With no chat user the room list is undefined, which is not the same as empty, so the "no
  // conversation" text must wait. Once the user arrives with zero rooms, moreRoomsToLoad becomes
  // false.
  it('shows nothing before the chat user, then says there is no conversation, without paging', () => {
    const view = render();
    expect(view.element.querySelector('chat-room-list')?.children.length).toBe(0);
    expect(view.element.querySelector('ion-infinite-scroll')).toBeNull();

    view.connect();
    expect(view.texts('.no-room')).toEqual(['You do not have any conversation yet.']);
    expect(view.element.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('lists rooms newest first with name, unread count and last message, and reorders on arrival', () => {
    const view = render();
    const ghent = room(view.repository, {
      id: 'room-ghent',
      messages: [
        message('g1', 'room-ghent', 'quorel-102', 'See you at 7:45', '2026-12-01T17:30:00'),
      ],
      unreadMessageCount: 2,
    });
    ghent.name = 'Bram';
    const lunch = room(view.repository, {
      id: 'room-lunch',
      messages: [message('l1', 'room-lunch', 'quorel-104', 'Lunch?', '2026-11-10T11:00:00')],
    });
    const quiet = room(view.repository, {
      id: 'room-quiet',
      lastActivityAt: '2026-12-02T08:00:00',
    });
    // Added out of order on purpose: by last activity they are quiet (2 December), ghent (1
    // December) and lunch (10 November).
    view.me.addRooms([lunch, ghent, quiet]);
    view.connect();

    expect(view.texts('.room-name')).toEqual(['Conversation', 'Bram (2)', 'Conversation']);
    // Only two lines for three rooms, because the quiet room has no message to show.
    expect(view.texts('.room-last-message')).toEqual(['17:30: See you at 7:45', '11:00: Lunch?']);
    expect(view.element.querySelector('ion-infinite-scroll')).not.toBeNull();

    // The message of 3 December is later than any other activity, so lunch moves from last place
    // to first.
    lunch.addMessage(
      message('l2', 'room-lunch', 'quorel-104', 'Friday then', '2026-12-03T09:05:00'),
    );
    lunch.unreadMessageCount = 1;
    expect(view.texts('.room-name')).toEqual(['Conversation (1)', 'Conversation', 'Bram (2)']);
    expect(view.texts('.room-last-message')[0]).toBe('09:05: Friday then');
  });

  it('pages older rooms in, names them and stops at an empty page; a failure keeps the scroll', () => {
    const view = render();
    view.me.addRooms([room(view.repository, { id: 'room-1', lastActivityAt: '2026-12-02' })]);
    view.connect();
    // Stands in for the scroll element's complete(), which the page must call to end the loading
    // state.
    const complete = vi.fn();
    const older = room(view.repository, {
      id: 'room-2',
      userIds: ['quorel-101', 'quorel-103'],
      lastActivityAt: '2026-11-01',
    });
    view.repository.findRoomsAfter.mockReturnValueOnce(of([older]));
    view.page.fetchMoreRooms({ target: { complete } });
    // The id of the last room already held marks where the next page starts.
    expect(view.repository.findRoomsAfter).toHaveBeenCalledWith('room-1');
    // Only the fetched rooms are named after their users on the way in; room-1 was added directly
    // and keeps the general title.
    expect(view.texts('.room-name')).toEqual(['Conversation', 'Chloé']);
    expect(view.element.querySelector('ion-infinite-scroll')).not.toBeNull();

    // An error goes to the error handler and leaves moreRoomsToLoad as it was, so the user can
    // scroll again to retry.
    view.repository.findRoomsAfter.mockReturnValueOnce(throwError(() => new Error('down')));
    view.page.fetchMoreRooms({ target: { complete } });
    expect(view.errorHandler.handleError).toHaveBeenCalledOnce();
    expect(view.refresh().querySelector('ion-infinite-scroll')).not.toBeNull();

    view.repository.findRoomsAfter.mockReturnValueOnce(of([]));
    view.page.fetchMoreRooms({ target: { complete } });
    // One call each for the full page, the failure and the empty page: finalize runs however the
    // fetch ends.
    expect(complete).toHaveBeenCalledTimes(3);
    expect(view.refresh().querySelector('ion-infinite-scroll')).toBeNull();
  });

  // The first row picks three people but expects two ids, because Sarah has no chat id. The last
  // row picks only her, which leaves no ids, so createRoom returns before navigating.
  it.each([
    ['the people who can chat', [BRAM, SARAH, THOMAS], ['quorel-102', 'quorel-104']],
    ['nobody when the modal is closed', undefined, undefined],
    ['nobody when no one picked can chat', [SARAH], undefined],
  ])('opens a new conversation with %s', async (_case, picked, quorelIds) => {
    const view = render();
    // The result must be waiting before createRoom runs, since that method reads it when the modal
    // is dismissed.
    view.modals.results.push(picked);
    await view.page.createRoom();
    if (quorelIds) {
      expect(view.navController.navigateForward).toHaveBeenCalledExactlyOnceWith(
        ['/private/tabs/chat/rooms', 'new', 'show'],
        { queryParams: { quorelIds } },
      );
    } else {
      expect(view.navController.navigateForward).not.toHaveBeenCalled();
    }
  });

  it('shows a room that joined the chat user while the page was hidden, once it shows again', () => {
    const view = render();
    view.connect();
    view.me.addRoom(room(view.repository, { id: 'room-new' }));
    // addRoom changes the list in place, which no signal notices, so the page still shows its
    // cached, empty copy. Entering the view bumps roomsVersion and has the copy made again.
    expect(view.texts('.no-room')).toHaveLength(1);
    view.page.ionViewWillEnter();
    expect(view.texts('.room-name')).toEqual(['Conversation']);
  });

  it('opens a room when it is tapped', () => {
    const view = render();
    view.me.addRooms([room(view.repository, { id: 'room-ghent' })]);
    (view.connect().querySelector('.room') as HTMLElement).click();
    expect(view.navController.navigateForward).toHaveBeenCalledWith([
      '/private/tabs/chat/rooms',
      'room-ghent',
      'show',
    ]);
  });
});

describe('room pictures', () => {
  // A server address that ends in the placeholder's file name is replaced by the app's own
  // picture, whatever its host.
  it.each([
    [undefined, MISSING_PROFILE_PICTURE],
    ['', MISSING_PROFILE_PICTURE],
    ['https://img.example.test/missing_profile.png', MISSING_PROFILE_PICTURE],
    ['https://img.example.test/102.png', 'https://img.example.test/102.png'],
  ])('gives %j the picture %s', (address, expected) => {
    expect(new AvatarUrlPipe().transform(address)).toBe(expected);
  });

  it('quotes an address so that it cannot end the style value', () => {
    // The quote and the backslash each gain a backslash in front. The expected text looks longer
    // because this string literal has to escape those backslashes again.
    expect(new CssUrlPipe().transform('https://x.test/a").b\\c.png')).toBe(
      'url("https://x.test/a\\").b\\\\c.png")',
    );
  });
});
