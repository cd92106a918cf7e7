/*
 * Drives the resource booking form from its first rendering to the saved draft. Previews are made
 * by the real PreviewService on top of a fixed list of rooms, while availability requests stay
 * open until a test answers them by index. That makes it possible to have two requests under way,
 * to fail one, and to see which of them affects the form. Fake timers hold back the form's first
 * request until render advances them, and the activity service records what it is asked to save.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  Activity,
  ActivityDraft,
  ActivityHelper,
  ActivityPreferences,
  ActivityPreview,
  Bootstraper,
  BookingGuest,
  PreviewService,
  Resource,
  ResourceAvailability,
  ResourceAvailabilityRepository,
  ResourceCategoryType,
  ResourceSite,
  ResourceSiteService,
  ResourceUsageFactorySelection,
  ResourceUsagePreview,
} from '@core';
import { ToastController } from '@ionic/angular';
import { provideIonic } from '../../../shell/startup/ionic-providers';
import { Observable, Subject, of } from 'rxjs';
import { LoaderService } from '../../../shell/shared/loader-service';
import { ACTIVITY_PREVIEW_SETTINGS } from '../../../shell/startup/activity-preview-settings';
import { ActivityService } from '../../activity-service';
import { FakeToasts, me, provideEnglish, registerIcons, slot } from '../../testing/form-fixtures';
import { ActivityFactoryErrorService } from '../activity-factory-error-service';
import { ActivityPreferenceService } from '../activity-preference-service';
import { PreviewAlertService } from '../previews/preview-alert-service';
import { ResourceUsageFactoryComponent } from './resource-usage-factory-component';

const site = (id: number) => ResourceSite.build({ id, name: `Site ${id}` }) as ResourceSite;
/**
 * Id 3 is the key under which remembering stores a site, so both must stay equal.
 */
const rooms = () =>
  ResourceCategoryType.build({
    id: 3,
    label: 'Meeting rooms',
    minimumResourceUsageDuration: 30,
    maximumResourceUsageDuration: 480,
    hasBookingGuests: true,
  }) as ResourceCategoryType;
/**
 * approvalRequired decides how the room is saved: as a request when true, as a booking otherwise.
 */
const room = (id: number, siteId: number, approvalRequired = false) =>
  Resource.build({ id, name: `Room ${id}`, site: { id: siteId }, approvalRequired }) as Resource;
const nameOf = (preview: ActivityPreview) => (preview as ResourceUsagePreview).resource.name;
/**
 * The id is that of the resource, so free(31, 1) speaks of room 31 at site 1. Passing false makes
 * an entry for a room that is taken, which differs from having no entry.
 */
const free = (id: number, siteId: number, available = true): ResourceAvailability => ({
  id,
  siteId,
  available,
});

/** Availability answers the test gives, one request at a time. */
class FakeAvailabilities {
  /**
   * In order of asking, so index 0 is the request render sets off and the last one is the newest.
   */
  readonly asked: { start: string; answer: Subject<ResourceAvailability[]> }[] = [];
  /**
   * Returns a subject that has not emitted yet; the request stays under way until the test answers
   * or fails it.
   */
  readonly findAll = vi.fn((_category: unknown, start: { format(f: string): string }) => {
    const answer = new Subject<ResourceAvailability[]>();
    this.asked.push({ start: start.format('YYYY-MM-DD HH:mm'), answer });
    return answer as Observable<ResourceAvailability[]>;
  });

  /**
   * Completing matters as much as the value: the form ends its loading state and enables the site
   * row when the request finishes, not when it emits.
   */
  answer(index: number, list: ResourceAvailability[]): void {
    this.asked[index].answer.next(list);
    this.asked[index].answer.complete();
  }
}

describe('ResourceUsageFactoryComponent', () => {
  let availabilities: FakeAvailabilities;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  let sent: (ActivityDraft & { kind: string })[];
  // Site 1 has rooms 31 and 32, of which 32 needs approval; site 2 has room 33.
  const resources = [room(31, 1), room(32, 1, true), room(33, 2)];

  beforeEach(() => {
    // Must come before render, or the form's timer would run on the real clock. The fixed time
    // lies a day before the default timeslot, so the slots used here are never in the past.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-11T07:00:00'));
    availabilities = new FakeAvailabilities();
    errorHandler = { handleError: vi.fn() };
    sent = [];
  });

  afterEach(() => vi.useRealTimers());

  function render(preferences = ActivityPreferences.empty(101)) {
    // Makes a service method that stores the draft with the name of the method used and succeeds
    // at once, so a test can tell a booking from a request.
    const keep =
      (kind: string) =>
      (draft: ActivityDraft): Observable<Activity> => {
        sent.push({ ...draft, kind });
        return of({} as Activity);
      };
    TestBed.configureTestingModule({
      providers: [
        provideEnglish(),
        provideIonic(),
        ActivityHelper,
        ActivityFactoryErrorService,
        {
          provide: PreviewService,
          // The real service with just its source of resources replaced, so these tests also cover
          // how rooms and availabilities are combined into previews.
          useFactory: (helper: ActivityHelper, bootstraper: Bootstraper) =>
            new PreviewService(
              helper,
              {
                // Narrows by site as the form passes it, which is why a change of site yields
                // other rooms.
                findAllLoaded: (_category: number, siteId?: number) =>
                  of(resources.filter((resource) => resource.site?.id === siteId)),
              } as never,
              bootstraper,
            ),
          deps: [ActivityHelper, Bootstraper],
        },
        {
          provide: Bootstraper,
          useValue: { activityPreviewConfiguration: ACTIVITY_PREVIEW_SETTINGS },
        },
        {
          provide: ResourceSiteService,
          useValue: { fetchForCategory: () => of([site(1), site(2)]) },
        },
        { provide: ResourceAvailabilityRepository, useValue: availabilities },
        { provide: PreviewAlertService, useValue: {} },
        { provide: ToastController, useValue: new FakeToasts() },
        { provide: ErrorHandler, useValue: errorHandler },
        {
          provide: LoaderService,
          useValue: { showLoaderAsync: async () => ({}), dismiss: vi.fn() },
        },
        {
          provide: ActivityPreferenceService,
          useValue: { savePreference: vi.fn(async () => undefined) },
        },
        {
          provide: ActivityService,
          useValue: {
            createResourceBooking: keep('booking'),
            createResourceRequest: keep('request'),
          },
        },
      ],
    });
    registerIcons();
    const fixture = TestBed.createComponent(ResourceUsageFactoryComponent);
    // Inputs are set before the first detectChanges, as ngOnInit already reads the factory and the
    // defaults.
    fixture.componentRef.setInput('factory', new ResourceUsageFactorySelection(rooms()));
    fixture.componentRef.setInput('user', me());
    fixture.componentRef.setInput('defaultTimeslot', slot('2026-03-12 09:00', '2026-03-12 11:00'));
    fixture.componentRef.setInput('preferences', preferences);
    fixture.detectChanges();
    // Fires the form's zero-delay timer, which sends the first availability request. From here on
    // every test can count on asked[0].
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    const form = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, form, element };
  }

  const remembering = (siteId: number) =>
    new ActivityPreferences(101, undefined, undefined, undefined, {
      resourceSiteIdPerCategoryId: new Map([[3, siteId]]),
    });

  // Undefined makes render use its default of empty preferences. Site 9 is not among the two sites
  // on offer, so the form falls back to site 1.
  it.each([
    [undefined, 1],
    [remembering(2), 2],
    [remembering(9), 1],
  ])('starts on the remembered site, else the first (%#)', (preferences, expected) => {
    const { form } = render(preferences);
    expect(form.site?.id).toBe(expected);
  });

  it('keeps the site row disabled until the latest request has ended, and goes on after a failure', () => {
    const { form, fixture } = render();
    expect(form.siteControl?.disabled).toBe(true);

    // A second period while request 0 is still open; the form lets go of that request and asks
    // anew.
    form.timeslotsControl?.setValue([slot('2026-03-12 13:00', '2026-03-12 15:00')]);
    const latest = availabilities.asked.length - 1;
    // An answer to the abandoned request: it must neither fill the availabilities nor enable the
    // site row.
    availabilities.answer(0, [free(31, 1)]);
    expect(form.siteControl?.disabled).toBe(true);
    expect(form.availabilities()).toBeUndefined();

    // Failing the newest request still counts as its end: one report, no previews, and a usable
    // site row.
    availabilities.asked[latest].answer.error(new Error('offline'));
    fixture.detectChanges();
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    expect(form.siteControl?.disabled).toBe(false);
    expect(form.previews()).toEqual([]);

    // Shows that the failure did not end the form's stream of changes; a further period is fetched
    // as usual.
    form.timeslotsControl?.setValue([slot('2026-03-13 13:00', '2026-03-13 15:00')]);
    availabilities.answer(availabilities.asked.length - 1, [free(31, 1), free(32, 1, false)]);
    fixture.detectChanges();
    // Room 32 was answered as not available: it is still listed, but cannot be selected.
    expect(form.previews().map((preview) => [nameOf(preview), preview.selectable])).toEqual([
      ['Room 31', true],
      ['Room 32', false],
    ]);
    expect(form.siteControl?.disabled).toBe(false);
  });

  it('rebuilds the previews of another site from the held answer, without asking again', () => {
    const { form, fixture } = render();
    // The answer spans both sites. Of site 1 it names just room 31, so one preview appears: a
    // taken room is shown, and room 32 without an entry is left out.
    availabilities.answer(0, [free(31, 1, false), free(33, 2)]);
    fixture.detectChanges();
    expect(form.previews().map((preview) => preview.type)).toHaveLength(1);
    // Filters the list already held down to site 2. No answer is given here, so Room 33 can only
    // come from the first one.
    form.siteControl?.setValue(site(2));
    expect(form.previews().map(nameOf)).toEqual(['Room 33']);
    expect(availabilities.asked).toHaveLength(1);
  });

  // Room 32 needs approval, so its draft has the type resourceRequest and goes to the other
  // service method.
  it.each([
    [31, 'booking', 'resourceBooking'],
    [32, 'request', 'resourceRequest'],
  ])('sends room %s as a %s, with the guest entered after the previews', async (id, kind, type) => {
    const { form, fixture } = render();
    availabilities.answer(0, [free(31, 1), free(32, 1)]);
    fixture.detectChanges();
    const guest = BookingGuest.build({ fullName: 'Zoë Guest', email: 'zoe@example.test' });
    // Set once the previews exist, so they were built without a guest; the draft gets it only
    // because the form updates the preview on submit.
    form.guestControl?.setValue(guest);
    const preview = form.previews().find((each) => nameOf(each) === `Room ${id}`)!;
    preview.select();
    form.selectionsControl?.setValue([preview]);
    await form.submit();
    expect(sent).toEqual([expect.objectContaining({ kind, type, guest })]);
  });
});
