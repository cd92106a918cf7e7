/*
 * Checks one preview row: the lines and icons it draws, its reaction to taps and keys, and the
 * events it emits once an alert is closed. Each test goes through render(), which builds the row
 * with fake alerts and a fake error handler and returns the element, its text lines and a log of
 * emitted events. The row opens its alert in ngOnInit, so a test sets the alert's answer before
 * calling render().
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivityPreview,
  Resource,
  ResourceUsagePreview,
  Timeslot,
  TimeslotSuggestionPreview,
  TripDistanceFormPreview,
} from '@core';
import {
  absence,
  carTrip,
  companion,
  me,
  previews,
  provideEnglish,
  registerIcons,
  slot,
} from '../../testing/form-fixtures';
import { TranslateService } from '@ngx-translate/core';
import { ActivityPreviewComponent } from './activity-preview-component';
import { PreviewAlertService } from './preview-alert-service';

/**
 * The two lists differ, 10:00 to 15:00 against the whole day, so that a test can tell which one
 * was emitted. A function, so that each test has its own preview.
 */
const suggestion = () =>
  new TimeslotSuggestionPreview(
    [slot('2026-03-12 10:00', '2026-03-12 15:00')],
    [slot('2026-03-12 00:00', '2026-03-13 00:00', true)],
    false,
    false,
    true,
    '10:00',
    '15:00',
    '00:00',
    '00:00',
  );

class FakeAlerts {
  answer: { role?: string; data?: unknown } = {};
  /**
   * Reads the answer when the alert is closed, not when it is built, so a test can still replace
   * it after beforeEach. Both openings below resolve to this same alert.
   */
  readonly alert = { onDidDismiss: vi.fn(async () => this.answer) };
  readonly openTimeslotSuggestionAlert = vi.fn(async () => this.alert);
  readonly openTripDistanceAlert = vi.fn(async () => this.alert);
}

describe('ActivityPreviewComponent', () => {
  let alerts: FakeAlerts;
  // Shared by all the tests, unlike the alerts, which are made anew: its recorded calls have to be
  // cleared before each one.
  const errorHandler = { handleError: vi.fn() };

  beforeEach(() => {
    // Only Date is faked. Real timers keep running, which whenStable() and vi.waitFor() rely on to
    // get anywhere.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The day before the earliest timeslot used here, so those dates lie ahead whenever the tests
    // run.
    vi.setSystemTime(new Date('2026-03-11T10:00:00'));
    alerts = new FakeAlerts();
    errorHandler.handleError.mockClear();
  });

  afterEach(() => vi.useRealTimers());

  async function render(preview: ActivityPreview) {
    // Throws once the module has created a component, so a test that renders twice resets the
    // module in between.
    TestBed.configureTestingModule({
      providers: [
        provideEnglish(),
        { provide: PreviewAlertService, useValue: alerts },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
    registerIcons();
    const fixture = TestBed.createComponent(ActivityPreviewComponent);
    // The preview is a required input: reading it before it is set throws, so it is set before the
    // first detectChanges().
    fixture.componentRef.setInput('preview', preview);
    fixture.componentRef.setInput('user', me());
    const events: [string, unknown][] = [];
    const row = fixture.componentInstance;
    // Subscribed before the first detectChanges(), which runs ngOnInit: outputs do not replay what
    // they emitted earlier.
    row.timeslotsUpdated.subscribe((slots) => events.push(['timeslots', slots]));
    row.tripDistanceUpdated.subscribe((km) => events.push(['distance', km]));
    row.tripChangeRequested.subscribe(() => events.push(['another trip', undefined]));
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // A function, so that a test can read the lines again after a change. Runs of white space
    // become one space, as the template's line breaks are not part of the text.
    const lines = () =>
      [...element.querySelectorAll('h2, p')].map((line) =>
        line.textContent?.replace(/\s+/g, ' ').trim(),
      );
    return { fixture, row, element, events, lines };
  }

  it.each([
    [3, '3 spots available'],
    [1, '1 spot available'],
    [0, 'Sold out'],
  ])('heads a first-come-first-served offer of %i spots "%s"', async (spots, heading) => {
    const { lines, element } = await render(previews.fcfs(spots));
    expect(lines()[0]).toBe(heading);
    // The danger mark belongs to zero spots alone; a single spot left must not have it.
    expect(element.querySelector('h2 .activity-preview-danger') !== null).toBe(spots === 0);
  });

  it('makes a tickable row a button that Space and Enter tick, and leaves the others out', async () => {
    const { row, element } = await render(previews.fcfs(2));
    const ticks: boolean[] = [];
    row.selected.subscribe(() => ticks.push(true));
    row.unselected.subscribe(() => ticks.push(false));
    const button = element.querySelector('.activity-preview') as HTMLElement;
    expect([button.getAttribute('role'), button.tabIndex]).toEqual(['button', 0]);
    // The row starts unticked and each key toggles it: Enter ticks, then Space unticks, which
    // gives true and false below.
    for (const key of ['Enter', ' ']) {
      button.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    }
    expect(ticks).toEqual([true, false]);
    TestBed.resetTestingModule();
    const soldOut = (await render(previews.fcfs(0))).element.querySelector('.activity-preview');
    // Reads the attributes, because the tabIndex property would give -1 for an element without one
    // and hide whether it is absent.
    expect([soldOut?.getAttribute('role'), soldOut?.getAttribute('tabindex')]).toEqual([
      null,
      null,
    ]);
  });

  it('warns when an offer does not match the preferences', async () => {
    const { lines } = await render(previews.fcfs(2, { matches: false }));
    expect(lines()).toEqual(['2 spots available', 'This does not match all your preferences']);
  });

  // Number 101 is the user, who is in the list of companions too: a list of one therefore means no
  // passenger.
  it.each([
    [
      'the user and a colleague',
      [companion(101), companion(7)],
      ['Carpooling', 'Rue de la Loi 16, 1000... - Office'],
    ],
    [
      'the user alone',
      [companion(101)],
      ['Car', 'Rue de la Loi 16, 1000... - Office', 'You do not have any passenger.'],
    ],
  ])('heads a car commute with %s', async (_case, companions, expected) => {
    const { lines } = await render(previews.commute(companions));
    expect(lines()).toEqual(expected);
  });

  it('draws an icon into each row that shows it, and redraws the lines in a catalogue loaded later', async () => {
    const { fixture, element, lines } = await render(previews.commute([companion(101)]));
    // A second row in the same module must draw its own icons, not find them used up by the first.
    const other = TestBed.createComponent(ActivityPreviewComponent);
    other.componentRef.setInput('preview', previews.commute([companion(101)]));
    other.componentRef.setInput('user', me());
    other.detectChanges();
    const drawings = (row: HTMLElement) =>
      [...row.querySelectorAll('svg')].map((svg) => [
        svg.getAttribute('viewBox'),
        svg.querySelectorAll('path').length,
      ]);
    // These two checks come first because two rows without any drawing would also compare as
    // equal.
    expect(drawings(element).length).toBeGreaterThan(1);
    expect(drawings(element).every(([box, paths]) => box && paths)).toBe(true);
    expect(drawings(other.nativeElement as HTMLElement)).toEqual(drawings(element));

    const translate = TestBed.inject(TranslateService);
    // The key keeps its outer spaces, since a lookup matches the exact string; lines() trims them
    // from the result. Only this line gets a translation, so the other two are expected unchanged.
    translate.setTranslation('fr-FR', {
      ' You do not have any passenger. ': ' Vous n’avez aucun passager. ',
    });
    translate.use('fr-FR');
    // No detectChanges() and no new preview: the redraw has to come from the language signal that
    // the view reads.
    await fixture.whenStable();
    expect(lines()).toEqual([
      'Car',
      'Rue de la Loi 16, 1000... - Office',
      'Vous n’avez aucun passager.',
    ]);
  });

  it('notes the day and hours of a timeslot, or "All day"', async () => {
    const day = (element: HTMLElement) =>
      element.querySelector('.activity-preview-day')?.textContent?.replace(/\s+/g, ' ').trim();
    expect(day((await render(previews.fcfs(2))).element)).toBe('Thu, Mar 12 - 08:00 - 17:00');
    TestBed.resetTestingModule();
    expect(day((await render(absence('2026-03-13'))).element)).toBe('Fri, Mar 13 - All day');
  });

  it('shows a resource usage without day note or icons', async () => {
    const resource = Resource.build({ id: 4, name: 'Desk 4', approvalRequired: true }) as Resource;
    const usage = new ResourceUsagePreview(
      slot('2026-03-12 08:00', '2026-03-12 17:00'),
      true,
      false,
      resource,
      true,
      undefined,
    );
    const { lines, element } = await render(usage);
    expect(lines()).toEqual(['Desk 4', 'Approval required', 'Available']);
    // Both elements must be absent, not merely empty.
    expect(element.querySelector('.activity-preview-day')).toBeNull();
    expect(element.querySelector('.activity-preview-icons')).toBeNull();
  });

  it.each([
    ['cancel', 'originalTimeslots'],
    ['ok', 'suggestedTimeslots'],
  ] as const)('answers the suggestion closed with "%s" by its %s', async (role, field) => {
    alerts.answer = { role };
    const preview = suggestion();
    const { events } = await render(preview);
    // The row does not wait for its alert: the event follows two awaited steps after ngOnInit, so
    // the test polls for it.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toEqual(['timeslots', preview[field] as Timeslot[]]);
  });

  // The typed distance arrives as text: '12.6' becomes the number 12.6 and is rounded to 13. A
  // cancelled question emits no distance, but a request for another trip, logged with undefined.
  it.each([
    [{ role: 'confirm', data: { values: { distance: '12.6' } } }, ['distance', 13]],
    [{ role: 'cancel' }, ['another trip', undefined]],
  ])('answers the distance question %o', async (answer, expected) => {
    alerts.answer = answer;
    const { events } = await render(new TripDistanceFormPreview(carTrip()));
    await vi.waitFor(() => expect(events).toEqual([expected]));
    expect(alerts.openTimeslotSuggestionAlert).not.toHaveBeenCalled();
  });

  it('hands an alert that cannot open to the error handler', async () => {
    const failure = new Error('This suggestion cannot be titled');
    // Rejects once only, so the mock's normal answer is back afterwards. The opening fails before
    // anything is emitted, hence the empty log below.
    alerts.openTimeslotSuggestionAlert.mockRejectedValueOnce(failure);
    const { events } = await render(suggestion());
    await vi.waitFor(() => expect(errorHandler.handleError).toHaveBeenCalledWith(failure));
    expect(events).toEqual([]);
  });

  it('refuses to read a preview as another kind', async () => {
    const { row } = await render(previews.fcfs(2));
    // Wrapped in a function because the getter itself throws. The message names the kind expected,
    // then the class received.
    expect(() => row.commutePreview).toThrow(
      'This is not a CommutePreview: FcfsParkingSpotRequestPreview',
    );
  });
});
