/*
 * Tests how the parking request form combines availability answers with the chosen site and
 * companions. The component runs with the real preview and error services, while availability
 * comes from a fake that answers only on command, so a test can look at the form before, between
 * and after answers. The clock is faked as well, which keeps the default timeslot in the future
 * and lets render run deferred work itself.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivityHelper,
  ActivityPreferences,
  ActivityPreviewType,
  Bootstraper,
  ErrorActivityPreview,
  ParkingSelectionService,
  ParkingSelections,
  ParkingSite,
  ParkingSiteService,
  ParkingSpotRequestFactorySelection,
  PreviewService,
  SelectionCriteria,
  Timeslot,
  User,
} from '@core';
import { ToastController } from '@ionic/angular';
import { provideIonic } from '../../../shell/startup/ionic-providers';
import { Observable, Subject, of } from 'rxjs';
import { LoggedInService } from '../../../shell/private-area/logged-in-service';
import { LoaderService } from '../../../shell/shared/loader-service';
import { ACTIVITY_PREVIEW_SETTINGS } from '../../../shell/startup/activity-preview-settings';
import { ActivityService } from '../../activity-service';
import {
  FakeToasts,
  carTrip,
  companion,
  me,
  parkingSite,
  provideEnglish,
  registerIcons,
  slot,
} from '../../testing/form-fixtures';
import { ActivityFactoryErrorService } from '../activity-factory-error-service';
import { ActivityPreferenceService } from '../activity-preference-service';
import { PreviewAlertService } from '../previews/preview-alert-service';
import { ParkingSpotRequestFactoryComponent } from './parking-spot-request-factory-component';

/** Answers each availability request when the test says so. */
class FakeSelections {
  /**
   * One entry per request in the order asked; tests use the index to answer a certain one, also
   * late or out of order.
   */
  readonly asked: { timeslots: readonly Timeslot[]; answer: Subject<ParkingSelections> }[] = [];
  readonly findAllAvailableSelections = vi.fn(
    (timeslots: readonly Timeslot[], _sites: unknown, _user: User, criteria: SelectionCriteria) => {
      // Each request gets a Subject of its own, so one can fail without touching the others.
      const answer = new Subject<ParkingSelections>();
      this.asked.push({ timeslots, answer });
      void criteria;
      return answer as Observable<ParkingSelections>;
    },
  );

  /**
   * Answers with the timeslots that were asked for, keyed by id. Given an owned site, it also
   * marks that site as holding the user's own spot.
   */
  answer(index: number, owned?: number): void {
    const { timeslots, answer } = this.asked[index];
    const selections = new ParkingSelections(
      new Map(timeslots.map((timeslot) => [timeslot.id, timeslot])),
      {},
    );
    if (owned !== undefined) selections.ownedParkingSiteIds.add(owned);
    answer.next(selections);
    answer.complete();
  }
}

/**
 * Turns the numeric enum values into their names, so a failed check reads as words.
 */
const kinds = (list: { type: ActivityPreviewType }[]) =>
  list.map((preview) => ActivityPreviewType[preview.type]);

describe('ParkingSpotRequestFactoryComponent', () => {
  let selections: FakeSelections;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };

  // Faking starts before render, so timers set by the component are caught too. The default
  // timeslot, on 12 March, lies a day after this clock.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-11T07:00:00'));
    selections = new FakeSelections();
    errorHandler = { handleError: vi.fn() };
  });

  afterEach(() => vi.useRealTimers());

  function render(sites: ParkingSite[], user: User = me({ parkingSpot: null })) {
    TestBed.configureTestingModule({
      providers: [
        provideEnglish(),
        ActivityHelper,
        ActivityFactoryErrorService,
        {
          provide: PreviewService,
          // A real service with its second dependency left undefined: the previews tested here
          // must not reach for it. The deps array has to match the order of these parameters.
          useFactory: (helper: ActivityHelper, bootstraper: Bootstraper) =>
            new PreviewService(helper, undefined as never, bootstraper),
          deps: [ActivityHelper, Bootstraper],
        },
        {
          provide: Bootstraper,
          useValue: { activityPreviewConfiguration: ACTIVITY_PREVIEW_SETTINGS },
        },
        { provide: ParkingSiteService, useValue: { fetchAll: () => of(sites) } },
        { provide: ParkingSelectionService, useValue: selections },
        { provide: ToastController, useValue: new FakeToasts() },
        provideIonic(),
        { provide: PreviewAlertService, useValue: {} },
        { provide: ErrorHandler, useValue: errorHandler },
        { provide: LoggedInService, useValue: { userChanged: vi.fn() } },
        {
          provide: LoaderService,
          useValue: { showLoaderAsync: async () => ({}), dismiss: vi.fn() },
        },
        {
          provide: ActivityPreferenceService,
          useValue: { savePreference: vi.fn(async () => undefined) },
        },
        { provide: ActivityService, useValue: { createParkingSpotRequestsWithoutTrip: vi.fn() } },
      ],
    });
    registerIcons();
    const fixture = TestBed.createComponent(ParkingSpotRequestFactoryComponent);
    // The inputs are set before the first detectChanges, so the component initialises with all of
    // them.
    fixture.componentRef.setInput('factory', new ParkingSpotRequestFactorySelection(carTrip()));
    fixture.componentRef.setInput('user', user);
    fixture.componentRef.setInput('defaultTimeslot', slot('2026-03-12 08:00', '2026-03-12 18:00'));
    fixture.componentRef.setInput('preferences', ActivityPreferences.empty(101));
    fixture.detectChanges();
    // Runs the timers that are due without moving the clock; the second detectChanges then draws
    // what they changed.
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    const form = fixture.componentInstance;
    // A function rather than an element, so each check looks up the button as it stands after the
    // latest rendering.
    const saveButton = () =>
      (fixture.nativeElement as HTMLElement).querySelector('.factory-save') as HTMLIonButtonElement;
    return { fixture, form, saveButton };
  }

  it('asks availability once for the first display, and shows the site row only among several', () => {
    const { fixture, form } = render([parkingSite(4)]);
    expect(selections.asked).toHaveLength(1);
    // The only site is chosen for the user, which is why its selector has no place in the form.
    expect(form.parkingSiteControl?.value?.id).toBe(4);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('parking-site-selector'),
    ).toBeNull();
  });

  it('gives a carpool-only site the single carpool error, and a passenger lifts it without asking', () => {
    const { form, fixture, saveButton } = render([parkingSite(5, true), parkingSite(4)]);
    // The site is free in this answer, so the error comes from the carpool rule alone.
    selections.answer(0);
    fixture.detectChanges();
    expect(kinds(form.previews())).toEqual(['ERROR_OTHER']);
    expect(saveButton().disabled).toBe(true);

    // The user himself is among the companions, so it takes a second person to make a carpool. The
    // count of requests stays at one: the rule is checked again on the answer already there.
    form.companionsControl?.setValue([me().asCompanion(), companion(7)]);
    expect(kinds(form.previews())).toEqual([]);
    expect(selections.asked).toHaveLength(1);
  });

  it("names the user's own spot when he picks its site, and changes of site ask nothing", () => {
    // The spot's site, 6, is the one the answer below marks as owned; the error appears when that
    // site is picked and carries the spot's name.
    const user = me({ parkingSpot: { id: 9, name: 'R-07', enabled: true, parkingSiteId: 6 } });
    const { form, fixture, saveButton } = render([parkingSite(4), parkingSite(6)], user);
    selections.answer(0, 6);
    form.parkingSiteControl?.setValue(parkingSite(6));
    fixture.detectChanges();
    expect(
      form.previews().map((preview) => (preview as ErrorActivityPreview).messageParameters),
    ).toEqual([{ name: 'R-07' }]);
    expect(saveButton().disabled).toBe(true);
    expect(selections.asked).toHaveLength(1);
  });

  it('drops the answer for timeslots the user has left, and goes on after a failed request', () => {
    const { form, fixture, saveButton } = render([parkingSite(4)]);
    form.timeslotsControl?.setValue([slot('2026-03-13 08:00', '2026-03-13 18:00')]);
    // No time has passed on the fake clock since the change, so the request goes out at once
    // rather than after a delay.
    expect(selections.asked).toHaveLength(2);
    // The failure goes to the error handler once and must not end the stream that sends later
    // requests.
    selections.asked[1].answer.error(new Error('offline'));
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    // This answers the request for 12 March although the form has moved to 13 March. Were it
    // accepted, the form would offer spots for a day no longer chosen.
    selections.answer(0);
    fixture.detectChanges();
    expect(form.availabilities()).toBeUndefined();
    expect(saveButton().disabled).toBe(true);

    // A third choice proves that the stream outlived the failure: request 2 is sent, its answer
    // for 16 March is kept and loading ends.
    form.timeslotsControl?.setValue([slot('2026-03-16 08:00', '2026-03-16 18:00')]);
    selections.answer(2);
    fixture.detectChanges();
    expect(form.availabilities()?.timeslots[0].start.format('YYYY-MM-DD')).toBe('2026-03-16');
    expect(form.previewsLoading()).toBe(false);
  });
});
