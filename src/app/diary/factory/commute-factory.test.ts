/*
 * Draws the commute form in a host page with real activity, error and preference services, and
 * answers its HTTP requests by hand. The tests check which requests go out, in what order, and
 * when Save opens. A test adjusts the shared setup first and then calls render, which builds the
 * page, reveals the form and returns helpers for reading rows and answering requests. Where
 * parking is needed, the sites are answered first and the availability question after them.
 */
import { Component, Provider, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivityPreferences,
  Bootstraper,
  CommuteFactorySelection,
  Json,
  Timeslot,
  Trip,
  User,
} from '@core';
import { ModalController, ToastController } from '@ionic/angular';
import { provideIonic } from '../../shell/startup/ionic-providers';
import parking from '../../../../dev-backend/data/parking.json';
import { renderSignedInPage } from '../../shell/private-area/testing/signed-in-page';
import { API } from '../../shell/private-area/testing/signed-in-test-bed';
import { ACTIVITY_PREVIEW_SETTINGS } from '../../shell/startup/activity-preview-settings';
import { ActivityService } from '../activity-service';
import { FakeToasts, carTrip, me, registerIcons, slot } from '../testing/form-fixtures';
import { ActivityFactoryErrorService } from './activity-factory-error-service';
import { ActivityPreferenceService } from './activity-preference-service';
import { CommuteFactoryComponent } from './commute-factory';
import { PreviewAlertService } from './previews/preview-alert-service';
import { TripSelectorService } from './selectors/trip-selector-service';

const SITES = parking['anna.dubois@acme.test'].parkingSites as unknown as Json[];

const CAR: Json = {
  id: 1,
  localizedName: 'Car',
  maximumCompanions: 4,
  requireParkingSpot: true,
  isCar: true,
  isBicycle: false,
};

/** The commute kind of a car whose transport fields are changed, with trips of that car. */
function selection(trips: Json[], transport: Json = {}): CommuteFactorySelection {
  const car = { ...CAR, ...transport };
  // The car is spread last, so all trips share it whatever transport their fields name.
  const own = trips.map((fields) => carTrip({ ...fields, transport: car }));
  // The transport is taken from a separate trip, so the selection has one even when the list of
  // trips is empty.
  const first = carTrip({ transport: car });
  return new CommuteFactorySelection(own, first.transport!, true, false, false);
}

interface Setup {
  user: User;
  factory: CommuteFactorySelection;
  timeslot: Timeslot;
  preferences?: ActivityPreferences;
}

/**
 * Lives outside the tests because the host component reads it while it is being created; changes
 * must be made before render.
 */
let setup: Setup;

@Component({
  imports: [CommuteFactoryComponent],
  template: `@if (ready()) {
    <commute-factory
      [factory]="setup.factory"
      [user]="setup.user"
      [defaultTimeslot]="setup.timeslot"
      [preferences]="setup.preferences"
      backUrl="/private/tabs/diary"
      (created)="created.set($event.length)"
    ></commute-factory>
  }`,
})
class CommuteHost {
  readonly setup = setup;
  // Drawn once the icons are registered.
  readonly ready = signal(false);
  readonly created = signal<number | undefined>(undefined);
}

describe('CommuteFactoryComponent', () => {
  let toasts: FakeToasts;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Today is 11 March, so the default slot of 12 March appears as Tomorrow in the rows.
    vi.setSystemTime(new Date('2026-03-11T10:00:00'));
    toasts = new FakeToasts();
    setup = {
      user: me(),
      factory: selection([{ id: 21, label: 'Home', distance: 12.4 }]),
      timeslot: slot('2026-03-12 08:00', '2026-03-12 17:00'),
    };
  });

  afterEach(() => {
    vi.useRealTimers();
    // Also undoes the getter spy that render puts on the Bootstraper prototype, which would
    // otherwise reach later tests.
    vi.restoreAllMocks();
  });

  async function render() {
    // What the fake trip selector answers: without a trip it closes with no data. The counter
    // tells how often it was opened.
    const tripModal = { trip: undefined as Trip | undefined, opened: 0 };
    // Read when the form is built, which may come within the first rendering.
    vi.spyOn(Bootstraper.prototype, 'activityPreviewConfiguration', 'get').mockReturnValue(
      ACTIVITY_PREVIEW_SETTINGS,
    );
    // Set on the component itself, because a component's own providers win over those of the test
    // module. It replaces their whole list and must happen before the component is first created.
    TestBed.overrideComponent(CommuteFactoryComponent, {
      set: {
        providers: [
          {
            provide: TripSelectorService,
            useValue: {
              openTripSelectorModal: async () => {
                tripModal.opened++;
                const data = tripModal.trip && { trip: tripModal.trip };
                return { onWillDismiss: async () => ({ data }) };
              },
            },
          },
        ],
      },
    });
    const rendered = renderSignedInPage(CommuteHost, {
      user: setup.user,
      providers: [
        ActivityService,
        ActivityFactoryErrorService,
        ActivityPreferenceService,
        PreviewAlertService,
        { provide: ToastController, useValue: toasts },
        provideIonic() as unknown as Provider,
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    });
    registerIcons();
    const { fixture, controller, element, loader } = rendered;
    // The save sequence waits for the overlay to show.
    Object.assign(loader, { showLoaderAsync: vi.fn(async () => loader.overlay) });
    // Draws pending changes and then waits for open asynchronous work; nothing is drawn again
    // after the wait.
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    fixture.componentInstance.ready.set(true);
    await settle();
    // Looked up again on each call, so it finds the form only while it is drawn.
    const form = () =>
      fixture.debugElement.query((node) => node.name === 'commute-factory')
        .componentInstance as CommuteFactoryComponent;
    const answerSites = async () => {
      controller.expectOne(`${API}parking-sites`).flush(SITES);
      await settle();
    };
    /** Answers the availability request the form sends, digests included when asked. */
    const answerAvailability = async (digests = true) => {
      // The question goes out some time after the sites are answered. expectOne throws until then,
      // and waitFor keeps trying.
      const overlaps = await vi.waitFor(() =>
        controller.expectOne(`${API}overlapping-parking-spot-request-timeslots`),
      );
      if (digests) {
        controller.expectOne(`${API}parking-availability-digests`).flush({
          timeslotsAndTheirAvailabilities: [],
        });
      }
      overlaps.flush({ timeslots: [] });
      await settle();
    };
    const save = () => element.querySelector('.commute-save') as HTMLIonButtonElement;
    // Joins the lines of each label with a space, so a Trip line above a Home line reads as Trip
    // Home.
    const rows = () =>
      [...element.querySelectorAll('.commute-controls ion-item > ion-label')].map((label) =>
        [...label.children].map((line) => line.textContent?.trim()).join(' '),
      );
    const evLine = () => element.querySelector('.ev-charger-selector-line')?.textContent?.trim();
    return {
      ...rendered,
      settle,
      form,
      answerSites,
      answerAvailability,
      save,
      rows,
      evLine,
      tripModal,
    };
  }

  it('starts from the defaults and asks the availabilities once it is drawn', async () => {
    const { controller, element, answerSites, answerAvailability, rows, evLine, save, settle } =
      await render();
    // The sites have not been answered yet, so placeholders stand where the controls will be.
    expect(element.querySelectorAll('.commute-placeholders ion-item').length).toBe(4);
    await answerSites();
    expect(rows()).toEqual([
      'Date(s) Tomorrow 08:00 - 17:00',
      'Trip Home',
      // The user's default site (5) is requestable; it has chargers, which he does not use.
      'Parking Mechelen - Visitors and carpool',
      'Direction One way\u00a0(12 km)',
      'Passengers None',
    ]);
    expect(evLine()).toBe('No');
    // Nothing goes out before the form has been shown.
    controller.expectNone(`${API}overlapping-parking-spot-request-timeslots`);
    await answerAvailability();
    await settle();
    expect(element.querySelectorAll('activity-preview').length).toBe(1);
    // A carpool-only site without a co-traveller keeps Save off.
    expect(save().disabled).toBe(true);
  });

  it('rebuilds the previews on the phone for every change but a new timeslot', async () => {
    const { controller, form, answerSites, answerAvailability, save, settle } = await render();
    await answerSites();
    await answerAvailability();
    const commute = form();
    // Without the carpool-only site the missing co-traveller no longer blocks Save.
    commute.form!.patchValue({ parkingSite: undefined });
    commute.form!.get('optionsCriteria')!.patchValue({ isOneWay: false, requestsEvCharger: false });
    await settle();
    // Throws if a request is still open, which proves that these changes asked the server nothing.
    controller.verify();
    expect(commute.previews().length).toBe(1);
    expect(save().disabled).toBe(false);

    // The answer for timeslots the user has left is dropped; Save waits for the newest.
    const availability = () => [
      ...controller.match(`${API}overlapping-parking-spot-request-timeslots`),
      ...controller.match(`${API}parking-availability-digests`),
    ];
    commute.form!.patchValue({ timeslots: [slot('2026-03-13 08:00', '2026-03-13 17:00')] });
    await settle();
    // Matching also takes the requests out of the controller, so the second call below returns
    // only those for 16 March.
    const left = availability();
    commute.form!.patchValue({ timeslots: [slot('2026-03-16 08:00', '2026-03-16 17:00')] });
    await settle();
    const newest = availability();
    expect(left.length).toBeGreaterThan(0);
    expect(newest.length).toBeGreaterThan(0);
    expect(save().disabled).toBe(true);
    // The two endpoints answer with different shapes, so the body is chosen by the end of the
    // address.
    const answer = (request: (typeof left)[number]) =>
      request.flush(
        request.request.url.endsWith('digests')
          ? { timeslotsAndTheirAvailabilities: [] }
          : { timeslots: [] },
      );
    // The older answer, for 13 March, arrives while 16 March is still open and must not end the
    // loading. A cancelled request could not be flushed, so the form has to ignore this answer
    // when it comes.
    left.forEach(answer);
    await settle();
    expect(commute.previewsLoading()).toBe(true);
    expect(save().disabled).toBe(true);
    newest.forEach(answer);
    await settle();
    expect(commute.previewsLoading()).toBe(false);
    expect(save().disabled).toBe(false);
  });

  it('asks once for timeslots changed twice before the question goes out', async () => {
    const { controller, form, answerSites, answerAvailability, settle } = await render();
    await answerSites();
    await answerAvailability();
    const commute = form();
    commute.form!.patchValue({ timeslots: [slot('2026-03-13 08:00', '2026-03-13 17:00')] });
    // Follows in the same turn with no settle in between, so the first change has not been asked
    // about yet.
    commute.form!.patchValue({ timeslots: [slot('2026-03-16 08:00', '2026-03-16 17:00')] });
    await settle();
    const asked = controller.match(`${API}overlapping-parking-spot-request-timeslots`);
    // Comparing the whole list checks two things: a single request was sent, and it carries the
    // later date.
    expect(asked.map((request) => request.request.body.timeslots[0].startTime)).toEqual([
      expect.stringContaining('2026-03-16'),
    ]);
  });

  it('has no parking rows and asks nothing for a transport without parking', async () => {
    setup.factory = selection([{ id: 21, label: 'Home' }], { requireParkingSpot: false });
    const { controller, rows, form, settle } = await render();
    expect(rows().some((row) => row?.startsWith('Parking'))).toBe(false);
    // The preview appears although no request was answered, so it is built without the server.
    await vi.waitFor(() => expect(form().previews().length).toBe(1));
    await settle();
    controller.verify();
  });

  it('asks the distance of a trip without one, and stores it before the commute', async () => {
    setup.factory = selection([{ id: 21, label: 'Home' }], {
      requireParkingSpot: false,
      distanceEditable: true,
    });
    const { controller, form, save, settle } = await render();
    // With no distance on an editable trip, the form shows a question in place of the normal
    // preview.
    await vi.waitFor(() =>
      expect(
        form()
          .previews()
          .map((preview) => preview.kind),
      ).toEqual(['TripDistanceFormPreview']),
    );
    // The question proposes the route's distance.
    controller
      .match((request) => request.url.startsWith(`${API}route-distances`))
      .forEach((request) => request.flush({}));
    // Stands in for the user's answer; from here on Save is open.
    form().updateTripDistance(12);
    await settle();
    expect(save().disabled).toBe(false);
    save().click();
    const put = await vi.waitFor(() => controller.expectOne(`${API}trips/21`));
    expect(put.request.method).toBe('PUT');
    expect(put.request.body.userDistance).toBe(12);
    // The trip is still unanswered, so the commute must not have been sent; both at once could
    // store it without its distance.
    controller.expectNone(`${API}activities`);
    // This answer releases the second step, the request that creates the commute.
    put.flush({ id: 21, label: 'Home', distance: 12, transport: CAR });
    const post = await vi.waitFor(() => controller.expectOne(`${API}activities`));
    expect(post.request.body.commutes.length).toBe(1);
  });

  it('shows no previews and keeps Save off without a trip', async () => {
    // No trips at all, though the transport is still known from the separate trip in the helper.
    setup.factory = selection([], { requireParkingSpot: false });
    const { form, rows, save, settle, errorHandler } = await render();
    await settle();
    expect(rows()[1]).toBe('Trip ---');
    expect(form().previews()).toEqual([]);
    expect(save().disabled).toBe(true);
    // A missing trip is an ordinary state of the form and must not surface as an error while
    // drawing.
    expect(errorHandler.handleError).not.toHaveBeenCalled();
  });
});
