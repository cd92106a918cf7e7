/*
 * Runs the matching search on a testing HTTP backend, from the query the repository builds to the
 * page state the service keeps. The tests hold requests back and flush them in a chosen order,
 * which shows what double, late and failed answers do to that state.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MatchingCriteria } from '../models/matching-criteria';
import { WeekdaysConverter } from '../models/weekdays-converter';
import { MatchingRepository } from '../repositories/matching-repository';
import { API, setUpApi } from '../testing/api-test-bed';
import { MatchingService } from './matching-service';

function criteria(days: number[]): MatchingCriteria {
  // The flags go in by position and appear in the query in this order, from `sameOrganisation` to
  // `freeTripsOnly`.
  return new MatchingCriteria(
    true,
    false,
    true,
    true,
    false,
    WeekdaysConverter.convertToFrontendModel(days),
  );
}

/**
 * Ids count up from `from`: `matches(3, 100)` gives 100, 101 and 102, which tells the answers of
 * two searches apart.
 */
const matches = (count: number, from = 1) =>
  Array.from({ length: count }, (_item, i) => ({ id: from + i, title: `Match ${from + i}` }));

describe('matching', () => {
  let controller: HttpTestingController;
  let service: MatchingService;

  beforeEach(() => {
    controller = setUpApi([MatchingRepository, MatchingService]).controller;
    service = TestBed.inject(MatchingService);
  });

  afterEach(() => controller.verify());

  // `match` also takes the requests off the open list, so a later call gives just those sent
  // since. Comparing `url` leaves the query out.
  const pending = (): TestRequest[] =>
    controller.match((request) => request.url === `${API}trips/12/matches`);

  it('asks with the flags in order and one "weekdays[]" per selected day', () => {
    const repository = TestBed.inject(MatchingRepository);
    // The days go in as 5, 1, 3 and are sent as 1, 3, 5; `%5B%5D` is the encoded `[]`. Page 1 of
    // 10 is the default.
    repository.findMatches(12, criteria([5, 1, 3])).subscribe();
    controller.expectOne(
      `${API}trips/12/matches?page=1&perPage=10&sameOrganisation=true&carOwnersOnly=false` +
        '&hoursMatter=true&sameTransport=true&freeTripsOnly=false' +
        '&weekdays%5B%5D=1&weekdays%5B%5D=3&weekdays%5B%5D=5',
    );
    repository.findMatches(12, criteria([]), 3, 20).subscribe();
    const [request] = pending();
    // Without a selected day the parameter is left out, not sent empty.
    expect(request.request.params.getAll('weekdays[]')).toBeNull();
    expect(request.request.params.get('page')).toBe('3');
    expect(request.request.params.get('perPage')).toBe('20');
  });

  it('keeps paging while pages are full and stops at a short one', async () => {
    const search = criteria([1, 2, 3, 4, 5]);
    const first = firstValueFrom(service.fetchMatches(12, search, 1));
    // Ten matches for a page size of 10 make a full page, so `hasMoreToLoad` stays true.
    pending()[0].flush(matches(10));
    expect(await first).toHaveLength(10);
    expect([service.page, service.hasMoreToLoad, service.hasLoadedAtLeastOnce]).toEqual([
      1,
      true,
      true,
    ]);

    const next = firstValueFrom(service.fetchNextPage(12, search));
    const [request] = pending();
    expect(request.request.params.get('page')).toBe('2');
    // After a full last page the end shows only as an empty one: 0 differs from 10, so loading
    // stops, though the page still moves to 2.
    request.flush([]);
    expect(await next).toEqual([]);
    expect([service.page, service.hasMoreToLoad, service.matches.length]).toEqual([2, false, 10]);
  });

  it('appends a page asked twice at once only once, and advances only on an answer', async () => {
    const search = criteria([1]);
    const held = service.matches;
    const one = firstValueFrom(service.fetchNextPage(12, search));
    const two = firstValueFrom(service.fetchNextPage(12, search));
    // The page moves only on an answer, so both calls compute 0 + 1 and ask page 1. The first
    // answer appends its ten; the second finds page 1 already recorded and just goes to its
    // caller.
    expect(service.page).toBe(0);
    const requests = pending();
    expect(requests.map((request) => request.request.params.get('page'))).toEqual(['1', '1']);
    requests.forEach((request) => request.flush(matches(10)));
    await Promise.all([one, two]);
    expect(held).toHaveLength(10);
    expect(service.matches).toBe(held);
  });

  it('keeps a late answer of the previous search out after clear', async () => {
    const late = firstValueFrom(service.fetchMatches(12, criteria([1]), 1));
    const [old] = pending();
    // Raises the search number, while the request already sent keeps the earlier one. Its ten
    // matches still reach its own caller.
    service.clear();
    const fresh = firstValueFrom(service.fetchMatches(12, criteria([2]), 1));
    const [current] = pending();
    current.flush(matches(3, 100));
    old.flush(matches(10));
    await Promise.all([late, fresh]);
    expect(service.matches.map((match) => match.id)).toEqual([100, 101, 102]);
    // Three of ten is a short page; had the late ten been taken in, this would be true.
    expect(service.hasMoreToLoad).toBe(false);
  });

  it('leaves its state on a failure, apart from the page size given', async () => {
    const first = firstValueFrom(service.fetchMatches(12, criteria([1]), 1));
    pending()[0].flush(matches(10));
    await first;
    // The size 5 is stored at the call and so survives the failure, while page, list and flag
    // change only on an answer.
    const failed = firstValueFrom(service.fetchMatches(12, criteria([1]), 2, 5));
    pending()[0].flush('down', { status: 500, statusText: 'Error' });
    await expect(failed).rejects.toBeTruthy();
    expect([service.page, service.matches.length, service.hasMoreToLoad, service.perPage]).toEqual([
      1,
      10,
      true,
      5,
    ]);

    service.clear();
    expect([
      service.page,
      service.perPage,
      service.matches.length,
      service.hasLoadedAtLeastOnce,
    ]).toEqual([0, 10, 0, false]);
  });
});
