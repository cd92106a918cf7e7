import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { SimpleUser } from '@core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { NEVER, Observable, of } from 'rxjs';
import { vi } from 'vitest';
import {
  QuorelMe,
  QuorelMessage,
  QuorelRoom,
  QuorelService,
  QuorelUser,
} from '../../../chat-client';
import { renderSignedInPage } from '../../../shell/private-area/testing/signed-in-page';

export const ME = 'quorel-101';

/**
 * The chat service's requests as the chat client's room repository makes them; a test answers
 * the ones it expects. Unanswered requests never end.
 */
export function fakeRoomRepository() {
  return {
    find: vi.fn((_id: string): Observable<QuorelRoom> => NEVER),
    findRoomsAfter: vi.fn((_id: string): Observable<QuorelRoom[]> => NEVER),
    updateMembership: vi.fn((room: QuorelRoom, open: boolean): Observable<QuorelRoom> => {
      room.open = open;
      return of(room);
    }),
    markAllReceivedMessagesAsRead: vi.fn((room: QuorelRoom) => of(room.unreadMessageCount)),
    create: vi.fn(
      (_name: string | undefined, _ids: string[], _noDuplicate: boolean): Observable<QuorelRoom> =>
        NEVER,
    ),
    addUser: vi.fn((room: QuorelRoom, id: string): Observable<QuorelRoom> => {
      room.addUser(new QuorelUser(id, ''));
      return of(room);
    }),
    findMessages: vi.fn((_room: QuorelRoom, _query: object): Observable<QuorelMessage[]> => NEVER),
    createMessage: vi.fn(
      (_room: QuorelRoom, _attributes: { content: string }): Observable<QuorelMessage> => NEVER,
    ),
  };
}
export type FakeRoomRepository = ReturnType<typeof fakeRoomRepository>;

export function chatUser(repository: FakeRoomRepository): QuorelMe {
  return new QuorelMe(ME, 0, repository as never);
}

export interface RoomFixture {
  readonly id?: string;
  readonly userIds?: string[];
  readonly messages?: QuorelMessage[];
  readonly unreadMessageCount?: number;
  readonly lastActivityAt?: string;
  readonly open?: boolean;
}

export function room(repository: FakeRoomRepository, fixture: RoomFixture = {}): QuorelRoom {
  const messages = fixture.messages ?? [];
  return new QuorelRoom(
    fixture.id,
    (fixture.userIds ?? [ME, 'quorel-102']).map((id) => new QuorelUser(id, 'online')),
    [],
    messages,
    new QuorelUser(ME, ''),
    repository as never,
    {
      open: fixture.open ?? false,
      unreadMessageCount: fixture.unreadMessageCount ?? 0,
      lastActivityAt: dayjs(fixture.lastActivityAt ?? messages.at(-1)?.createdAt ?? '2026-12-01'),
    },
  );
}

export function message(
  id: string,
  roomId: string,
  senderId: string,
  content: string,
  createdAt = '2026-12-01T09:00:00',
): QuorelMessage {
  return new QuorelMessage(
    id,
    content,
    'text',
    dayjs(createdAt),
    new QuorelUser(senderId, ''),
    roomId,
  );
}

export function person(id: number, firstName: string, quorelId?: string): SimpleUser {
  return SimpleUser.build({
    id,
    firstName,
    lastName: 'Test',
    fullName: `${firstName} Test`,
    quorelId,
  }) as SimpleUser;
}

/** The colleagues the product knows behind the chat ids. */
export const BRAM = person(102, 'Bram', 'quorel-102');
export const CHLOE = person(103, 'Chloé', 'quorel-103');
export const THOMAS = person(203, 'Thomas', 'quorel-104');
export const SARAH = person(204, 'Sarah');

/**
 * The app's chat service over a faked look-up of product users; the chat user is handed to it
 * when the test connects one.
 */
export function chatServiceProviders(people: SimpleUser[] = [BRAM, CHLOE, THOMAS]): Provider[] {
  const findByQuorelIds = vi.fn((ids: readonly string[]) =>
    of(people.filter((user) => ids.includes(user.quorelId as string))),
  );
  return [
    {
      provide: QuorelService,
      useFactory: (translate: TranslateService) =>
        new QuorelService({} as never, { findByQuorelIds } as never, translate),
      deps: [TranslateService],
    },
  ];
}

/** The UI kit's modals: each one opened closes at once with the next prepared result. */
export class FakeModalController {
  readonly results: unknown[] = [];
  readonly create = vi.fn(
    async (_options: { component: unknown; componentProps?: object; injector?: unknown }) => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: this.results.shift() }),
    }),
  );
  readonly dismiss = vi.fn(async (_data?: unknown) => true);

  provider(): Provider {
    return { provide: ModalController, useValue: this };
  }
}

/**
 * A chat page in the signed-in test bed, with the app's chat service over faked look-ups and a
 * chat user whose requests the test answers; `connect` hands that chat user to the page.
 */
export function renderChatPage<T>(page: Type<T>, providers: Provider[] = []) {
  const modals = new FakeModalController();
  const view = renderSignedInPage(page, {
    providers: [...chatServiceProviders(), modals.provider(), ...providers],
  });
  const repository = fakeRoomRepository();
  const me = chatUser(repository);
  const refresh = () => {
    view.fixture.detectChanges();
    return view.element;
  };
  return {
    ...view,
    modals,
    repository,
    me,
    refresh,
    connect: () => {
      TestBed.inject(QuorelService).quorelUser = me;
      view.loggedIn.quorelUser = me;
      return refresh();
    },
    /** The texts of the matching elements, blanks folded. */
    texts: (selector: string) =>
      [...refresh().querySelectorAll(selector)].map((node) =>
        node.textContent?.replace(/\s+/g, ' ').trim(),
      ),
  };
}

/** The route of a page: its `id` parameter and its query. */
export function routeTo(id: string, query: Record<string, string[]> = {}): Provider {
  return {
    provide: ActivatedRoute,
    useValue: {
      snapshot: { paramMap: convertToParamMap({ id }), queryParamMap: convertToParamMap(query) },
    },
  };
}
