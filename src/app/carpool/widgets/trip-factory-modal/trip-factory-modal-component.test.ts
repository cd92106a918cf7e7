/*
 * Mounts the modal that creates a trip, for a user without a default trip, and answers its HTTP
 * requests by hand. The first tests cover the way in: the organisation's list, a transport given
 * beforehand and a list that fails. The others cover the way out: a failed creation, a successful
 * one and the close button. No request may stay open after a test, so even those that don't look
 * at the transports answer that request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Trip, TripFrequency, WeekdaysConverter } from '@core';
import { API } from '../../../shell/private-area/testing/signed-in-test-bed';
import { setUpCarpool } from '../../testing/carpool-test-bed';
import { transport, transportJson, tripUser } from '../../testing/trip-fixtures';
import { ActivityTypeContext } from '../../trip-editor/activity-type-context';
import { TripForm } from '../../trip-editor/trip-form';
import { TripFactoryModalComponent } from './trip-factory-modal-component';

const HOME = { formattedAddress: 'Place Flagey 18', latitude: 50.82, longitude: 4.37 };
const WORK = { formattedAddress: 'Rue de la Loi 16', latitude: 50.84, longitude: 4.36 };

function render(props: Record<string, unknown> = {}) {
  const bed = setUpCarpool(tripUser({}, false));
  const fixture = TestBed.createComponent(TripFactoryModalComponent);
  // Inputs are set before the first change detection, so the modal already has its context and
  // transport when it initialises.
  for (const [name, value] of Object.entries(props)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { ...bed, fixture, modal: fixture.componentInstance, element, settle };
}

/**
 * Builds a new object per call, so the second attempt below sends equal values without sharing
 * anything with the first.
 */
function form(): TripForm {
  return {
    transport: transport('walk'),
    origin: HOME,
    destination: WORK,
    frequency: TripFrequency.Usual,
    weekdays: WeekdaysConverter.createDefaultWeek(),
    label: 'Walk to work',
    comment: '',
    carAvailable: false,
    chargeable: false,
    matchable: true,
  };
}

describe('TripFactoryModalComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('offers the organisation’s transports by default and moves to the addresses once one is tapped', async () => {
    const view = render();
    await view.settle();
    // Without a context given, the full list of transports must not be requested.
    view.controller.expectNone(`${API}all-transports`);
    // Two transports, because a single one would be chosen automatically and its row never shown.
    view.controller
      .expectOne(`${API}transports`)
      .flush([transportJson('car'), transportJson('walk')]);
    await view.settle();
    expect(view.loader.dismiss).toHaveBeenCalledExactlyOnceWith(view.overlay);
    const rows = [...view.element.querySelectorAll('transport-selector ion-item')];
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Car', 'Walk']);
    expect(view.element.querySelector('.step-heading')?.textContent?.trim()).toBe(
      'Transportation mode',
    );

    (rows[1] as HTMLElement).click();
    // Choosing a transport is synchronous, so one rendering is enough to reach the addresses.
    view.fixture.detectChanges();
    expect(view.element.querySelector('address-form .step-heading')?.textContent?.trim()).toBe(
      'Your trip',
    );
  });

  it('opens on the addresses with the commute’s transport and stays there when the list arrives', async () => {
    const view = render({ context: ActivityTypeContext.Diary, transport: transport('car') });
    // Checked before the list is answered: the given transport alone opens this step.
    expect(view.element.querySelector('address-form')).not.toBeNull();
    await view.settle();
    // The list is requested even with a transport given, and its arrival must not bring the
    // selector back.
    view.controller
      .expectOne(`${API}transports`)
      .flush([transportJson('car'), transportJson('walk')]);
    await view.settle();
    expect(view.element.querySelector('address-form')).not.toBeNull();
    expect(view.element.querySelector('transport-selector')).toBeNull();
  });

  it('shows no step when the transports cannot be loaded', async () => {
    const view = render();
    await view.settle();
    view.controller.expectOne(`${API}transports`).flush({}, { status: 500, statusText: 'Error' });
    await view.settle();
    expect(view.errorHandler.handleError).toHaveBeenCalledOnce();
    // The form element is there but empty, since no step becomes active without a list; if the
    // element itself were missing, this would fail too.
    expect(view.element.querySelector('full-trip-form')?.children).toHaveLength(0);
    // The loading overlay has to go after a failure as well.
    expect(view.loader.dismiss).toHaveBeenCalledOnce();
  });

  it('creates the trip and closes with it; a failed creation stays open and the same values can be sent again', async () => {
    const view = render();
    await view.settle();
    view.controller.expectOne(`${API}transports`).flush([transportJson('walk')]);

    // Saves directly instead of walking through the steps, whose order has tests of its own.
    view.modal.save(form());
    const failed = view.controller.expectOne(`${API}trips`);
    expect(failed.request.method).toBe('POST');
    // Compares only the listed fields. The default week travels as the numbers 1 to 5 and the
    // frequency as a lowercase string.
    expect(failed.request.body).toMatchObject({
      transport: { id: 5 },
      origin: { formattedAddress: 'Place Flagey 18', latitude: 50.82, longitude: 4.37 },
      destination: { formattedAddress: 'Rue de la Loi 16' },
      label: 'Walk to work',
      frequency: 'usual',
      matchable: true,
      weekdays: [1, 2, 3, 4, 5],
    });
    failed.flush({}, { status: 500, statusText: 'Error' });
    expect(view.errorHandler.handleError).toHaveBeenCalledOnce();
    // Staying open is what lets the user send the trip again.
    expect(view.modals.dismiss).not.toHaveBeenCalled();

    view.modal.save(form());
    view.controller
      .expectOne(`${API}trips`)
      .flush({ id: 77, label: 'Walk to work', transport: transportJson('walk') });
    // The modal is dismissed asynchronously after the response, hence the wait.
    await vi.waitFor(() => expect(view.modals.dismiss).toHaveBeenCalled());
    const [created] = view.modals.dismiss.mock.lastCall!;
    // The class matters to the trip list, which adds only instances of `Trip`.
    expect(created).toBeInstanceOf(Trip);
    expect((created as Trip).id).toBe(77);
  });

  it('closes with nothing from its close button', async () => {
    const view = render();
    view.controller.expectOne(`${API}transports`).flush([]);
    (view.element.querySelector('.trip-factory-close') as HTMLElement).click();
    // Expects a call without any argument, which the trip list takes as no trip created.
    await vi.waitFor(() => expect(view.modals.dismiss).toHaveBeenCalledExactlyOnceWith());
  });
});
