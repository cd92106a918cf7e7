/*
 * Renders the title component with built trips and a bare match, then reads back the text of its
 * name, from and to lines. The render helper sets up the test bed, sets the inputs and returns
 * readers for those lines, so a test that renders twice has to reset the test bed in between. The
 * clock's date stands still at 30 December 2026, on which the expected day names depend. The last
 * block draws the transport icon on its own, without the title around it.
 */
import { TestBed } from '@angular/core/testing';
import { FaConfig, FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { Json, Transport, Trip } from '@core';
import { provideTranslateService } from '@ngx-translate/core';
import { registerIconSet } from '../../../shell/shared/icons/icon-set';
import { ActivityIconComponent } from '../activity-icon/activity-icon-component';
import { TitledTrip, TripTitleComponent } from './trip-title-component';

/**
 * The extra fields are spread last, so they win over the defaults; passing iconName as undefined
 * is how a test takes the icon name away.
 */
const transport = (name: string, extra: Json = {}): Json => ({
  id: 1,
  name,
  iconProvider: 'fa',
  iconPrefix: 'fas',
  iconName: 'car',
  ...extra,
});

// A match has no label and places without the user's address text.
const match = (origin: Json = {}): TitledTrip => ({
  label: undefined,
  labelWithFrequency: () => undefined,
  origin,
  destination: {},
  isOccasional: () => false,
  transport: Transport.build(transport('car')),
});

/**
 * An extra origin or destination replaces the default place whole, not field by field: an origin
 * given with only a formatted address has no locality.
 */
const trip = (extra: Json = {}) =>
  Trip.build({
    id: 10,
    label: 'Work',
    frequency: 'usual',
    transport: transport('car'),
    origin: { locality: 'Bruxelles', userFormattedAddress: 'Rue Neuve 1, 1000 Bruxelles' },
    destination: { locality: 'Mechelen', userFormattedAddress: 'Grote Markt 1, 2800 Mechelen' },
    ...extra,
  }) as Trip;

function render(value: TitledTrip, inputs: Record<string, boolean> = {}) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  registerIconSet(TestBed.inject(FaIconLibrary), TestBed.inject(FaConfig));
  const fixture = TestBed.createComponent(TripTitleComponent);
  fixture.componentRef.setInput('trip', value);
  // Inputs go in before the first change detection, because the component reads its required trip
  // as soon as it draws.
  for (const [name, setting] of Object.entries(inputs))
    fixture.componentRef.setInput(name, setting);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Runs of white space from the template become one space. A line that is not drawn gives
  // undefined, not an empty text, which is how the tests tell a missing name line from an empty
  // one.
  const line = (name: string) =>
    element.querySelector(`.trip-title-${name}`)?.textContent?.replace(/\s+/g, ' ').trim();
  return { element, name: () => line('name'), from: () => line('from'), to: () => line('to') };
}

describe('TripTitleComponent', () => {
  // Only Date is faked, so real timers keep running for Angular and the test runner.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-30T10:00:00+01:00') });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a usual trip with an empty label', trip({ label: '' }), {}, undefined],
    ['a usual trip', trip(), {}, 'Name Work'],
    [
      'an occasional trip with its frequency',
      trip({ frequency: 'occasional', date: '2027-01-08T00:00:00+01:00' }),
      { showFrequency: true },
      'Name Work - Fri 8 January',
    ],
    [
      'an occasional trip without its frequency',
      trip({ frequency: 'occasional', date: '2027-01-08T00:00:00+01:00' }),
      {},
      'Name Work',
    ],
    ['a match without its frequency', match(), {}, undefined],
  ])('names %s', (_, value, inputs, expected) => {
    expect(render(value, inputs).name()).toBe(expected);
  });

  // The trip has a depart hour but no return hour, so the parentheses appear on the origin line
  // alone.
  it('shows the depart hour after the origin and nothing after a destination without return', () => {
    const view = render(trip({ departAt: '2026-12-30T07:45:00+01:00' }));
    expect(view.from()).toBe('From Bruxelles ( 07:45 )');
    expect(view.to()).toBe('To Mechelen');
  });

  // The trip's date is one day after the frozen 30 December, hence "Tomorrow". With neither hour
  // set, the day fills the parentheses of both lines.
  it('shows the human day of an occasional trip without hours on both lines', () => {
    const view = render(trip({ frequency: 'occasional', date: '2026-12-31T00:00:00+01:00' }));
    expect(view.from()).toBe('From Bruxelles ( Tomorrow )');
    expect(view.to()).toBe('To Mechelen ( Tomorrow )');
  });

  // The two cases sit on either side of the limit of 30. A text of 30 characters is already cut,
  // to its first 27 plus three dots, while one of 29 stays whole.
  it.each([
    [
      'cuts an address of 30 characters',
      'Avenue Louise 480, 1050 Ixelle',
      'Avenue Louise 480, 1050 Ixe...',
    ],
    [
      'keeps one of 29 characters',
      'Avenue Louise 480, 1050 Ixell',
      'Avenue Louise 480, 1050 Ixell',
    ],
  ])('%s with the formatted address', (_, address, shown) => {
    // The locality is set too, to show that useFormattedAddress makes the component pass over it.
    const value = trip({ origin: { locality: 'Ixelles', userFormattedAddress: address } });
    expect(render(value, { useFormattedAddress: true }).from()).toBe(`From ${shown}`);
  });

  it('falls back to the cut address without locality, and to nothing for a match place', () => {
    const value = trip({
      origin: { userFormattedAddress: 'Chaussée de Waterloo 1500, 1180 Uccle' },
    });
    expect(render(value).from()).toBe('From Chaussée de Waterloo 1500, ...');
    // The first render has already instantiated the test module, and Angular refuses to configure
    // it again without a reset.
    TestBed.resetTestingModule();
    expect(render(match({ country: 'BE' })).from()).toBe('From');
  });

  it('draws the transport icon unless told not to', () => {
    expect(render(trip()).element.querySelector('activity-icon svg')).not.toBeNull();
    TestBed.resetTestingModule();
    const hidden = render(trip(), { showTransportImage: false });
    expect(hidden.element.querySelector('activity-icon')).toBeNull();
  });
});

describe('ActivityIconComponent', () => {
  // Gives null when no svg is drawn, which the tests for missing icons rely on.
  function icon(value: unknown) {
    registerIconSet(TestBed.inject(FaIconLibrary), TestBed.inject(FaConfig));
    const fixture = TestBed.createComponent(ActivityIconComponent);
    fixture.componentRef.setInput('activity', value);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('svg');
  }

  it.each([
    ['electric_car', 'activity-icon-transport-electric_car'],
    ['scooter', 'activity-icon-transport-scooter'],
  ])('colours a transport named %s by its group class', (name, expected) => {
    const shown = icon(Transport.build(transport(name)));
    expect(shown?.classList).toContain(expected);
    // A path with drawing data shows that the icon name was resolved to a real shape, not just
    // that an empty svg was placed.
    expect(shown?.querySelector('path')?.getAttribute('d')).toBeTruthy();
  });

  it.each([
    ['an absent value', undefined],
    ['a transport without icon name', Transport.build(transport('car', { iconName: undefined }))],
  ])('shows nothing for %s', (_, value) => {
    expect(icon(value)).toBeNull();
  });
});
