/*
 * Renders the trip list page over a mock HTTP backend, with alerts and modals that the tests
 * answer themselves. `render` stops while the request for the trips is still open, and `loaded`
 * goes on to answer it with three trips, the first being the default one. From there the tests
 * remove, add and reload, and read the result from the rendered rows. A request left unanswered
 * fails the check that runs after each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Json, Trip } from '@core';
import { API } from '../../shell/private-area/testing/signed-in-test-bed';
import { setUpCarpool } from '../testing/carpool-test-bed';
import { transportJson, tripUser } from '../testing/trip-fixtures';
import { ActivityTypeContext } from '../trip-editor/activity-type-context';
import { TripFactoryModalComponent } from '../widgets/trip-factory-modal/trip-factory-modal-component';
import { TripListPage } from './trip-list-page';

const TYPES = `${API}activity-types`;

// The full user's default trip has id 21.
function tripJson(id: number, label: string): Json {
  return {
    id,
    type: 'Trip',
    label,
    frequency: 'usual',
    transport: transportJson('car'),
    origin: { userFormattedAddress: `Origin of ${label}`, locality: 'Ixelles' },
    destination: { userFormattedAddress: 'Rue de la Loi 16, 1000 Bruxelles' },
  };
}

async function render() {
  const bed = setUpCarpool(tripUser());
  const fixture = TestBed.createComponent(TripListPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Waits for pending asynchronous work and then renders what it changed.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Functions rather than values, so each call reads the rows as they are after the latest
  // rendering.
  const rows = () => [...element.querySelectorAll('ion-item.trip')];
  // The title element also carries the word "Name", hence expected texts such as "Name Gym"; runs
  // of whitespace shrink to one space first.
  const labels = () =>
    rows().map((row) =>
      row.querySelector('.trip-title-name')?.textContent?.replace(/\s+/g, ' ').trim(),
    );
  // The request for the trips has gone out once this is done, which `loaded` relies on.
  await settle();
  return { ...bed, fixture, page: fixture.componentInstance, element, settle, rows, labels };
}

async function loaded() {
  const view = await render();
  // Compares the bare `url`, so query parameters don't affect the match.
  view.controller
    .expectOne((request) => request.url === TYPES)
    .flush([tripJson(21, 'Daily commute'), tripJson(22, 'Gym'), tripJson(23, 'Client')]);
  await view.settle();
  return view;
}

describe('TripListPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('lists the trips under the overlay, with a remove button on every trip but the default one', async () => {
    const view = await loaded();
    expect(view.loader.dismiss).toHaveBeenCalledExactlyOnceWith(view.overlay);
    expect(view.labels()).toEqual(['Name Daily commute', 'Name Gym', 'Name Client']);
    expect(view.rows().map((row) => row.querySelector('.trip-remove') !== null)).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('removes nothing on "Cancel" and drops the row once "Remove" was answered', async () => {
    const view = await loaded();
    (view.rows()[1].querySelector('.trip-remove') as HTMLElement).click();
    // The alert is created asynchronously after the click, so its header and buttons can't be read
    // at once.
    await vi.waitFor(() => expect(view.alerts.create).toHaveBeenCalled());
    expect(view.alerts.header).toBe('Are you sure you want to remove this trip?');
    expect(view.alerts.buttons.map((button) => [button.text, button.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', undefined],
    ]);
    view.alerts.press('Cancel');
    view.controller.expectNone(`${API}trips/22`);

    view.alerts.press('Remove');
    const deletion = view.controller.expectOne(`${API}trips/22`);
    expect(deletion.request.method).toBe('DELETE');
    // The body is empty, so the trip whose row goes isn't read from the response.
    deletion.flush('');
    view.fixture.detectChanges();
    expect(view.labels()).toEqual(['Name Daily commute', 'Name Client']);
  });

  it('keeps the list as it was when the removal fails', async () => {
    const view = await loaded();
    // Calls the removal directly, as the alert before it is covered above; index 2 is the trip
    // with id 23.
    view.page.delete(view.page.trips()![2]);
    view.controller.expectOne(`${API}trips/23`).flush({}, { status: 500, statusText: 'Error' });
    view.fixture.detectChanges();
    expect(view.errorHandler.handleError).toHaveBeenCalledOnce();
    expect(view.labels()).toHaveLength(3);
  });

  it('adds the created trip at the end, and nothing when the modal closes without one', async () => {
    const view = await loaded();
    (view.element.querySelector('.trip-add') as HTMLElement).click();
    await vi.waitFor(() => expect(view.modals.create).toHaveBeenCalled());
    expect(view.modals.opened[0]).toEqual({
      component: TripFactoryModalComponent,
      componentProps: { context: ActivityTypeContext.Global },
      injector: expect.anything(),
      htmlAttributes: { 'aria-label': 'Add a trip' },
    });
    // Closing without data leaves `data` undefined, which the page doesn't add.
    await view.modals.close();
    view.fixture.detectChanges();
    expect(view.labels()).toHaveLength(3);

    // Not awaited, because the promise resolves only after the modal has closed, and the test
    // closes it two lines further down.
    void view.page.openAddModal();
    await vi.waitFor(() => expect(view.modals.create).toHaveBeenCalledTimes(2));
    // Has to be a built `Trip`: the page checks with `instanceof` and would ignore the plain JSON.
    await view.modals.close(Trip.build(tripJson(40, 'New one')));
    view.fixture.detectChanges();
    expect(view.labels().at(-1)).toBe('Name New one');
  });

  it('reports a failed load and loads again on "Try again"', async () => {
    const view = await render();
    view.controller
      .expectOne((request) => request.url === TYPES)
      .flush({}, { status: 500, statusText: 'Error' });
    await view.settle();
    expect(view.errorHandler.handleError).toHaveBeenCalledOnce();
    (view.element.querySelector('.trips-retry') as HTMLElement).click();
    // The retry sends a second request. An empty list is a result of its own, shown as a message,
    // unlike a list that never loaded.
    view.controller.expectOne((request) => request.url === TYPES).flush([]);
    await view.settle();
    expect(view.element.querySelector('.trips-empty')?.textContent?.trim()).toBe(
      'You have no trip yet.',
    );
  });
});
