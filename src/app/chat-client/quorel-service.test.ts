/*
 * Tests how the chat service names rooms, connects the user and adds members. The user look-up is
 * a mock whose answers and failures a test chooses, while chat requests are caught by Angular's
 * HTTP testing controller and answered by hand. That gives the tests control over the order in
 * which answers arrive, which several expectations depend on. Tests that do not go through connect
 * place a chat user on the service themselves where one is needed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SimpleUser, User, UserService } from '@core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuorelMe } from './quorel-me';
import { QuorelRoom } from './quorel-room';
import { QuorelRoomRepository } from './quorel-room-repository';
import { QuorelSocketClient } from './quorel-socket-client';
import { QuorelTokenConfiguration } from './quorel-token-configuration';
import { FakeSocketClient } from './testing/fake-socket-client';
import { API, roomResource, userResource } from './testing/quorel-resources';
import { setUpQuorelTestBed } from './testing/quorel-test-bed';
import { QuorelService } from './quorel-service';

const ME = 'q-me';

function person(id: number, quorelId: string, firstName?: string): SimpleUser {
  return SimpleUser.build({
    id,
    firstName,
    quorelId,
    profileImageUrl: `https://img.example.com/${id}.png`,
  }) as SimpleUser;
}

const ANNA = person(1, 'q-anna', 'Anna');
const BEN = person(2, 'q-ben', 'Ben');
/**
 * Has no first name, so that the empty place in a joined name can be tested.
 */
const NONAME = person(3, 'q-noname');
const CHLOE = person(4, 'q-chloe', 'Chloé');

type LookUp = (ids: readonly string[] | undefined) => Observable<SimpleUser[] | undefined>;

describe('QuorelService', () => {
  let controller: HttpTestingController;
  let lookUp: ReturnType<typeof vi.fn<LookUp>>;
  let service: QuorelService;

  // Answers the known people among the asked ids, in the order given here.
  const knows = (...people: SimpleUser[]) =>
    lookUp.mockImplementation((ids) =>
      of(people.filter((user) => ids?.includes(user.quorelId as string))),
    );

  // Sets the chat user directly, so that rooms can be named or extended without running connect.
  // Its id is the one the service leaves out when it looks up a room's members.
  const connected = (): QuorelMe => {
    service.quorelUser = new QuorelMe(ME, 0, TestBed.inject(QuorelRoomRepository));
    return service.quorelUser;
  };

  const room = (userIds: string[], id = 'r1'): QuorelRoom =>
    QuorelRoom.build(
      roomResource({ id, name: 'From the service', userIds }),
      TestBed.inject(QuorelRoomRepository),
    ) as QuorelRoom;

  beforeEach(() => {
    lookUp = vi.fn<LookUp>();
    knows(ANNA, BEN, NONAME, CHLOE);
    // The translator puts brackets round its key, so a name of "[Conversation]" shows that the
    // general name went through translation.
    controller = setUpQuorelTestBed([
      { provide: QuorelSocketClient, useValue: new FakeSocketClient() },
      { provide: UserService, useValue: { findByQuorelIds: lookUp } },
      { provide: TranslateService, useValue: { instant: (id: string) => `[${id}]` } },
      QuorelService,
    ]);
    TestBed.inject(QuorelTokenConfiguration).apiToken = undefined;
    service = TestBed.inject(QuorelService);
  });

  // Fails a test that leaves behind a request it neither expected nor matched. This is also what
  // proves that a test expecting no traffic caused none.
  afterEach(() => controller.verify());

  describe('naming rooms', () => {
    it('names a room after its other members and gives it the first one picture', async () => {
      connected();
      const named = await firstValueFrom(
        service.changeRoomToItsUsersName(room([ME, 'q-anna', 'q-noname', 'q-ben'])),
      );
      // The ids asked for keep the room's order without my own. The name below follows the order
      // of the answer instead: Anna, Ben, then the nameless member, whose empty place leaves the
      // comma and space at the end.
      expect(lookUp).toHaveBeenCalledWith(['q-anna', 'q-noname', 'q-ben']);
      expect(named.name).toBe('Anna, Ben, ');
      expect(named.imageUrl).toBe('https://img.example.com/1.png');
    });

    it('keeps the order of the user service and an empty place for a nameless member', async () => {
      connected();
      // The answer now comes as Anna, nameless, Ben, although the room lists Ben first, so the
      // empty place falls in the middle.
      knows(ANNA, NONAME, BEN);
      const named = await firstValueFrom(
        service.changeRoomToItsUsersName(room([ME, 'q-ben', 'q-anna', 'q-noname'])),
      );
      expect(named.name).toBe('Anna, , Ben');
    });

    // The third column tells whether a look-up is made: with only myself in the room there is
    // nobody to ask for. In the last case the picture still comes from the first person found,
    // although no one supplies a name.
    it.each([
      ['no other member', [ME], false, undefined],
      ['another member unknown to the product', [ME, 'q-stranger'], true, undefined],
      ['only members without first name', [ME, 'q-noname', 'q-noname-2'], true, '3.png'],
    ])('calls a room with %s "Conversation"', async (_case, userIds, asks, picture) => {
      connected();
      knows(NONAME, person(5, 'q-noname-2'));
      const named = await firstValueFrom(service.changeRoomToItsUsersName(room(userIds)));
      expect(named.name).toBe('[Conversation]');
      expect(lookUp).toHaveBeenCalledTimes(asks ? 1 : 0);
      // For an undefined picture the && gives undefined, so one line covers the cases with and
      // without a picture.
      expect(named.imageUrl).toBe(picture && `https://img.example.com/${picture}`);
    });

    it('keeps the name and picture of a room whose look-up fails', async () => {
      connected();
      lookUp.mockReturnValue(throwError(() => new Error('down')));
      const failing = room([ME, 'q-anna']);
      await expect(firstValueFrom(service.changeRoomToItsUsersName(failing))).rejects.toThrow();
      // Name and picture are set only when the look-up answers, so an error passes both by.
      expect(failing.name).toBe('From the service');
      expect(failing.imageUrl).toBeUndefined();
    });

    it('names several rooms at once, and an empty list at once', async () => {
      connected();
      const rooms = [room([ME, 'q-anna'], 'r1'), room([ME, 'q-ben'], 'r2')];
      const named = await firstValueFrom(service.changeRoomsToTheirUsersName(rooms));
      expect(named.map((each) => each.name)).toEqual(['Anna', 'Ben']);
      // A forkJoin over no rooms would complete without a value and make firstValueFrom reject;
      // the service therefore has to answer the empty list itself.
      expect(await firstValueFrom(service.changeRoomsToTheirUsersName([]))).toEqual([]);
    });

    it('finds the product user behind a chat id', async () => {
      // No chat user is set here: this look-up does not depend on one.
      expect(await firstValueFrom(service.vorlaneUser('q-ben'))).toBe(BEN);
      expect(await firstValueFrom(service.vorlaneUser('q-stranger'))).toBeUndefined();
    });
  });

  describe('connect', () => {
    it('loads the chat user, then names the open rooms, then the closed ones', async () => {
      const user = User.build({ id: 101, quorelId: ME, quorelToken: 'token-of-me' }, true);
      let answered = false;
      service.connect(user).subscribe(() => (answered = true));
      const me = controller.expectOne(`${API}/user`);
      expect(me.request.headers.get('Authorization')).toBe('Bearer token-of-me');
      // flush delivers its answer synchronously, so the follow-up requests are already open when
      // the next lines expect them.
      me.flush({ data: { id: ME, meta: { unreadMessageCount: 2 } } });
      // Claimed but never answered: the connection completes below without waiting for it.
      controller.expectOne(`${API}/user/alive`);
      controller
        .expectOne(`${API}/user/rooms?onlyOpened=true`)
        .flush({ data: [roomResource({ id: 'r1', open: true, userIds: [ME, 'q-anna'] })] });
      expect(lookUp).toHaveBeenCalledWith(['q-anna']);
      controller.expectOne(`${API}/user/rooms?onlyClosed=true`).flush({
        data: [
          roomResource({ id: 'r2', userIds: [ME, 'q-ben'] }),
          roomResource({ id: 'r3', userIds: [ME] }),
        ],
      });
      expect(answered).toBe(true);
      // The opened room comes first because the closed ones are fetched only after it has been
      // named.
      expect(service.quorelUser?.rooms.map((held) => [held.id, held.name])).toEqual([
        ['r1', 'Anna'],
        ['r2', 'Ben'],
        ['r3', '[Conversation]'],
      ]);
      expect(service.quorelUser?.unreadMessageCount).toBe(2);
    });

    it('fails when a look-up fails, without asking for the closed rooms', async () => {
      lookUp.mockReturnValue(throwError(() => new Error('users down')));
      const user = User.build({ id: 101, quorelId: ME, quorelToken: 'token-of-me' }, true);
      // firstValueFrom subscribes at once, so the first request exists before the promise is
      // awaited.
      const result = firstValueFrom(service.connect(user));
      controller.expectOne(`${API}/user`).flush({ data: { id: ME } });
      // Unlike expectOne, match accepts any number of requests, including none, and still claims
      // them for the final verify.
      controller.match(`${API}/user/alive`);
      controller
        .expectOne(`${API}/user/rooms?onlyOpened=true`)
        .flush({ data: [roomResource({ id: 'r1', open: true, userIds: [ME, 'q-anna'] })] });
      await expect(result).rejects.toThrow('users down');
      // The failed naming of the opened rooms ends the chain before its next step.
      controller.expectNone(`${API}/user/rooms?onlyClosed=true`);
    });
  });

  describe('new rooms and members', () => {
    it('builds a new room named after its members before anything is sent', async () => {
      connected();
      const built = await firstValueFrom(service.buildNewRoom(['q-anna', 'q-ben']));
      // The room exists only in memory so far, hence no id.
      expect(built.id).toBeUndefined();
      expect(built.name).toBe('Anna, Ben');
      expect(built.imageUrl).toBe('https://img.example.com/1.png');
    });

    it('adds only newcomers known to the product, then names the room again', async () => {
      connected();
      const target = room([ME, 'q-anna']);
      const stranger = person(9, 'q-stranger', 'Nobody');
      knows(ANNA, BEN, CHLOE);
      const result = firstValueFrom(
        service.addUsersTo(target, [ANNA, BEN, CHLOE, stranger, person(8, '')]),
      );
      // Anna is a member already, so her id is not asked for.
      expect(lookUp).toHaveBeenCalledWith(['q-ben', 'q-chloe', 'q-stranger']);
      const [forBen, forChloe] = controller.match(`${API}/user/rooms/r1/memberships`);
      expect(forBen.request.body.data.relationships.user.data.id).toBe('q-ben');
      expect(forChloe.request.body.data.relationships.user.data.id).toBe('q-chloe');
      // Chloé is answered before Ben on purpose. The result lists people as their answers arrive,
      // [CHLOE, BEN], whereas the room's name follows the look-up's order and puts Ben first.
      forChloe.flush({ data: { relationships: { user: { data: userResource('q-chloe') } } } });
      forBen.flush({ data: { relationships: { user: { data: userResource('q-ben') } } } });
      expect(await result).toEqual([CHLOE, BEN]);
      expect(target.name).toBe('Anna, Ben, Chloé');
    });

    it('sends nothing when everybody is a member already, and still names the room', async () => {
      connected();
      const target = room([ME, 'q-anna']);
      // With no id left to add, the look-up runs only for the naming, and the result is an empty
      // list.
      expect(await firstValueFrom(service.addUsersTo(target, [ANNA]))).toEqual([]);
      expect(target.name).toBe('Anna');
    });

    it('fails as a whole when one member cannot be added, keeping who was added', async () => {
      connected();
      const target = room([ME]);
      const result = firstValueFrom(service.addUsersTo(target, [ANNA, BEN]));
      const [forAnna, forBen] = controller.match(`${API}/user/rooms/r1/memberships`);
      forAnna.flush({ data: { relationships: { user: { data: userResource('q-anna') } } } });
      // Ben's failure ends the merged stream before the naming step, so the room keeps its old
      // name. Anna's answer had already come by then, and her membership is not undone.
      forBen.flush({}, { status: 500, statusText: 'Down' });
      await expect(result).rejects.toBeTruthy();
      expect(target.hasUser('q-anna')).toBe(true);
      expect(target.name).toBe('From the service');
    });
  });
});
