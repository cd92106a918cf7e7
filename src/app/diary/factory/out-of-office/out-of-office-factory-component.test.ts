/*
 * Renders the out-of-office and release forms with the real helper, error and preview services,
 * and with fakes for saving, dialogs, loader and preferences. Each test starts from render, which
 * sets the inputs and lets the first deferred previews appear, then acts on the form and reads its
 * previews or the recorded drafts. Time is faked, so after an edit of the timeslots a test has to
 * advance the clock by the settling pause before new previews exist.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  Activity,
  ActivityDraft,
  ActivityHelper,
  ActivityPreferences,
  ActivityPreviewType,
  Bootstraper,
  OutOfOfficeFactorySelection,
  ParkingSpotReleaseFactorySelection,
  PreviewService,
  Timeslot,
  User,
} from '@core';
import { ModalController, ToastController } from '@ionic/angular';
import { Observable, of } from 'rxjs';
import { LoaderService } from '../../../shell/shared/loader-service';
import { ACTIVITY_PREVIEW_SETTINGS } from '../../../shell/startup/activity-preview-settings';
import { ActivityService } from '../../activity-service';
import {
  FakeToasts,
  holiday,
  me,
  provideEnglish,
  registerIcons,
  slot,
} from '../../testing/form-fixtures';
import { ActivityFactoryErrorService } from '../activity-factory-error-service';
import { ActivityPreferenceService } from '../activity-preference-service';
import { PreviewAlertService } from '../previews/preview-alert-service';
import { OutOfOfficeFactoryComponent } from './out-of-office-factory-component';
import { ParkingSpotReleaseFactoryComponent } from './parking-spot-release-factory-component';

/**
 * Keeps one entry per save, in order, so sent[0] holds the drafts of the first submit. The answer
 * arrives synchronously, with no timer to advance.
 */
class FakeActivityService {
  readonly sent: ActivityDraft[][] = [];
  readonly createOutOfOffices = vi.fn((drafts: ActivityDraft[]): Observable<Activity[]> => {
    this.sent.push(drafts);
    return of([{} as Activity]);
  });
}

const noSpot = () => me({ parkingSpot: null });
/**
 * Turns the numeric enum values into their names through the enum's reverse mapping, so a failed
 * expectation shows words rather than numbers.
 */
const kinds = (list: { type: ActivityPreviewType }[]) =>
  list.map((preview) => ActivityPreviewType[preview.type]);

describe('the absence forms', () => {
  let service: FakeActivityService;

  beforeEach(() => {
    vi.useFakeTimers();
    // The clock stands on the morning before the earliest timeslot used below, so every timeslot
    // in these tests lies in the future.
    vi.setSystemTime(new Date('2026-03-11T07:00:00'));
    service = new FakeActivityService();
  });

  afterEach(() => vi.useRealTimers());

  // All inputs are set before the first change detection, because ngOnInit reads them and required
  // inputs throw when read unset.
  function render<T extends OutOfOfficeFactoryComponent | ParkingSpotReleaseFactoryComponent>(
    component: Type<T>,
    options: { user?: User; preferences?: ActivityPreferences; timeslot?: Timeslot } = {},
  ) {
    TestBed.configureTestingModule({
      providers: [
        provideEnglish(),
        ActivityHelper,
        ActivityFactoryErrorService,
        {
          provide: PreviewService,
          // The absence previews never read resources.
          useFactory: (helper: ActivityHelper, bootstraper: Bootstraper) =>
            new PreviewService(helper, undefined as never, bootstraper),
          deps: [ActivityHelper, Bootstraper],
        },
        {
          provide: Bootstraper,
          useValue: { activityPreviewConfiguration: ACTIVITY_PREVIEW_SETTINGS },
        },
        { provide: ToastController, useValue: new FakeToasts() },
        { provide: ModalController, useValue: {} },
        {
          provide: PreviewAlertService,
          useValue: {
            openTimeslotSuggestionAlert: vi.fn(async () => ({
              // Never settles, so the alert gives no answer of its own and a test answers by
              // calling updateTimeslotsFromSuggestion.
              onDidDismiss: () => new Promise(() => undefined),
            })),
          },
        },
        {
          provide: LoaderService,
          useValue: { showLoaderAsync: async () => ({}), dismiss: vi.fn() },
        },
        {
          provide: ActivityPreferenceService,
          useValue: { savePreference: vi.fn(async () => undefined) },
        },
        { provide: ActivityService, useValue: service },
      ],
    });
    registerIcons();
    const fixture = TestBed.createComponent(component);
    const factory =
      component === (OutOfOfficeFactoryComponent as unknown)
        ? new OutOfOfficeFactorySelection(holiday())
        : new ParkingSpotReleaseFactorySelection(holiday());
    fixture.componentRef.setInput('factory', factory);
    fixture.componentRef.setInput('user', options.user ?? me());
    fixture.componentRef.setInput(
      'defaultTimeslot',
      options.timeslot ?? slot('2026-03-12 00:00', '2026-03-13 00:00', true),
    );
    fixture.componentRef.setInput(
      'preferences',
      options.preferences ?? ActivityPreferences.empty(101),
    );
    // The first pass runs ngOnInit, which puts the first previews behind a zero timeout. Advancing
    // by 0 ms fires it, and the second pass draws the result.
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    const form = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    // A function rather than an element, so each call looks the button up in the current DOM.
    const saveButton = () => element.querySelector('.factory-save') as HTMLIonButtonElement;
    return { fixture, form, element, saveButton };
  }

  // Fills in the out-of-office choice only, for the same user id as the empty preferences in
  // render.
  const remembered = (releaseParkingSpot: boolean) =>
    new ActivityPreferences(101, undefined, undefined, { releaseParkingSpot }, undefined);

  // Columns: may release, remembered choice, expected toggle. Nothing remembered starts it on, a
  // remembered choice wins for a user who may release, and the last row shows that it does not win
  // for one who may not.
  it.each([
    [true, undefined, true],
    [true, remembered(false), false],
    [true, remembered(true), true],
    [false, remembered(true), false],
  ])(
    'starts the toggle of a user who may release (%s) with remembered %o on %s',
    (may, preferences, on) => {
      const { form, element } = render(OutOfOfficeFactoryComponent, {
        user: me({ canReleaseParkingSpots: may }),
        preferences,
      });
      expect(form.releaseControl?.value).toBe(on);
      expect(element.querySelector('.factory-release')?.textContent).toContain(
        'I agree to share my parking spot.',
      );
    },
  );

  it('releases nothing for a user without a spot, and shows him no toggle', async () => {
    const { form, element, fixture } = render(OutOfOfficeFactoryComponent, { user: noSpot() });
    expect(element.querySelector('.factory-release')).toBeNull();
    // The hidden control still holds true, so the draft's false below cannot come from the toggle
    // alone: having no spot decides it.
    expect(form.releaseControl?.value).toBe(true);
    expect(kinds(form.previews())).toEqual(['OUT_OF_OFFICE']);

    await form.submit();
    fixture.detectChanges();
    expect(
      service.sent[0].map(
        (draft) => (draft as { releaseParkingSpot?: boolean }).releaseParkingSpot,
      ),
    ).toEqual([false]);
  });

  // Passing the original timeslots back stands for keeping them despite the suggestion. The period
  // is unchanged, so only the flag can explain why the second build gives a release instead of a
  // suggestion.
  it('suggests a longer release once, then keeps the answer without asking again', () => {
    const original = [slot('2026-03-12 08:00', '2026-03-12 17:00')];
    const { form, fixture } = render(OutOfOfficeFactoryComponent, { timeslot: original[0] });
    expect(kinds(form.previews())).toEqual(['TIMESLOT_SUGGESTION']);

    form.updateTimeslotsFromSuggestion(original);
    expect(form.previewsLoading()).toBe(true);
    // Exactly the settling pause, after which the debounced rebuild runs.
    vi.advanceTimersByTime(200);
    fixture.detectChanges();
    expect(kinds(form.previews())).toEqual(['PARKING_SPOT_RELEASE']);
    // The rebuild has used up the flag, so a later change of timeslots may bring a suggestion
    // again.
    expect(form.suggestionAlreadyMade).toBe(false);
  });

  it('makes no suggestion with the toggle off, and rebuilds at once when it moves', () => {
    const { form } = render(OutOfOfficeFactoryComponent, {
      timeslot: slot('2026-03-12 08:00', '2026-03-12 17:00'),
      preferences: remembered(false),
    });
    expect(kinds(form.previews())).toEqual(['OUT_OF_OFFICE']);
    // No time is advanced before the next expectation: the toggle rebuilds synchronously and does
    // not go through the settling pause.
    form.releaseControl?.setValue(true);
    expect(kinds(form.previews())).toEqual(['TIMESLOT_SUGGESTION']);
  });

  it('builds once for a burst of timeslot edits, and neither saves nor sends old ticks meanwhile', async () => {
    const { form, fixture, saveButton } = render(OutOfOfficeFactoryComponent);
    // The spy is placed after render, so the first build is not counted.
    const build = vi.spyOn(form, 'createPreviews');
    form.timeslotsControl?.setValue([slot('2026-03-16 00:00', '2026-03-17 00:00', true)]);
    // Half the pause passes, then the second edit restarts it. The rebuild is due 200 ms after
    // that edit, not after the first one.
    vi.advanceTimersByTime(100);
    form.timeslotsControl?.setValue([
      slot('2026-03-16 00:00', '2026-03-17 00:00', true),
      slot('2026-03-17 00:00', '2026-03-18 00:00', true),
    ]);
    fixture.detectChanges();
    expect(saveButton().disabled).toBe(true);
    // Calls submit directly, past the disabled button, to show that the form itself refuses while
    // the previews are out of date.
    await form.submit();
    expect(service.sent).toEqual([]);

    vi.advanceTimersByTime(200);
    fixture.detectChanges();
    // One build for two edits, and it used the last value: two timeslots give two previews, both
    // ticked and selectable.
    expect(build).toHaveBeenCalledTimes(1);
    expect(form.previews().map((preview) => [preview.selected, preview.selectable])).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(saveButton().disabled).toBe(false);
  });

  // The remembered refusal would turn the toggle off in the out-of-office form, as the table above
  // shows. Here it must have no effect on either the suggestion or the draft.
  it('always releases through the release form, and may still suggest a longer period', async () => {
    const { form, fixture } = render(ParkingSpotReleaseFactoryComponent, {
      timeslot: slot('2026-03-12 08:00', '2026-03-12 17:00'),
      preferences: remembered(false),
    });
    expect(kinds(form.previews())).toEqual(['TIMESLOT_SUGGESTION']);
    // Accepts a whole day in place of the working hours, then waits out the pause, since submit
    // sends nothing while the previews are loading.
    form.updateTimeslotsFromSuggestion([slot('2026-03-12 00:00', '2026-03-13 00:00', true)]);
    vi.advanceTimersByTime(200);
    fixture.detectChanges();
    await form.submit();
    // A release has no draft type of its own: it is sent as an out-of-office with
    // releaseParkingSpot set to true.
    expect(service.sent[0]).toEqual([
      expect.objectContaining({ type: 'outOfOffice', releaseParkingSpot: true }),
    ]);
  });
});
