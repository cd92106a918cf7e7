/*
 * Tests the creation page from its loads to its exit: the default day, the grouped selector, the
 * shortcut for a single kind, the question before leaving and the return after saving. Each test
 * calls render with the kinds on offer, waits with settle until the loads have reached the
 * template, then drives the page or its elements. Alerts and toasts are fakes that record what
 * they were asked to show.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import {
  ActivityFactorySelection,
  ActivityFactoryService,
  ActivityPreferences,
  OutOfOfficeFactorySelection,
  ParkingSpotReleaseFactorySelection,
  ParkingSpotRequestFactorySelection,
  ResourceCategoryType,
  ResourceUsageFactorySelection,
  Activity,
} from '@core';
import { AlertController, ToastController } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { renderSignedInPage } from '../../../shell/private-area/testing/signed-in-page';
import { FakeToasts, carTrip, holiday, me, registerIcons } from '../../testing/form-fixtures';
import { ActivityPreferenceService } from '../activity-preference-service';
import { ActivityFactoryPage } from './activity-factory-page';
import { ActivityFactorySelectorComponent } from './activity-factory-selector-component';

/**
 * Stands in for Ionic's alert controller. Set role before the page asks: it is what onDidDismiss
 * reports, and undefined plays an alert closed without a button.
 */
class FakeAlerts {
  role: string | undefined;
  readonly created: { message?: string; buttons?: { text: string; role?: string }[] }[] = [];
  /**
   * Keeps the options of each alert, so a test can check the message and buttons after the page
   * has finished with it.
   */
  readonly create = vi.fn(async (options: (typeof this.created)[number]) => {
    this.created.push(options);
    return {
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(async () => ({ role: this.role })),
    };
  });
}

const request = () => new ParkingSpotRequestFactorySelection(carTrip());
const release = () => new ParkingSpotReleaseFactorySelection(holiday());
const outOfOffice = () => new OutOfOfficeFactorySelection(holiday());
/**
 * The assertion is needed because build can return no category; with an id and a label given, the
 * test counts on getting one.
 */
const room = () =>
  new ResourceUsageFactorySelection(ResourceCategoryType.build({ id: 7, label: 'Meeting room' })!);

describe('ActivityFactoryPage', () => {
  let toasts: FakeToasts;
  let alerts: FakeAlerts;

  // The override has to be registered before render creates the component, as TestBed cannot
  // change one it has already instantiated.
  beforeEach(() => {
    toasts = new FakeToasts();
    alerts = new FakeAlerts();
    // The forms have tests of their own: here they stand as bare elements.
    TestBed.overrideComponent(ActivityFactoryPage, {
      set: { imports: [ActivityFactorySelectorComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
  });

  // Pass an array for kinds that load at once, or a Subject to hold the page in its loading state.
  // A null day leaves the parameter out of the address altogether.
  function render(
    factories: ActivityFactorySelection[] | Subject<ActivityFactorySelection[]>,
    day: string | null = '2026-03-09',
  ) {
    // Returned to the caller as well, being the very object the faked preference service resolves
    // with.
    const preferences = ActivityPreferences.empty(101);
    const rendered = renderSignedInPage(ActivityFactoryPage, {
      user: me(),
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(day ? { day } : {}) } },
        },
        {
          provide: ActivityFactoryService,
          useValue: { findFactories: () => (Array.isArray(factories) ? of(factories) : factories) },
        },
        {
          provide: ActivityPreferenceService,
          useValue: { readPreference: async () => preferences },
        },
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
      ],
    });
    registerIcons();
    return { ...rendered, preferences };
  }

  // The preference load is a promise even when the kinds arrive synchronously, so nothing is set
  // right after render. The second detectChanges draws what the loads delivered.
  async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // The end is exclusive: 9 March runs from its own midnight to that of 10 March.
  it('makes the whole tapped day the default timeslot', () => {
    const { page } = render([]);
    expect(page.defaultTimeslot.start.format('YYYY-MM-DD HH:mm')).toBe('2026-03-09 00:00');
    expect(page.defaultTimeslot.end.format('YYYY-MM-DD HH:mm')).toBe('2026-03-10 00:00');
    expect(page.defaultTimeslot.allDay).toBe(true);
  });

  it('starts on today when the address names no day', () => {
    // Only Date is faked, so promises and timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-11T10:00:00'));
    const { page } = render([], null);
    // The clock can go back before the checks, because the page fixes its default timeslot in the
    // constructor.
    vi.useRealTimers();
    expect(page.defaultTimeslot.start.format('YYYY-MM-DD HH:mm')).toBe('2026-03-11 00:00');
    expect(page.defaultTimeslot.allDay).toBe(true);
  });

  it('shows a loading pane until both loads answer, then the groups in order', async () => {
    const answer = new Subject<ActivityFactorySelection[]>();
    const { fixture, element, page } = render(answer);
    await settle(fixture);
    expect(element.querySelector('loading-pane')).not.toBeNull();

    // The kinds come in reverse on purpose: the expected rows follow the order of the groups, not
    // that of the answer.
    answer.next([outOfOffice(), room(), release(), request()]);
    // Without completion the page would wait for ever, since forkJoin emits only when its sources
    // have completed.
    answer.complete();
    await settle(fixture);
    expect(element.querySelector('loading-pane')).toBeNull();
    const rows = [...element.querySelectorAll('ion-item')];
    expect(rows.map((row) => row.textContent?.trim())).toEqual([
      'Request a parking spot',
      'Release my parking spot',
      'Book: Meeting room',
      'Record: Holiday',
    ]);
    expect(rows[3].classList).toContain('activity-type-out');
    expect(page.preferences()).toBeDefined();

    (rows[1] as HTMLElement).click();
    expect(page.factory()?.isParkingSpotRelease).toBe(true);
  });

  // An empty answer differs from a pending one: the loading pane goes and a message takes its
  // place.
  it('says so when the organisation offers nothing to record', async () => {
    const { fixture, element } = render([]);
    await settle(fixture);
    expect(element.querySelector('loading-pane')).toBeNull();
    expect(element.querySelector('.factory-empty')?.textContent?.trim()).toBe(
      'Your organisation offers nothing to record in your diary yet.',
    );
    expect(element.querySelectorAll('ion-item')).toHaveLength(0);
  });

  // With a single kind there is nothing to pick, so the selector is skipped and the form's element
  // is in the page straight away.
  it('opens the one kind a user may create at once', async () => {
    const { fixture, page, element } = render([request()]);
    await settle(fixture);
    expect(page.factory()?.isParkingSpotRequest).toBe(true);
    expect(element.querySelector('activity-factory-selector')).toBeNull();
    expect(element.querySelector('parking-spot-request-factory')).not.toBeNull();
  });

  it('leaves without asking when no kind is chosen', async () => {
    const { fixture, page } = render([]);
    await settle(fixture);
    await expect(page.canDeactivate()).resolves.toBe(true);
    expect(alerts.create).not.toHaveBeenCalled();
  });

  // Only the confirm role lets the user go; a cancel and a dismissal without any role both keep
  // him on the form.
  it.each([
    ['confirm', true],
    ['cancel', false],
    [undefined, false],
  ])('asks before leaving a chosen form: %s lets go %s', async (role, leaves) => {
    const { fixture, page } = render([request()]);
    await settle(fixture);
    alerts.role = role;
    await expect(page.canDeactivate()).resolves.toBe(leaves);
    expect(alerts.created[0].message).toBe('Are you sure you want to cancel without saving?');
    expect(alerts.created[0].buttons?.map((button) => [button.text, button.role])).toEqual([
      ['No', 'cancel'],
      ['Yes', 'confirm'],
    ]);
  });

  it('says "Saved!" for created activities and goes back without asking', async () => {
    const { fixture, page, navController } = render([request()]);
    await settle(fixture);
    // An empty object will do, as the page looks only at how many activities were created.
    await page.onCreated([{} as Activity]);
    expect(toasts.shown).toEqual([
      { message: 'Saved!', duration: 2000, position: 'bottom', color: 'success' },
    ]);
    expect(navController.navigateBack).toHaveBeenCalledWith('/private/tabs/diary');
    // The form is still chosen here, so it is the finished creation that spares the user the
    // question.
    await expect(page.canDeactivate()).resolves.toBe(true);
  });

  it('goes back without a toast when nothing was created', async () => {
    const { fixture, page, navController } = render([request()]);
    await settle(fixture);
    await page.onCreated([]);
    expect(toasts.shown).toEqual([]);
    expect(navController.navigateBack).toHaveBeenCalledWith('/private/tabs/diary');
  });

  // The getters check the chosen kind at run time, and the message names both the kind expected
  // and the one found.
  it('refuses to read a kind under another kind', async () => {
    const { fixture, page } = render([request()]);
    await settle(fixture);
    expect(page.parkingSpotRequestFactory.isParkingSpotRequest).toBe(true);
    expect(() => page.outOfOfficeFactory).toThrow(
      'This is not a OutOfOfficeFactorySelection: ParkingSpotRequestFactorySelection',
    );
  });
});
