/*
 * Checks how `DeletionService` asks before a deletion and what it does with the reply. The alerts,
 * toasts, loader and navigation are fakes that record their calls, and HTTP goes through the
 * testing controller. A case opens the alert, taps a button by its text, answers the request and
 * lets the pending promises run before it looks at the outcome. The activity's state decides
 * between an explanation, a cancellation of the parking spot and a deletion.
 */
import { TestBed } from '@angular/core/testing';
import { type Activity, type Json } from '@core';
import {
  type AlertButton,
  AlertController,
  type AlertOptions,
  NavController,
  ToastController,
} from '@ionic/angular';
import { FakeLoader } from '../../shell/private-area/testing/fake-loader';
import { FakeNavController } from '../../shell/private-area/testing/fake-nav-controller';
import { API, setUpSignedIn } from '../../shell/private-area/testing/signed-in-test-bed';
import { LoaderService } from '../../shell/shared/loader-service';
import { ActivityService } from '../activity-service';
import { build, commuteJson, outOfOfficeJson, resourceJson } from '../testing/diary-fixtures';
import { FakeToasts, provideEnglish } from '../testing/form-fixtures';
import { DeletionService } from './deletion-service';

// Far ahead, so that the slots have not started whatever the day the tests run.
const DAY = '2031-03-12';
const crew = (...ids: number[]) => ids.map((id) => ({ id, fullName: `Person ${id}` }));
const commute = (extra: Json = {}) => build(commuteJson(7, `${DAY}T08:00`, `${DAY}T17:00`, extra));
/**
 * A spot that can still be cancelled, nested in its request as ids 30 and 40. `extra` overrides
 * fields of the allocation only, not of the request around it.
 */
const allocation = (extra: Json = {}) => ({
  parkingSpotRequest: {
    id: 30,
    parkingSite: { id: 3, name: 'Site 3' },
    parkingSpotAllocation: {
      id: 40,
      cancellable: true,
      parkingSpot: { id: 9, name: 'P9' },
      ...extra,
    },
  },
});

class FakeAlerts {
  readonly shown: AlertOptions[] = [];
  /**
   * Records the options and shows nothing, so a test can read the texts and reach the button
   * handlers.
   */
  readonly create = async (options: AlertOptions) => {
    this.shown.push(options);
    return { present: async () => undefined };
  };

  /** Taps the last alert's button, with the alert's values. */
  tap(text: string, values?: unknown): void {
    // Only the latest alert counts; with none shown the list is empty and the lookup below throws.
    const buttons = (this.shown.at(-1)?.buttons ?? []) as AlertButton[];
    const button = buttons.find((each) => each.text === text);
    // A renamed or missing button fails here by name instead of passing as a tap without effect.
    if (!button) throw new Error(`No button ${text}`);
    // The handler's result is not awaited, so tests of its later effects have to call `settle`.
    void button.handler?.(values);
  }
}

function setUp() {
  const alerts = new FakeAlerts();
  const toasts = new FakeToasts();
  const navigation = new FakeNavController();
  const loader = new FakeLoader();
  const { controller, errorHandler } = setUpSignedIn([
    provideEnglish(),
    ActivityService,
    DeletionService,
    { provide: AlertController, useValue: alerts },
    { provide: ToastController, useValue: toasts },
    { provide: NavController, useValue: navigation },
    { provide: LoaderService, useValue: loader },
  ]);
  return {
    service: TestBed.inject(DeletionService),
    alerts,
    toasts,
    navigation,
    loader,
    controller,
    errorHandler,
  };
}

/**
 * Lets promise callbacks run after an answer was flushed, without timers. It waits a small fixed
 * number of microtask turns, so a longer chain of awaits in the service could need more.
 */
const settle = () =>
  new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => Promise.resolve());

describe('DeletionService', () => {
  // The rows also fix which reason wins. A spot that can no longer be cancelled is named before
  // the plain "too late" of a locked commute, and a commute that started in 2020 is too late even
  // though it has a request. For a released spot, one allocation in the list changes the message
  // from released to allocated.
  it.each<[string, Activity, string]>([
    [
      'a spot allocated too late to delete',
      commute({ isEditable: false, ...allocation({ cancellable: false }) }),
      'This activity cannot be deleted since a parking spot has been allocated.',
    ],
    [
      'a requested spot',
      commute({ hasReadonlyParking: true, parkingSpotRequest: { id: 30 } }),
      'This activity cannot be deleted since you have requested a parking spot.',
    ],
    [
      'a started commute with a request',
      build(
        commuteJson(7, '2020-03-12T08:00', '2020-03-12T17:00', {
          hasReadonlyParking: true,
          parkingSpotRequest: { id: 30 },
        }),
      ),
      'It is too late to delete this activity.',
    ],
    [
      'a commute that cannot change',
      commute({ isEditable: false }),
      'It is too late to delete this activity.',
    ],
    [
      'a released spot given to a colleague',
      build(
        outOfOfficeJson(8, `${DAY}T00:00`, '2031-03-13T00:00', {
          isAllDay: true,
          hasReadonlyParking: true,
          parkingSpotRelease: { id: 50, parkingSpotAllocations: [{ id: 1 }] },
        }),
      ),
      'This activity cannot be deleted since a parking spot has been allocated.',
    ],
    [
      'a released spot',
      build(
        outOfOfficeJson(8, `${DAY}T00:00`, '2031-03-13T00:00', {
          isAllDay: true,
          hasReadonlyParking: true,
          parkingSpotRelease: { id: 50, parkingSpotAllocations: [] },
        }),
      ),
      'This activity cannot be deleted since your parking spot has been released.',
    ],
  ])('explains why %s cannot be deleted, with one Ok button', async (_, activity, message) => {
    const { service, alerts, controller } = setUp();
    await service.openAlert(activity);
    expect(alerts.shown[0].message).toBe(message);
    // There is no button that could delete, so the alert can only be closed.
    expect(alerts.shown[0].buttons).toEqual([{ text: 'Ok', role: 'cancel' }]);
    // Explaining must not send anything.
    controller.verify();
  });

  it('says "You cannot delete this." for a reason it does not know', () => {
    const { service } = setUp();
    // The cast gets a value past the type that the method has no message for, which exercises the
    // fallback.
    expect(service.convertToExplainationMessage(42 as never)).toBe('You cannot delete this.');
  });

  it('offers to cancel a cancellable spot first; Yes cancels it, goes back and says so', async () => {
    const { service, alerts, toasts, navigation, controller } = setUp();
    const shown = commute(allocation());
    // The allocation is cancellable by default here, so the question is about the spot and not
    // about the activity.
    await service.openAlert(shown);
    expect(alerts.shown[0].header).toBe('Are you sure you want to cancel this parking spot?');

    alerts.tap('Yes');
    // The address needs all three ids: commute 7, request 30 and allocation 40.
    const cancel = controller.expectOne(
      `${API}commutes/7/parking-spot-requests/30/parking-spot-allocations/40`,
    );
    cancel.flush({ id: 40, cancelled: true, parkingSpot: { id: 9, name: 'P9' } });
    // Going back and the toast come only after the answer, in promise callbacks.
    await settle();

    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(toasts.shown).toEqual([
      expect.objectContaining({
        message: 'Parking spot successfully cancelled',
        color: 'success',
        duration: 2000,
      }),
    ]);
  });

  // Ionic hands a checkbox alert's handler the values of the ticked boxes: ['true'] when ticked,
  // an empty list when cleared. The service has to turn these into the query values 'true' and
  // 'false'.
  it.each([
    ['left ticked', ['true'], 'true'],
    ['cleared', [], 'false'],
  ])(
    'deletes a shared commute for the user alone when "Only for myself" is %s',
    async (_, values, onlyMe) => {
      const { service, alerts, controller, toasts, navigation, loader } = setUp();
      await service.openAlert(commute({ companions: crew(101, 5) }));
      expect(alerts.shown[0].header).toBe(
        'Do you want to delete this commute for yourself or for all your co-travelers?',
      );
      // The box starts ticked, so deleting for everyone takes a deliberate step.
      expect(alerts.shown[0].inputs).toEqual([
        expect.objectContaining({ type: 'checkbox', name: 'onlyMe', value: 'true', checked: true }),
      ]);

      alerts.tap('Delete', values);
      // Matched by a function on `url`, which leaves out the query; a plain string would be
      // compared with the address including its parameters.
      const deletion = controller.expectOne((request) => request.url === `${API}commutes/7`);
      expect(deletion.request.method).toBe('DELETE');
      expect(deletion.request.params.get('onlyMe')).toBe(onlyMe);
      // Sent explicitly as false, so later occurrences are not included.
      expect(deletion.request.params.get('withFutureOccurences')).toBe('false');
      deletion.flush([commuteJson(7, `${DAY}T08:00`, `${DAY}T17:00`)]);
      await settle();

      expect(navigation.pop).toHaveBeenCalled();
      // The loader must be closed once through its service and not directly on the overlay.
      expect(loader.overlay.dismiss).not.toHaveBeenCalled();
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
      expect(toasts.shown.map((toast) => toast.message)).toEqual(['Deletion successful']);
    },
  );

  // These kinds get the general question without a checkbox, and each is deleted at its own
  // address. Bookings and requests share id 9 here, so only the path tells them apart.
  it.each<[string, Activity, string]>([
    [
      'an out-of-office',
      build(outOfOfficeJson(8, `${DAY}T08:00`, `${DAY}T17:00`)),
      `${API}out-of-offices/8`,
    ],
    [
      'a booking',
      build(resourceJson('ResourceBooking', 9, `${DAY}T08:00`, `${DAY}T17:00`)),
      `${API}resource-bookings/9`,
    ],
    [
      'a request',
      build(resourceJson('ResourceRequest', 9, `${DAY}T08:00`, `${DAY}T17:00`)),
      `${API}resource-requests/9`,
    ],
  ])('asks no choice before deleting %s', async (_, activity, url) => {
    const { service, alerts, controller } = setUp();
    await service.openAlert(activity);
    expect(alerts.shown[0].header).toBe('Are you sure you want to delete this activity?');
    expect(alerts.shown[0].inputs).toEqual([]);
    // With no inputs in the alert there are no values, and the handler has to cope with undefined.
    alerts.tap('Delete', undefined);
    expect(controller.expectOne((request) => request.url === url).request.method).toBe('DELETE');
  });

  it('stays on the page and hands a refused deletion to the global handler', async () => {
    const { service, alerts, controller, toasts, navigation, loader, errorHandler } = setUp();
    await service.openAlert(commute());
    alerts.tap('Delete', undefined);
    // The server refuses with 422 and an empty error list.
    controller
      .expectOne((request) => request.url === `${API}commutes/7`)
      .flush({ errors: [] }, { status: 422, statusText: 'Unprocessable' });
    await settle();
    // A refusal must look different from a success: no going back and no toast, so the user stays
    // with the activity that still exists.
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual([]);
    // The loader closes on failure too; otherwise it would keep covering the page.
    expect(loader.dismiss).toHaveBeenCalledTimes(1);
    // Exactly once: the error is neither swallowed nor reported twice.
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
  });
});
