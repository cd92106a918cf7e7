/*
 * Checks how users are requested and read, first in the repository alone and then through the
 * caching UserService. Calls are started before their request is taken from the fake backend and
 * answered, and awaited after that. The service tests fill the cache through ordinary calls, then
 * show which later calls still reach the server. Verifying the controller after each test turns an
 * unexpected request into a failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { SimpleUser } from '../models/simple-user';
import { User } from '../models/user';
import { UserService } from '../services/user-service';
import { API, setUpApi } from '../testing/api-test-bed';
import { userJson } from '../testing/user-fixtures';
import { UserRepository } from './user-repository';

/**
 * Without a second argument the chat id stays undefined, as for a user found by a search.
 */
const person = (id: number, quorelId?: string) => ({ id, fullName: `Person ${id}`, quorelId });

describe('UserRepository', () => {
  let controller: HttpTestingController;
  let repository: UserRepository;

  beforeEach(() => {
    controller = setUpApi([UserRepository]).controller;
    repository = TestBed.inject(UserRepository);
  });

  afterEach(() => controller.verify());

  it('reads "me" as the signed-in user himself', async () => {
    const me = firstValueFrom(repository.me());
    const request = controller.expectOne(`${API}me`);
    expect(request.request.method).toBe('GET');
    request.flush(userJson({ hasParking: true }));
    const user = await me;
    expect(user).toBeInstanceOf(User);
    expect([user.isMyself, user.organisation!.hasParking]).toEqual([true, true]);
  });

  it('fails with a clear error when "me" answers nothing', async () => {
    const me = firstValueFrom(repository.me());
    // The null answer is a successful response, so the error comes from reading it and not from
    // HTTP.
    controller.expectOne(`${API}me`).flush(null);
    await expect(me).rejects.toThrow('expected a user');
  });

  it('reads a user acted for by a manager as not himself', async () => {
    const other = firstValueFrom(repository.impersonate(42));
    controller.expectOne(`${API}manager/users/42/as-me`).flush(userJson({}));
    // The flag follows from the method called: me gives true, impersonate gives false.
    expect((await other).isMyself).toBe(false);
  });

  it('repeats "quorelIds[]" once per id, in the list order', async () => {
    const found = firstValueFrom(repository.findByQuorelIds(['q-2', 'q-1']));
    // The predicate compares url, which holds no query; a plain string would have to match the
    // parameters too.
    const request = controller.expectOne((req) => req.url === `${API}users`);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.getAll('quorelIds[]')).toEqual(['q-2', 'q-1']);
    // The brackets of the key are percent-encoded, and the key is repeated for each id instead of
    // the ids being joined.
    expect(request.request.urlWithParams).toBe(
      `${API}users?quorelIds%5B%5D=q-2&quorelIds%5B%5D=q-1`,
    );
    request.flush([person(2, 'q-2')]);
    expect(await found).toEqual([
      new SimpleUser(2, undefined, undefined, 'Person 2', 'q-2', undefined, undefined, undefined),
    ]);
  });

  // Each inner array is one row of arguments, so the ids are an empty list in the first case and
  // undefined in the second. Neither expects a request.
  it.each([[[]], [undefined]])('sends nothing for the chat ids %j', async (ids) => {
    expect(await firstValueFrom(repository.findByQuorelIds(ids))).toEqual([]);
  });

  // The calls are wrapped in functions because the table is built before beforeEach has set the
  // repository.
  it.each([
    ['findAll', () => repository.findAll(), `${API}users`],
    ['findByQuery', () => repository.findByQuery('jan sen'), `${API}users?query=jan%20sen`],
    [
      'findRecentCompanions',
      () => repository.findRecentCompanions(),
      `${API}users?recentCompanions=true`,
    ],
    [
      'impersonateAndFindBy',
      () => repository.impersonateAndFindBy('lou', 42),
      `${API}manager/users/42/siblings?query=lou`,
    ],
    ['find', () => repository.find(9), `${API}users/9`],
  ])('%s asks its address', async (_name, call, url) => {
    const answer = firstValueFrom<unknown>(call());
    const request = controller.expectOne(url);
    expect(request.request.method).toBe('GET');
    request.flush(null);
    // An answer of null gives undefined both for the lists and for the single user.
    expect(await answer).toBeUndefined();
  });

  it('refuses a user list that is an object', async () => {
    const found = firstValueFrom(repository.findAll());
    // An object in place of a list is an error, unlike null, which reads as no list.
    controller.expectOne(`${API}users`).flush({ id: 1 });
    await expect(found).rejects.toThrow('Malformed server answer: expected a list, got an object');
  });
});

describe('UserService', () => {
  let controller: HttpTestingController;
  let service: UserService;

  beforeEach(() => {
    controller = setUpApi([UserService]).controller;
    service = TestBed.inject(UserService);
  });

  afterEach(() => controller.verify());

  // Leaves users 1 and 2 in the cache, in that order, for the tests that need a filled one.
  function cacheTwo(): Promise<unknown> {
    const found = firstValueFrom(service.findByQuorelIds(['q-1', 'q-2']));
    controller
      .expectOne(`${API}users?quorelIds%5B%5D=q-1&quorelIds%5B%5D=q-2`)
      .flush([person(1, 'q-1'), person(2, 'q-2')]);
    return found;
  }

  it('asks only for the chat ids it has not cached and answers in cache order', async () => {
    await cacheTwo();
    const found = firstValueFrom(service.findByQuorelIds(['q-3', 'q-2']));
    const request = controller.expectOne((req) => req.url === `${API}users`);
    // q-2 is cached, so the request carries q-3 alone.
    expect(request.request.params.getAll('quorelIds[]')).toEqual(['q-3']);
    request.flush([person(3, 'q-3')]);
    // The ids were asked as q-3, q-2, but user 2 was cached first and so comes first.
    expect((await found)!.map((user) => user.id)).toEqual([2, 3]);
  });

  it('answers cached chat ids without a request, and an empty list for none', async () => {
    await cacheTwo();
    // No request is expected after the cache is filled, so both answers have to come without the
    // server.
    expect(
      (await firstValueFrom(service.findByQuorelIds(['q-2'])))!.map((user) => user.id),
    ).toEqual([2]);
    expect(await firstValueFrom(service.findByQuorelIds([]))).toEqual([]);
  });

  it('asks again for an id the server did not know', async () => {
    const first = firstValueFrom(service.findByQuorelIds(['q-9']));
    controller.expectOne(`${API}users?quorelIds%5B%5D=q-9`).flush([]);
    expect(await first).toEqual([]);
    // An unknown id is not remembered as missing, so the same question is sent again. This time
    // the answer is null, which the service also turns into an empty list.
    const second = firstValueFrom(service.findByQuorelIds(['q-9']));
    controller.expectOne(`${API}users?quorelIds%5B%5D=q-9`).flush(null);
    expect(await second).toEqual([]);
  });

  it('answers a user cached by a search or by "me" without a request', async () => {
    const search = firstValueFrom(service.findByQuery('per'));
    controller.expectOne(`${API}users?query=per`).flush([person(5)]);
    await search;
    // Person 5 was cached by a search and is found by id, although no chat id is known for that
    // user.
    expect((await firstValueFrom(service.find(5)))!.fullName).toBe('Person 5');

    const me = firstValueFrom(service.me());
    controller.expectOne(`${API}me`).flush(userJson({}));
    await me;
    // The user read by me lands in the same cache, and is found there both by id and by chat id.
    expect((await firstValueFrom(service.find(101)))!.fullName).toBe('Camille Martin');
    expect(
      (await firstValueFrom(service.findByQuorelIds(['quorel-101'])))!.map((u) => u.id),
    ).toEqual([101]);
  });

  it('forgets on clear', async () => {
    await cacheTwo();
    service.clear();
    const again = firstValueFrom(service.find(1));
    // User 1 was cached before clear, so this request proves that the entry is gone.
    controller.expectOne(`${API}users/1`).flush(person(1, 'q-1'));
    expect((await again)!.id).toBe(1);
  });
});
