/*
 * Tests four steps of the trip editor by rendering each alone, acting on its elements and
 * collecting what its output emits. The shared render helper sets up the test bed, binds the
 * inputs and returns the handles the tests need. Requests go to Angular's HTTP testing controller,
 * so a test answers them itself, and the frequency tests fix the date.
 */
import { Type } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Organisation, WeekdaysConverter } from '@core';
import dayjs from 'dayjs/esm';
import { API } from '../../../shell/private-area/testing/signed-in-test-bed';
import { setUpCarpool } from '../../testing/carpool-test-bed';
import { TripDetails, TripFrequencyDetails } from '../trip-form';
import { AddressFormComponent } from './address-form-component';
import { BicycleDistanceFormComponent, acceptsDistance } from './bicycle-distance-form-component';
import { FrequencyFormComponent } from './frequency-form-component';
import { TripDetailsFormComponent } from './trip-details-form-component';

// The date pickers watch their visibility, which jsdom cannot tell; they finish loading after a test.
globalThis.IntersectionObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
} as unknown as typeof IntersectionObserver;

const HOME = { formattedAddress: 'Place Flagey 18', latitude: 50.82, longitude: 4.37 };
const WORK = { formattedAddress: 'Rue de la Loi 16', latitude: 50.84, longitude: 4.36 };

/**
 * Inputs are set before the first detectChanges, so the effects and the template start with them.
 * Components that inject services get them from setUpCarpool, whose handles are returned along
 * with the view.
 */
function render<T>(component: Type<T>, inputs: Record<string, unknown> = {}) {
  const bed = setUpCarpool();
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up on each call, so a test sees the button as it is after the latest change detection.
  const nextStep = () => element.querySelector('.next-step') as HTMLIonButtonElement;
  return { ...bed, fixture, component: fixture.componentInstance, element, nextStep };
}

describe('AddressFormComponent', () => {
  // One missing end is enough to keep the button disabled, whichever end it is.
  it.each([
    [HOME, WORK, false],
    [HOME, undefined, true],
    [undefined, WORK, true],
  ])('with %j to %j keeps "Next step" disabled: %s', (origin, destination, disabled) => {
    const view = render(AddressFormComponent, {
      defaultOrigin: origin,
      defaultDestination: destination,
    });
    expect(view.nextStep().disabled).toBe(disabled);
  });

  it('emits both ends, a chosen suggestion as a plain address', () => {
    const view = render(AddressFormComponent, { defaultOrigin: HOME });
    const emitted: unknown[] = [];
    view.component.selected.subscribe((addresses) => emitted.push(addresses));
    // The cast lets a suggestion with extra fields through the type check. The expected result
    // keeps its type and name beside the address.
    view.component.setDestination({ ...WORK, type: 'parking', name: 'Loi' } as never);
    view.fixture.detectChanges();
    view.nextStep().click();
    expect(emitted).toEqual([
      { origin: HOME, destination: { ...WORK, type: 'parking', name: 'Loi' } },
    ]);
  });
});

describe('BicycleDistanceFormComponent', () => {
  // The rows cover both sides of the rule: an empty field passes only when optional, 0 fails when
  // required, and -2 fails either way. 3.5 shows that fractions are accepted by this function.
  it.each([
    [undefined, true, false],
    [0, true, false],
    [12, true, true],
    [3.5, true, true],
    [-2, true, false],
    [undefined, false, true],
    [-2, false, false],
  ])('accepts the distance %s when required is %s: %s', (distance, required, accepted) => {
    expect(acceptsDistance(distance, required)).toBe(accepted);
  });

  describe('with its estimate', () => {
    // Fails a test that leaves a request nobody expected, such as a second estimate for the same
    // addresses.
    afterEach(() => TestBed.inject(HttpTestingController).verify());

    // 12.6 is displayed with no decimals and rounds to 13. An answer of 0 is falsy in the
    // template, so no figure appears and the spinner stays.
    it.each([
      [12.6, '13 km'],
      [0, undefined],
    ])('asks a walking estimate between both ends; %s km shows as %s', (answer, shown) => {
      const view = render(BicycleDistanceFormComponent, {
        required: true,
        addresses: { origin: HOME, destination: WORK },
      });
      const request = view.controller.expectOne((sent) => sent.url === `${API}route-distances`);
      expect(request.request.params.get('mode')).toBe('walking');
      expect(request.request.params.get('origin_latitude')).toBe('50.82');
      request.flush({ distance: answer });
      view.fixture.detectChanges();
      expect(view.element.querySelector('.distance-proposal')?.textContent?.trim()).toBe(shown);
      expect(view.element.querySelector('ion-spinner') === null).toBe(shown !== undefined);
      // Even with an estimate shown the button is still disabled, which proves that the estimate
      // does not fill the required field.
      expect(view.nextStep().disabled).toBe(true);
    });

    it('emits the typed distance, not the estimate, and reports a failed estimate', () => {
      const view = render(BicycleDistanceFormComponent, {
        required: true,
        addresses: { origin: HOME, destination: WORK },
      });
      // The estimate fails before anything is typed; the rest of the test shows that the step can
      // still be completed.
      view.controller.expectOne(() => true).flush({}, { status: 500, statusText: 'Server Error' });
      expect(view.errorHandler.handleError).toHaveBeenCalledOnce();
      const emitted: number[] = [];
      view.component.selected.subscribe((distance) => emitted.push(distance));
      const input = view.element.querySelector('ion-input') as HTMLIonInputElement;
      // The event is built by hand with the detail shape that typed() reads. The text '12' must
      // come out as the number 12.
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '12' } }));
      view.fixture.detectChanges();
      view.nextStep().click();
      expect(emitted).toEqual([12]);
    });
  });
});

describe('FrequencyFormComponent', () => {
  beforeEach(() => {
    // Faking Date alone leaves real timers running for the components, while "today" is fixed. The
    // time is mid-afternoon so that the test can tell midnight from the current hour.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-04T15:20:00+01:00'));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, 7, 0],
    [false, 0, 1],
  ])(
    'for a usual trip %s shows %s weekday boxes, %s date field, and emits at once Monday to Friday, no hours and today',
    (usual, boxes, dates) => {
      const view = render(FrequencyFormComponent, { usual });
      expect(view.element.querySelectorAll('.weekday')).toHaveLength(boxes);
      expect(view.element.querySelectorAll('.trip-date')).toHaveLength(dates);
      const emitted: TripFrequencyDetails[] = [];
      view.component.selected.subscribe((details) => emitted.push(details));
      view.nextStep().click();
      const [details] = emitted;
      // Weekdays are compared in their backend form, where the default week is the numbers 1 to 5.
      expect(WeekdaysConverter.convertToBackendModel(details.weekdays)).toEqual([1, 2, 3, 4, 5]);
      expect([details.departAt, details.returnAt]).toEqual([undefined, undefined]);
      // Both sides are formatted in the local zone, so the expected midnight has the same offset
      // as the form's own date.
      expect(details.date?.format()).toBe(dayjs('2026-03-04T00:00:00').format());
    },
  );
});

describe('TripDetailsFormComponent', () => {
  // Switches on each question, so that the fields a test looks for are rendered.
  const rules = {
    mustAskForLabel: true,
    mustAskForCarAvailability: true,
    mustAskForChargeableTrip: true,
    mustAskForDetails: true,
    mustAskForMatchability: true,
  };
  // Returns a fresh object per call, as a host might on each refresh. The car and matchable values
  // are the opposite of the component's own, so a result containing them proves that the defaults
  // were taken.
  const defaults = (label: string): TripDetails => ({
    carAvailable: true,
    label,
    chargeable: false,
    matchable: false,
    comment: '',
  });

  // 50 is the id the component compares with; 7 stands for any other organisation.
  it.each([
    [50, 'Confidentiality: please do not mention client names!'],
    [7, 'A private name for your trip'],
  ])('names the trip of organisation %s with the placeholder "%s"', (id, placeholder) => {
    const view = render(TripDetailsFormComponent, {
      ...rules,
      organisation: Organisation.build({ id }),
    });
    expect((view.element.querySelector('.trip-label') as HTMLIonInputElement).placeholder).toBe(
      placeholder,
    );
  });

  it('takes only the first starting values, so a typed name survives the host binding new ones', () => {
    const view = render(TripDetailsFormComponent, {
      ...rules,
      defaultDetails: defaults('Home - Work'),
    });
    const label = view.element.querySelector('.trip-label') as HTMLIonInputElement;
    label.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'To the client' } }));
    // The same values in a new object make the input change and the effect run again; reusing the
    // first object would leave the guard untested.
    view.fixture.componentRef.setInput('defaultDetails', defaults('Home - Work'));
    view.fixture.detectChanges();

    const emitted: TripDetails[] = [];
    view.component.selected.subscribe((details) => emitted.push(details));
    view.nextStep().click();
    // The typed label survives the second binding, and the other fields still come from the first
    // one.
    expect(emitted).toEqual([{ ...defaults('To the client') }]);
  });

  it('with every question switched off shows only the heading, the explanation and the button', () => {
    // With no inputs bound, each mustAsk flag keeps its default of false.
    const view = render(TripDetailsFormComponent);
    expect(view.element.querySelectorAll('ion-input, ion-toggle, ion-textarea')).toHaveLength(0);
    expect(view.element.querySelector('.step-heading')?.textContent).toBe('Almost there!');
    expect(view.element.querySelector('explanation-box')?.textContent?.trim()).toBe(
      'We still need more details to finalize your trip.',
    );
    expect(view.nextStep().textContent?.trim()).toBe("Let's get started");
  });
});
