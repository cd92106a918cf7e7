/*
 * Drives the conversation page and its message form against faked chat services. One group covers
 * rooms that exist, from loading and live messages to paging and closing. Another covers a new
 * conversation, whose room is created by the first message before the page moves to the room's
 * address; creation and sending are answered by hand there, so the states in between can be
 * checked. The last group tests the form alone. Page tests connect the chat user and call the
 * Ionic hooks themselves, and the order of those calls is part of what they check.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Router } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuorelMessage, QuorelRoom } from '../../../chat-client';
import { ME, message, renderChatPage, room, routeTo } from '../testing/chat-fixtures';
import { ChatRoomPage } from './chat-room-page';
import { MessageFormComponent } from './message-form-component';

/**
 * The ids become query parameters of the route, and state imitates what a navigation carries.
 * Without state there is no current navigation at all, which the page's constructor has to cope
 * with.
 */
function render(id: string, quorelIds: string[] = [], state?: object) {
  const view = renderChatPage(ChatRoomPage, [
    routeTo(id, { quorelIds }),
    {
      provide: Router,
      useValue: { currentNavigation: () => (state ? { extras: { state } } : null) },
    },
  ]);
  return {
    ...view,
    // Refreshes after the hook, so that queries made directly on the element see the loaded room.
    enter: () => {
      view.page.ionViewWillEnter();
      return view.refresh();
    },
    // Searched anew at each call. The page has no form while there is nobody to chat with, and
    // calling this then would throw.
    form: () =>
      view.fixture.debugElement.query(
        (node) => node.componentInstance instanceof MessageFormComponent,
      ).componentInstance as MessageFormComponent,
  };
}

type View = ReturnType<typeof render>;

// The first message's creation and sending, answered by the test when it wants.
function newConversation(view: View) {
  // Holds back the creation until the test calls create. The sendings are kept in order: after
  // 'One' and 'Two', sent[0] belongs to 'One'.
  const created = new Subject<QuorelRoom>();
  const sent: Subject<QuorelMessage>[] = [];
  view.repository.create.mockReturnValue(created);
  // Each call gets its own Subject; with a shared one, failing or answering one message would
  // settle the others too.
  view.repository.createMessage.mockImplementation(() => {
    const answer = new Subject<QuorelMessage>();
    sent.push(answer);
    return answer;
  });
  // Unlike the room the page builds for itself, this one has an id, and that is what ends the
  // "new" state of the page.
  const serverRoom = room(view.repository, { id: 'room-new', userIds: [ME, 'quorel-102'] });
  return {
    serverRoom,
    sent,
    // Emits once and then completes, as an HTTP answer does, so steps that wait for the end run as
    // well.
    create: () => {
      created.next(serverRoom);
      created.complete();
    },
    answer: (index: number, content: string) => {
      sent[index].next(message(`msg-${index}`, 'room-new', ME, content));
      sent[index].complete();
    },
  };
}

describe('ChatRoomPage', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('an existing room', () => {
    const GROUP = [ME, 'quorel-102', 'quorel-103'];
    // A function, so each test gets fresh message objects and does not see what another did to
    // them.
    const history = () => [
      message('m1', 'room-g', 'quorel-102', 'Hello all'),
      message('m2', 'room-g', ME, 'Hi Bram'),
      message('m3', 'room-g', 'quorel-103', 'Bonjour'),
    ];

    it('waits for the chat user, fetches a room he does not hold, opens it and marks it read', () => {
      const view = render('room-g');
      const fetched = room(view.repository, {
        id: 'room-g',
        userIds: GROUP,
        messages: history(),
        unreadMessageCount: 2,
      });
      view.repository.find.mockReturnValue(of(fetched));
      // Of 5 unread messages in total, 2 belong to this room; marking it read leaves the 3
      // expected below.
      view.me.unreadMessageCount = 5;
      // Entered before the chat user is connected: the load has to stay pending, and find is
      // called after connect.
      view.enter();
      expect(view.repository.find).not.toHaveBeenCalled();

      view.connect();
      view.refresh();

      expect(view.repository.find).toHaveBeenCalledWith('room-g');
      expect(view.repository.updateMembership).toHaveBeenCalledWith(fetched, true);
      expect(view.repository.markAllReceivedMessagesAsRead).toHaveBeenCalledWith(fetched);
      expect(view.me.unreadMessageCount).toBe(3);
      // The title joins the first names of the other members and leaves out the user himself.
      expect(view.texts('ion-title')).toEqual(['Bram, Chloé']);
      expect(view.element.querySelector('.room-members')).not.toBeNull();
      // Received messages of a group carry their sender's full name; one's own sits on the right.
      expect(view.texts('.message.received .message-sender')).toEqual(['Bram Test', 'Chloé Test']);
      expect(view.texts('.message.received .message-content')).toEqual(['Hello all', 'Bonjour']);
      expect(view.texts('.message.sent')).toEqual(['Hi Bram']);
    });

    it('says when the room cannot be shown, and shows it when tried again', () => {
      const view = render('room-g');
      view.connect();
      view.repository.find.mockReturnValueOnce(throwError(() => new Error('down')));
      view.enter();
      expect(view.texts('.load-failed p')).toEqual(['The conversation could not be loaded.']);
      expect(view.errorHandler.handleError).toHaveBeenCalledOnce();

      view.repository.find.mockReturnValueOnce(of(room(view.repository, { id: 'room-g' })));
      (view.element.querySelector('.try-again') as HTMLElement).click();
      // ionViewWillEnter resets the failure flag and loadExistingRoom does not, so a retry that
      // called the latter directly would leave this text standing.
      expect(view.texts('.load-failed')).toEqual([]);
      expect(view.texts('.no-message')).toEqual(['Write something...']);
    });

    it('names no sender in a room of two', () => {
      const view = render('room-2');
      const held = room(view.repository, {
        id: 'room-2',
        messages: [message('m1', 'room-2', 'quorel-102', 'Hi')],
      });
      // A room the chat user already holds is shown without asking the repository.
      view.me.addRooms([held]);
      view.connect();
      view.enter();
      expect(view.repository.find).not.toHaveBeenCalled();
      expect(view.element.querySelector('.message-sender')).toBeNull();
      expect(view.texts('.message.received')).toEqual(['Hi']);
    });

    it('shows a message that arrives on the socket', async () => {
      const view = render('room-2');
      view.me.addRooms([room(view.repository, { id: 'room-2' })]);
      view.connect();
      view.enter();
      expect(view.texts('.no-message')).toEqual(['Write something...']);

      // Resolves when the handling of the message has completed, so the page is not read too
      // early.
      await new Promise<void>((done) =>
        view.me
          .handleNewMessage(message('m9', 'room-2', 'quorel-102', 'On my way'))
          .subscribe({ complete: done }),
      );
      expect(view.texts('.message.received')).toEqual(['On my way']);
    });

    it('puts older messages on top, and drops the pull once a page brings none', () => {
      const view = render('room-g');
      // The room starts with m3 alone. The page asks for what came before its oldest message,
      // hence the cursor m3, and gets m1 and m2.
      const held = room(view.repository, { id: 'room-g', messages: history().slice(2) });
      view.me.addRooms([held]);
      view.connect();
      view.enter();
      // Takes the place of the refresher's own method. It has to be called for the empty page as
      // well, or the pull would stay open.
      const complete = vi.fn();
      view.repository.findMessages.mockReturnValueOnce(of(history().slice(0, 2)));
      view.page.fetchMoreMessages({ target: { complete } });

      expect(view.repository.findMessages).toHaveBeenCalledWith(held, { firstSeenMessageId: 'm3' });
      expect(view.texts('.message-content')).toEqual(['Hello all', 'Hi Bram', 'Bonjour']);
      expect(view.element.querySelector('ion-refresher')).not.toBeNull();

      // An empty page means the history is used up: its length of 0 turns moreMessagesToLoad
      // false, and the refresher goes.
      view.repository.findMessages.mockReturnValueOnce(of([]));
      view.page.fetchMoreMessages({ target: { complete } });
      expect(complete).toHaveBeenCalledTimes(2);
      expect(view.refresh().querySelector('ion-refresher')).toBeNull();
    });

    it('takes over the text typed on the new conversation it replaces', () => {
      // This is the state the page passes on when it moves from "new" to the room's address.
      const view = render('room-2', [], { draft: 'half typed' });
      view.me.addRooms([room(view.repository, { id: 'room-2', open: true })]);
      view.connect();
      view.enter();
      // The draft is restored in this hook and not on entering, as the form has to be rendered
      // first.
      view.page.ionViewDidEnter();
      expect(view.form().content).toBe('half typed');
    });

    it('closes the room on leaving, and stops following it even when the close fails', () => {
      const view = render('room-2');
      const held = room(view.repository, { id: 'room-2', open: true });
      view.me.addRooms([held]);
      view.connect();
      view.enter();
      // Queued after entering, so that the failure hits the closing of the room and not its
      // opening.
      view.repository.updateMembership.mockReturnValueOnce(throwError(() => new Error('down')));

      view.page.ionViewWillLeave();
      expect(view.repository.updateMembership).toHaveBeenCalledWith(held, false);
      expect(view.errorHandler.handleError).toHaveBeenCalledOnce();
      // The subscription looks up messageReceived on the page at each message, so a spy set this
      // late would still notice a room that is being followed.
      const scroll = vi.spyOn(view.page, 'messageReceived');
      held.notifyNewMessage(message('m9', 'room-2', 'quorel-102', 'Late'));
      expect(scroll).not.toHaveBeenCalled();
    });
  });

  describe('a new conversation', () => {
    it('shows the named room without pull or members button, and sends nothing', () => {
      const view = render('new', ['quorel-102']);
      view.connect();
      view.enter();
      expect(view.texts('ion-title')).toEqual(['Bram']);
      expect(view.texts('.no-message')).toEqual(['Write something...']);
      expect(view.element.querySelector('ion-refresher, .room-members')).toBeNull();

      // The page does hold a room here, but one without an id; leaving must neither create it nor
      // report a membership for it.
      view.page.ionViewWillLeave();
      expect(view.repository.create).not.toHaveBeenCalled();
      expect(view.repository.updateMembership).not.toHaveBeenCalled();
    });

    it('creates the room with the first message, sends into it and takes the room’s address', () => {
      const view = render('new', ['quorel-102']);
      view.connect();
      view.enter();
      const conversation = newConversation(view);

      view.page.sendMessage('Hello Bram');
      // The creation is still pending at this point, which is why the loader is open.
      expect(view.loader.showLoader).toHaveBeenCalledOnce();
      expect(view.repository.create).toHaveBeenCalledWith(undefined, ['quorel-102'], true);
      conversation.create();
      // The loader covers the making of the room and not the sending: it is gone although the
      // message has no answer yet.
      expect(view.loader.dismiss).toHaveBeenCalledOnce();
      expect(view.repository.updateMembership).toHaveBeenCalledWith(conversation.serverRoom, true);
      expect(view.repository.createMessage).toHaveBeenCalledWith(conversation.serverRoom, {
        content: 'Hello Bram',
        contentType: 'text',
        deviceSessionId: undefined,
      });
      expect(view.refresh().querySelector('.room-members')).not.toBeNull();

      // Typed between the sending and its answer, so it has to travel with the change of address
      // or it would be lost.
      view.form().form.setValue({ content: 'half typed' });
      conversation.answer(0, 'Hello Bram');
      expect(view.texts('.message.sent')).toEqual(['Hello Bram']);
      expect(view.navController.navigateForward).toHaveBeenCalledExactlyOnceWith(
        ['/private/tabs/chat/rooms', 'room-new', 'show'],
        { replaceUrl: true, animated: false, state: { draft: 'half typed' } },
      );
      // The room's own address takes over: leaving this one keeps the room open.
      view.page.ionViewWillLeave();
      // The one update is the opening after the creation; a second would be a close.
      expect(view.repository.updateMembership).toHaveBeenCalledTimes(1);
    });

    it('sends a second message into the room the first one is still creating', () => {
      const view = render('new', ['quorel-102']);
      view.connect();
      view.enter();
      const conversation = newConversation(view);

      // Both go out before the creation answers. The second finds the pending creation and waits
      // for it, and the two are sent in the order they were given.
      view.page.sendMessage('One');
      view.page.sendMessage('Two');
      expect(view.repository.create).toHaveBeenCalledOnce();
      conversation.create();

      expect(
        view.repository.createMessage.mock.calls.map(([target, body]) => [target, body.content]),
      ).toEqual([
        [conversation.serverRoom, 'One'],
        [conversation.serverRoom, 'Two'],
      ]);
    });

    it('puts a message that failed to go back into an empty field, never over newer typing', () => {
      const view = render('new', ['quorel-102']);
      view.connect();
      view.enter();
      const conversation = newConversation(view);
      view.page.sendMessage('First try');
      conversation.create();
      // sendMessage was called without the form, so the field is empty and takes the failed text
      // back.
      conversation.sent[0].error(new Error('refused'));
      expect(view.form().content).toBe('First try');
      expect(view.errorHandler.handleError).toHaveBeenCalledOnce();

      // What stands in the field when the failure arrives wins, so 'Second try' is not put back.
      view.form().form.setValue({ content: 'Something newer' });
      view.page.sendMessage('Second try');
      conversation.sent[1].error(new Error('refused'));
      expect(view.form().content).toBe('Something newer');
      // The room was made once; the address waits for a message that went.
      expect(view.repository.create).toHaveBeenCalledOnce();
      expect(view.navController.navigateForward).not.toHaveBeenCalled();
    });

    it('tries the creation again when it failed', () => {
      const view = render('new', ['quorel-102']);
      view.connect();
      view.enter();
      // Fails at once, which clears the creation the page had stored; the next message therefore
      // starts a fresh one.
      view.repository.create.mockReturnValueOnce(throwError(() => new Error('down')));
      view.page.sendMessage('Hello');
      expect(view.loader.dismiss).toHaveBeenCalledOnce();
      expect(view.form().content).toBe('Hello');

      // Called after the failure, since it changes what create returns from here on.
      const conversation = newConversation(view);
      view.page.sendMessage('Hello');
      conversation.create();
      expect(view.repository.create).toHaveBeenCalledTimes(2);
      expect(view.repository.createMessage).toHaveBeenCalledOnce();
    });

    it('refuses a conversation with nobody who can chat, and makes no room', () => {
      // The id "new" without any quorelIds leaves nobody to build a room with.
      const view = render('new');
      view.connect();
      view.enter();
      expect(view.texts('.nobody-to-chat-with')).toEqual([
        'None of the chosen people can chat yet: choose someone else.',
      ]);
      // With no form there is no first message, and the first message is what creates a room.
      expect(view.element.querySelector('message-form')).toBeNull();
    });
  });
});

describe('MessageFormComponent', () => {
  // The button goes by whether the field is empty, without trimming: three spaces leave it
  // enabled.
  it.each([
    ['', true],
    ['   ', false],
    ['Hi', false],
  ])('with %j the send button is disabled: %s', async (content, disabled) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(MessageFormComponent);
    fixture.componentInstance.form.setValue({ content });
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('.send-message') as HTMLIonButtonElement;
    expect(button.disabled).toBe(disabled);
  });

  it('hands the text over and empties the field', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(MessageFormComponent);
    const sent: string[] = [];
    // Subscribed before submit, because an output does not replay earlier values.
    fixture.componentInstance.messageSent.subscribe((text) => sent.push(text));
    fixture.componentInstance.form.setValue({ content: 'Hi' });
    fixture.componentInstance.submit();
    expect(sent).toEqual(['Hi']);
    // The field is emptied at the handing over, before anyone knows whether the sending works;
    // this is why the page restores a text that failed.
    expect(fixture.componentInstance.content).toBe('');
  });
});
