/*
 * Renders the home page against a test HTTP backend and checks the requests it sends and the list
 * that results. A typical test selects a trip, answers the pending request with flush, settles the
 * view and then reads the rows, the scroll or the opened modal. The order matters: a request can
 * be claimed only after the page call that makes it, and the DOM is read after settle so that it
 * reflects the answer.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Json, MatchingCriteria } from '@core';
import { ConfigurationService } from '../../shell/config/configuration-service';
import { SYSTEM_BROWSER } from '../../shell/shared/system-browser';
import { API } from '../../shell/private-area/testing/signed-in-test-bed';
import { MatchingCache } from './matching-cache';
import { MatchingFilterModalComponent } from './matching-filter-modal-component';
import { MatchingHomePage } from './matching-home-page';
import { match, matchJsons, matchingUser, transportJson, trip } from './testing/matching-fixtures';
import { renderMatchingPage } from './testing/matching-page';

/**
 * Matches on the address alone, since the url of an HttpRequest leaves out its params; flags reads
 * those separately.
 */
const matchesOf = (id: number) => (request: { url: string }) =>
  request.url === `${API}trips/${id}/matches`;

/**
 * Query values are strings, so the tests expect 'true' and '1', not true and 1. The weekdays[] key
 * is repeated for each day, so getAll is needed where get would return just the first.
 */
function flags(request: TestRequest): Json {
  const params = request.request.params;
  return {
    page: params.get('page'),
    sameOrganisation: params.get('sameOrganisation'),
    carOwnersOnly: params.get('carOwnersOnly'),
    hoursMatter: params.get('hoursMatter'),
    sameTransport: params.get('sameTransport'),
    freeTripsOnly: params.get('freeTripsOnly'),
    weekdays: params.getAll('weekdays[]'),
  };
}

/**
 * The organisation fields belong to the signed-in user; they steer the sameOrganisation default
 * and whether the modal offers that row.
 */
async function render(organisation: Json = {}) {
  const browser = { open: vi.fn(async (_url: string) => undefined) };
  const view = await renderMatchingPage(MatchingHomePage, matchingUser(organisation), [
    MatchingCache,
    { provide: SYSTEM_BROWSER, useValue: browser },
  ]);
  // A function, so each call counts the rows in the DOM at that moment and not at the first
  // rendering.
  const rows = () => view.element.querySelectorAll('match').length;
  const scroll = () => view.element.querySelector('ion-infinite-scroll');
  return { ...view, rows, scroll, browser };
}

/**
 * Holds just the part of the scroll event that the page uses; the spy shows whether the page ended
 * the loading.
 */
function scrollEvent() {
  return { target: { complete: vi.fn() } };
}

describe('MatchingHomePage', () => {
  // Fails a test in which a request went out that no expectation claimed, so an unplanned extra
  // search is noticed. A claimed request may stay unanswered.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the tips until a trip is chosen, with the privacy policy outside the app', async () => {
    const view = await render();
    expect(view.text()).toContain('Tips');
    expect(view.text()).toContain('Select a trip to find matches');
    expect(view.text()).not.toContain('Advanced search');

    (view.element.querySelector('.privacy-link') as HTMLElement).click();
    const privacy = TestBed.inject(ConfigurationService).privacyPolicyUrl;
    // The shape is tested too, because the comparison below would also hold if both sides were
    // undefined.
    expect(privacy).toMatch(/^https?:\/\/.+\/privacy-policy$/);
    expect(view.browser.open).toHaveBeenCalledExactlyOnceWith(privacy);
  });

  // A closed organisation turns sameOrganisation on, and only a car trip without a car turns
  // carOwnersOnly on. The last row lists no weekdays, so toMatchObject leaves them unchecked.
  it.each([
    [
      'a trip with a car, closed organisation',
      trip('Daily drive'),
      { isOpen: false },
      { sameOrganisation: 'true', carOwnersOnly: 'false', weekdays: ['1', '2', '3', '4', '5'] },
    ],
    [
      'a car trip without a car, open organisation',
      trip('Car share'),
      { isOpen: true },
      { sameOrganisation: 'false', carOwnersOnly: 'true', weekdays: ['3'] },
    ],
    [
      'a train trip without a car',
      trip('By train'),
      { isOpen: false },
      { sameOrganisation: 'true', carOwnersOnly: 'false', weekdays: ['2', '4'] },
    ],
    [
      'a bicycle trip without a car',
      trip('Daily drive', { carAvailable: false, transport: transportJson('bicycle') }),
      { isOpen: true },
      { sameOrganisation: 'false', carOwnersOnly: 'false' },
    ],
  ])('asks the first page of %s with its default criteria', async (_, chosen, org, expected) => {
    const view = await render(org);
    view.page.select(chosen);
    const request = view.controller.expectOne(matchesOf(chosen.id!));
    expect(flags(request)).toMatchObject({
      page: '1',
      hoursMatter: 'true',
      sameTransport: 'true',
      freeTripsOnly: 'false',
      ...expected,
    });
    // The paging tests rely on this size: a page of ten may have a successor, a shorter one ends
    // the list.
    expect(request.request.params.get('perPage')).toBe('10');
    request.flush([]);
    await view.settle();
    expect(view.loader.dismiss).toHaveBeenCalledWith(view.overlay);
    expect(view.text()).toContain('Advanced search');
    expect(view.text()).toContain('Sorry, no matches found for this trip.');
    expect(view.scroll()).toBeNull();
  });

  it('offers the next page after ten matches, and stops at a shorter page', async () => {
    const view = await render();
    view.page.select(trip('Daily drive'));
    view.controller.expectOne(matchesOf(31)).flush(matchJsons(10));
    await view.settle();
    expect(view.rows()).toBe(10);
    expect(view.scroll()).not.toBeNull();

    const event = scrollEvent();
    view.page.fetchMoreMatches(event);
    const next = view.controller.expectOne(matchesOf(31));
    expect(next.request.params.get('page')).toBe('2');
    next.flush([]);
    await view.settle();
    expect(event.target.complete).toHaveBeenCalled();
    // The empty second page adds no rows and keeps the ten already shown; only the scroll goes
    // away.
    expect(view.rows()).toBe(10);
    expect(view.scroll()).toBeNull();
  });

  it('offers no next page after nine matches', async () => {
    const view = await render();
    view.page.select(trip('Daily drive'));
    view.controller.expectOne(matchesOf(31)).flush(matchJsons(9));
    await view.settle();
    // Nine is the boundary case, one below the page size, so the first page already proves the
    // end.
    expect(view.rows()).toBe(9);
    expect(view.scroll()).toBeNull();
  });

  it('ends the scroll after a failed page, so that the next scroll asks again', async () => {
    const view = await render();
    view.page.select(trip('Daily drive'));
    view.controller.expectOne(matchesOf(31)).flush(matchJsons(10));
    await view.settle();

    const failed = scrollEvent();
    view.page.fetchMoreMatches(failed);
    view.controller
      .expectOne(matchesOf(31))
      .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await view.settle();
    // Ionic keeps an infinite scroll in its loading state until complete is called, so an error
    // must end it too.
    expect(failed.target.complete).toHaveBeenCalled();

    view.page.fetchMoreMatches(scrollEvent());
    const retried = view.controller.expectOne(matchesOf(31));
    // Page 2 again, not 3: a failed page does not count as fetched.
    expect(retried.request.params.get('page')).toBe('2');
    retried.flush(matchJsons(3));
    await view.settle();
    // Ten rows from the first page and three from the repeated second one.
    expect(view.rows()).toBe(13);
  });

  it('drops the answer for a trip no longer chosen', async () => {
    const view = await render();
    view.page.select(trip('Daily drive'));
    // Stays unanswered, so it is still pending when the second trip is selected.
    const stale = view.controller.expectOne(matchesOf(31));
    view.page.select(trip('Car share'));
    view.controller.expectOne(matchesOf(33)).flush(matchJsons(2));
    await view.settle();
    // Unsubscribing cancels the HTTP request, so a late answer for trip 31 cannot mix into the
    // list of trip 33.
    expect(stale.cancelled).toBe(true);
    expect(view.rows()).toBe(2);
  });

  // Each triple gives same organisation, same transport and weekdays, in the order read below. Two
  // transports are answered, so the middle value is true in every row.
  it.each([
    ['an open organisation', { isOpen: true }, 'Daily drive', [true, true, true]],
    ['a closed organisation', { isOpen: false }, 'Daily drive', [false, true, true]],
    ['an occasional trip', { isOpen: true }, 'Car share', [true, true, false]],
  ] as const)('offers the criteria that fit %s', async (_, org, label, shown) => {
    const view = await render(org);
    const chosen = trip(label);
    view.page.select(chosen);
    view.controller.expectOne(matchesOf(chosen.id!)).flush([]);
    await view.settle();
    view.page.showFilters();
    view.controller
      .expectOne(`${API}transports`)
      .flush([transportJson('car'), transportJson('bicycle')]);
    await view.settle();
    const props = view.modals.opened[0].componentProps!;
    expect(view.modals.opened[0].component).toBe(MatchingFilterModalComponent);
    expect([
      props['showSameOrganisation'],
      props['showSameTransport'],
      props['showWeekdays'],
    ]).toEqual(shown);
  });

  it('keeps list and criteria when the criteria modal closes, and reloads from page one on Apply', async () => {
    const view = await render();
    view.page.select(trip('Daily drive'));
    view.controller.expectOne(matchesOf(31)).flush(matchJsons(10));
    await view.settle();
    view.page.showFilters();
    view.controller.expectOne(`${API}transports`).flush([transportJson('car')]);
    await view.settle();
    // With a single transport the row is hidden, as the rule asks for more than one.
    expect(view.modals.opened[0].componentProps!['showSameTransport']).toBe(false);

    // This is the object the modal edits in place, so changing it here plays the part of the
    // toggles.
    const edited = view.modals.opened[0].componentProps!['filter'] as MatchingCriteria;
    edited.freeTripsOnly = true;
    edited.weekdays[0].selected = false;
    await view.modals.close();
    view.controller.expectNone(matchesOf(31));
    // The page's criteria must not share state with the edited copy. A flag and a nested weekday
    // are both checked, because a shallow copy would protect the flag alone.
    expect(view.page.filter?.freeTripsOnly).toBe(false);
    expect(view.page.filter?.weekdays[0].selected).toBe(true);
    expect(view.rows()).toBe(10);

    // The transports are known now: the modal opens without a request.
    view.page.showFilters();
    await view.settle();
    const again = view.modals.opened[1].componentProps!['filter'] as MatchingCriteria;
    again.freeTripsOnly = true;
    // Drops the first chosen day: from days 1 to 5, the request must carry 2 to 5.
    const chosenDays = again.weekdays.filter((day) => day.selected).slice(1);
    again.weekdays.forEach((day) => (day.selected = chosenDays.includes(day)));
    // Closing with the edited object has the same effect as Apply.
    await view.modals.close(again);
    const applied = view.controller.expectOne(matchesOf(31));
    expect(flags(applied)).toMatchObject({
      page: '1',
      freeTripsOnly: 'true',
      weekdays: chosenDays.map((day) => String(day.isoWeekday)),
    });
    applied.flush(matchJsons(1));
    await view.settle();
    // One row, not eleven: the earlier ten are cleared before the new first page is added.
    expect(view.rows()).toBe(1);
  });

  it('resets the criteria when the same trip is chosen again', async () => {
    const view = await render();
    const chosen = trip('Daily drive');
    view.page.select(chosen);
    view.controller.expectOne(matchesOf(31)).flush([]);
    // Object.assign returns the changed copy itself, so updateFilter still receives a
    // MatchingCriteria.
    view.page.updateFilter(Object.assign(view.page.filter!.copy(), { hoursMatter: false }));
    expect(flags(view.controller.expectOne(matchesOf(31)))).toMatchObject({ hoursMatter: 'false' });
    // Selecting builds new defaults even for the trip already selected, so the hoursMatter edit is
    // gone.
    view.page.select(chosen);
    expect(flags(view.controller.expectOne(matchesOf(31)))).toMatchObject({ hoursMatter: 'true' });
  });

  it('hands the tapped match and its trip to the result page', async () => {
    const view = await render();
    const chosen = trip('Daily drive');
    view.page.select(chosen);
    view.controller.expectOne(matchesOf(31)).flush([]);
    const tapped = match();
    view.page.openDetailOf(tapped);
    const [path] = view.navController.navigateForward.mock.calls[0] as [string[]];
    expect(path.slice(0, 2)).toEqual(['/private/tabs/matching', 'show']);
    // The third part of the route is the cache key; it must lead back to the trip and the match
    // together.
    expect(TestBed.inject(MatchingCache).find(path[2])).toEqual({
      selectedTrip: chosen,
      match: tapped,
    });
  });
});
