/*
 * Runs the notifications page against a fake HTTP backend and a fake system browser. The tests
 * follow the list through loading, scrolling, clearing and refreshing, and check the unread badge
 * and the links to alternatives. Page methods are called directly where a gesture or a lifecycle
 * event would call them, and each test answers the requests itself, so the order of answers is
 * fixed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { APP_INITIALIZER } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FaConfig, FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { NotificationListService } from '@core';
import { SYSTEM_BROWSER } from '../../shell/shared/system-browser';
import { registerIconSet } from '../../shell/shared/icons/icon-set';
import { FakeSystemBrowser } from '../../shell/shared/testing/fake-system-browser';
import { renderSignedInPage } from '../../shell/private-area/testing/signed-in-page';
import { API } from '../../shell/private-area/testing/signed-in-test-bed';
import { build, fullUserJson } from '../../shell/private-area/testing/users';
import { NotificationsPage } from './notifications-page';

const LIST = `${API}notifications`;
const READ = `${API}read-notifications`;

/**
 * Without data the notification has no alternative link, which suits every test but the last.
 */
function notification(id: number, data: object | null = null) {
  return {
    id,
    createdAt: '2024-03-04T08:00:00.000Z',
    type: 'info',
    iconName: 'car',
    iconPrefix: 'fas',
    content: `Notification ${id}`,
    data,
  };
}

/**
 * The server's envelope for one page; perPage stays 10 even when fewer ids are given.
 */
function page(ids: number[], page: number, unreadCount = 3) {
  return { data: ids.map((id) => notification(id)), meta: { page, perPage: 10, unreadCount } };
}

/**
 * Counts upwards from the start: range(11, 10) gives 11 to 20.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function render() {
  const browser = new FakeSystemBrowser();
  const view = renderSignedInPage(NotificationsPage, {
    user: build(fullUserJson()),
    providers: [
      { provide: SYSTEM_BROWSER, useValue: browser },
      {
        provide: APP_INITIALIZER,
        multi: true,
        deps: [FaIconLibrary, FaConfig],
        // Runs as an app initialiser, so the icon set is registered before a row asks for its
        // 'car' icon.
        useFactory: (library: FaIconLibrary, config: FaConfig) => () =>
          registerIconSet(library, config),
      },
    ],
  });
  const list = TestBed.inject(NotificationListService);
  // Matches on address, page number and page size together, and fails unless exactly one such
  // request is open. A page asked for twice is caught here.
  const expectPage = (number: number) =>
    view.controller.expectOne(
      (request) =>
        request.url === LIST &&
        request.params.get('page') === String(number) &&
        request.params.get('perPage') === '10',
    );
  const rows = () =>
    [...view.element.querySelectorAll('.notification-content')].map((row) =>
      row.textContent?.trim(),
    );
  const refresh = () => {
    view.fixture.detectChanges();
  };
  // Stands in for both the scroll and the refresher event, since completing the target is all the
  // page does with either. The cast to never lets one object fit both parameter types.
  const event = () => ({ target: { complete: vi.fn(async () => undefined) } }) as never;
  return { ...view, browser, list, expectPage, rows, refresh, event };
}

describe('NotificationsPage', () => {
  // Fails a test that leaves an unexpected request open, such as a second fetch of the same page.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads the first page, then appends the second once each on a scroll to the end', () => {
    const view = render();
    view.expectPage(1).flush(page(range(1, 10), 1));
    view.refresh();
    expect(view.rows()).toHaveLength(10);

    const scroll = view.event();
    view.page.fetchMoreNotifications(scroll);
    view.expectPage(2).flush(page(range(11, 10), 2));
    view.refresh();

    // Ids 1 to 20 in order show that the second page was added after the first and did not replace
    // it.
    expect(view.rows()).toEqual(range(1, 20).map((id) => `Notification ${id}`));
    // The scroll event must be completed, or Ionic would not fire the next one.
    expect((scroll as { target: { complete: () => void } }).target.complete).toHaveBeenCalled();
    // The loader belongs to the first load alone; fetching more on a scroll does not use it.
    expect(view.loader.dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows the empty line for an empty first page, and nothing after a failed one', () => {
    const empty = render();
    empty.expectPage(1).flush(page([], 1, 0));
    empty.refresh();
    // An empty list that was loaded is what brings up this line; a list not yet loaded does not.
    expect(empty.element.querySelector('.notifications-empty')?.textContent?.trim()).toBe(
      'You do not have any notification yet.',
    );
  });

  it('shows neither rows nor the empty line after a failed first load', () => {
    const view = render();
    view.expectPage(1).flush({}, { status: 500, statusText: 'Server Error' });
    view.refresh();
    // After the failure the signal is still undefined, which the template must keep apart from an
    // empty array.
    expect(view.element.querySelector('.notifications-empty, notification-item')).toBeNull();
    expect(view.errorHandler.handleError).toHaveBeenCalledOnce();
    expect(view.loader.dismiss).toHaveBeenCalledOnce();
  });

  it('marks what it holds as read on entry and clears the badge whatever the server counts', () => {
    const view = render();
    view.expectPage(1).flush(page([1, 2], 1));
    // Called by hand, because rendering alone does not trigger it: the tests that never call it
    // expect no read request.
    view.page.ionViewDidEnter();
    const read = view.controller.expectOne(READ);
    expect(read.request.method).toBe('PUT');
    // Just the ids loaded so far are sent, not everything that is unread on the server.
    expect(read.request.body).toEqual({ ids: [1, 2] });
    read.flush({ meta: { unreadCount: 5 } });
    // The answer says 5, yet the badge goes to 0: the page sets the number itself instead of
    // taking the server's.
    expect(view.loggedIn.unreadNotifications()).toBe(0);
  });

  it('leaves the badge as it was when the read marking fails', () => {
    const view = render();
    view.expectPage(1).flush(page([1], 1));
    view.page.ionViewDidEnter();
    view.controller.expectOne(READ).flush({}, { status: 500, statusText: 'Server Error' });
    // No count was ever set in this test, so a 0 here would mean that the failure had been handled
    // as a success.
    expect(view.loggedIn.unreadNotifications()).toBeUndefined();
  });

  it('clears everything without asking, and a refresh loads page 1 again', () => {
    const view = render();
    view.expectPage(1).flush(page([1, 2], 1));
    view.page.clearNotifications();
    const clear = view.controller.expectOne(`${API}notifications/all`);
    expect(clear.request.method).toBe('DELETE');
    clear.flush({});
    view.refresh();
    // Clearing leaves an empty list and not an undefined one, so the empty line appears without
    // another load.
    expect(view.element.querySelector('.notifications-empty')).not.toBeNull();

    const refresher = view.event();
    view.page.refresh(refresher);
    // After clearing, the refresh has to ask for page 1 again and not carry on with page 2.
    view.expectPage(1).flush(page([3], 1));
    view.refresh();
    // One row alone shows that notifications 1 and 2 did not come back with the new page.
    expect(view.rows()).toEqual(['Notification 3']);
  });

  it.each([
    ['https://www.example.test/bus', 'https://www.example.test/bus'],
    ['javascript:alert(1)', undefined],
  ])('offers the alternative %s only when it is a web address', (link, opened) => {
    const view = render();
    view.expectPage(1).flush({
      data: [notification(1, { alternative_link: link })],
      meta: { page: 1, unreadCount: 1 },
    });
    view.refresh();
    const anchor = view.element.querySelector<HTMLElement>('.notification-alternative');
    // Both directions are checked: the web address must yield a link, and the script address must
    // yield none.
    expect(anchor !== null).toBe(opened !== undefined);
    // Without a link there is nothing to click, and the list of opened addresses must then stay
    // empty.
    anchor?.click();
    expect(view.browser.urls).toEqual(opened ? [opened] : []);
  });
});
