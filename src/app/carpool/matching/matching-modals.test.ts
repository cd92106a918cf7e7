/*
 * Tests the two matching modals against a faked modal service: the filter modal, which hands
 * changed criteria back through dismiss, and the trip selector, which lists trips and opens the
 * trip editor on top of itself. Both tests start from setUp, whose FakeModals records each created
 * modal and keeps it open until the test closes it. The selector test has to answer the HTTP
 * request itself before any row can appear.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivityTypeService, MatchingCriteria, Trip } from '@core';
import { ModalController } from '@ionic/angular';
import { setUpSignedInPage } from '../../shell/private-area/testing/signed-in-page';
import { API } from '../../shell/private-area/testing/signed-in-test-bed';
import { ActivityTypeContext } from '../trip-editor/activity-type-context';
import { TripFactoryModalComponent } from '../widgets/trip-factory-modal/trip-factory-modal-component';
import { MatchingFilterModalComponent } from './matching-filter-modal-component';
import { MatchingTripSelectorModalComponent } from './matching-trip-selector-modal-component';
import { matchingUser, trip, tripJson } from './testing/matching-fixtures';
import { FakeModals } from './testing/matching-page';

function setUp() {
  const modals = new FakeModals();
  const user = matchingUser();
  const bed = setUpSignedInPage({
    user,
    providers: [{ provide: ModalController, useValue: modals }],
  });
  return { ...bed, modals, user };
}

describe('matching modals', () => {
  // Fails a test that leaves an HTTP request open, so the selector's second load must be served
  // without a new request.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    { usual: true, shown: true },
    { usual: false, shown: false },
  ])('offers the weekdays only for a usual trip ($usual)', ({ usual, shown }) => {
    const { modals } = setUp();
    const criteria = MatchingCriteria.defaultForTrip(trip('Daily drive'), undefined).copy();
    const fixture = TestBed.createComponent(MatchingFilterModalComponent);
    fixture.componentRef.setInput('filter', criteria);
    fixture.componentRef.setInput('showWeekdays', usual);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const days = element.querySelectorAll<HTMLButtonElement>('weekday-selector .weekday');
    expect(days.length > 0).toBe(shown);
    // Without weekdays there is nothing to click, so the usual: false case ends here.
    if (!shown) return;

    expect(element.textContent).toContain('Weekdays');
    // Copied to plain booleans before the click, so the comparison holds even if the modal edits
    // the criteria in place.
    const before = criteria.weekdays.map((day) => day.selected);
    days[0].click();
    element.querySelector<HTMLElement>('.filter-apply')!.click();
    const applied = modals.dismiss.mock.calls[0][0] as MatchingCriteria;
    expect(applied.weekdays.map((day) => day.selected)).toEqual([!before[0], ...before.slice(1)]);
  });

  it('adds a trip from the list and shows it first; closing the editor changes nothing', async () => {
    const { modals, user, controller } = setUp();
    const fixture = TestBed.createComponent(MatchingTripSelectorModalComponent);
    fixture.componentRef.setInput('user', user);
    fixture.detectChanges();
    // Compares request.url, which leaves out parameters added through HttpParams, so the match
    // does not depend on them.
    controller
      .expectOne((request) => request.url === `${API}activity-types`)
      .flush([tripJson('Daily drive')]);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Queries the DOM again on each call, because the rows change after a refresh.
    const labels = () =>
      [...element.querySelectorAll('.trip-choice')].map((row) => row.textContent!.trim());
    expect(labels()).toHaveLength(1);

    const add = () => element.querySelector<HTMLElement>('.trip-selector-add')!.click();
    add();
    await fixture.whenStable();
    expect(modals.opened[0].component).toBe(TripFactoryModalComponent);
    expect(modals.opened[0].componentProps).toEqual({ context: ActivityTypeContext.Matching });
    // Closing without a value gives data undefined, which is no Trip, so the selector does not
    // refresh.
    await modals.close();
    await fixture.whenStable();
    expect(labels()).toHaveLength(1);

    add();
    await fixture.whenStable();
    // The trip service puts what it created at the front of the cached types.
    const created = TestBed.inject(ActivityTypeService).addToCache(
      Trip.build(tripJson('Daily drive', { id: 77, label: 'Night shift' }))!,
      user.id,
    );
    // The trip must be in the cache before this call: the selector reloads as soon as the editor
    // closes with a Trip, and the new row comes from the cached types, not from the value handed
    // back.
    await modals.close(created);
    await fixture.whenStable();
    expect(labels()).toHaveLength(2);
    expect(labels()[0]).toContain('Night shift');
  });
});
