/*
 * Drives the trip editor's steps without any component, by answering each step as it comes up and
 * collecting the forms that are committed. `wizard` builds an editor with a user and a context,
 * and `walk` takes it from the transport choice to the commit while noting the steps it passed. A
 * table compares path and questions for combinations of context, transport and organisation
 * switches. The tests after it look at the values of the form itself: starting values, what an
 * occasional trip drops, and what a second transport choice resets.
 */
import { Json, Transport, TripFrequency, WeekdaysConverter } from '@core';
import dayjs from 'dayjs/esm';
import { transport, tripUser } from '../testing/trip-fixtures';
import { ActivityTypeContext } from './activity-type-context';
import { TripForm } from './trip-form';
import { TripFormStep } from './trip-form-step';
import { TripWizard } from './trip-wizard';

const { Default, Global, Diary, Matching } = ActivityTypeContext;
const HOME = {
  formattedAddress: 'Place Flagey 18, 1050 Ixelles',
  latitude: 50.82,
  longitude: 4.37,
};
const WORK = {
  formattedAddress: 'Rue de la Loi 16, 1000 Bruxelles',
  latitude: 50.84,
  longitude: 4.36,
};
/**
 * Both values go into the usual and the occasional details alike, so a test can tell what each
 * kind of trip keeps: a usual one drops the date, an occasional one the weekdays.
 */
const DEPART = dayjs('2026-03-02T07:30:00');
const DAY = dayjs('2026-03-04T00:00:00');

function wizard(context: ActivityTypeContext, switches: Json = {}, withDefaultTrip = true) {
  const saved: TripForm[] = [];
  // The first callback replaces the translation; the second collects every commit, so a trip
  // committed twice would show in the length of `saved`.
  const editor = new TripWizard(
    () => 'Home - Work',
    (form) => saved.push(form),
  );
  // User and context are set before any answer, because choosing a transport already reads both
  // for the addresses and the label.
  editor.user = tripUser(switches, withDefaultTrip);
  editor.context = context;
  return { editor, saved };
}

/** Answers each step as it shows, the way a user pressing every button at once would. */
function walk(
  context: ActivityTypeContext,
  chosen: Transport,
  options: { switches?: Json; frequency?: TripFrequency; given?: boolean } = {},
) {
  const { editor, saved } = wizard(context, options.switches);
  // Three entries keep the wizard from choosing by itself, which it does for a list of exactly
  // one, so the transport step shows.
  const transports = [transport('car'), transport('bicycle'), chosen];
  // A given transport is chosen before the list arrives, the order in which the list must not move
  // the wizard back.
  if (options.given) editor.selectTransport(chosen);
  editor.transportsLoaded(transports);
  // Records the step right after the list arrived; the loop adds the following ones. A given
  // transport therefore yields Address twice, once here and once on the first pass.
  const steps: (TripFormStep | undefined)[] = [editor.activeStep()];
  if (!options.given) editor.selectTransport(chosen);
  // Read after the walk is over. The answers depend on transport, context and user, none of which
  // a later step changes.
  const flags = () => ({
    car: editor.mustAskForCarAvailability(),
    match: editor.mustAskForMatchability(),
    label: editor.mustAskForLabel(),
    details: editor.mustAskForDetails(),
    chargeable: editor.mustAskForChargeableTrip(),
  });
  // Ends at the first commit. The limit of ten entries stops a walk that never commits, so the
  // test fails on its expectations instead of hanging.
  while (saved.length === 0 && steps.length < 10) {
    // Read once per pass: when the address answer moves the wizard to Distance, the checks below
    // still compare with Address, and Distance is recorded and answered on the next pass.
    const step = editor.activeStep();
    steps.push(step);
    if (step === TripFormStep.Address) editor.selectAddresses({ origin: HOME, destination: WORK });
    if (step === TripFormStep.Distance) editor.selectDistance(12);
    if (step === TripFormStep.Frequency) {
      editor.selectFrequency(options.frequency ?? TripFrequency.Usual);
    }
    if (step === TripFormStep.UsualTrip) {
      const weekdays = WeekdaysConverter.convertToFrontendModel([1, 3]);
      editor.selectUsualFrequencyDetails({
        weekdays,
        departAt: DEPART,
        returnAt: undefined,
        date: DAY,
      });
    }
    if (step === TripFormStep.OccasionalTrip) {
      // A full week is handed over on purpose, so that empty weekdays in the result can only come
      // from the wizard.
      const weekdays = WeekdaysConverter.createDefaultWeek();
      editor.selectOccasionalFrequencyDetails({
        weekdays,
        departAt: DEPART,
        returnAt: undefined,
        date: DAY,
      });
    }
    // Accepts the proposed details as they are, so the label and matchability set at the transport
    // choice reach the form unchanged.
    if (step === TripFormStep.Details) editor.selectDetails(editor.defaultDetails());
  }
  return { steps, form: saved[0], flags: flags(), saved };
}

const T = TripFormStep;
/**
 * Rows with `{}` expect the distance step and the matching question, so the fixture user must have
 * both unless a row switches one off.
 */
const NO_MATCHING = { hasMatching: false };
const NO_REFUND = { hasBicycleKmRefund: false };

describe('TripWizard', () => {
  // The five flags stand for car, match, label, details and chargeable, in that order. In the row
  // of the Default bicycle, the refund adds Distance, the context skips Frequency, and the
  // matching question alone is enough to open Details. Walking without matching has five times
  // false, so that trip is committed straight from UsualTrip.
  it.each([
    [
      'Default, car',
      Default,
      'car',
      {},
      [T.Transport, T.Address, T.UsualTrip, T.Details],
      [true, true, false, false, false],
    ],
    [
      'Default, walking without matching',
      Default,
      'walk',
      NO_MATCHING,
      [T.Transport, T.Address, T.UsualTrip],
      [false, false, false, false, false],
    ],
    [
      'Default, bicycle refunded by the km',
      Default,
      'bicycle',
      {},
      [T.Transport, T.Address, T.Distance, T.UsualTrip, T.Details],
      [false, true, false, false, false],
    ],
    [
      'Global, bicycle refunded by the km',
      Global,
      'bicycle',
      {},
      [T.Transport, T.Address, T.Distance, T.Frequency, T.UsualTrip, T.Details],
      [false, true, true, true, false],
    ],
    [
      'Global, bicycle without refund',
      Global,
      'bicycle',
      NO_REFUND,
      [T.Transport, T.Address, T.Frequency, T.UsualTrip, T.Details],
      [false, true, true, true, false],
    ],
    [
      'Global, chargeable electric car',
      Global,
      'electric_car',
      {},
      [T.Transport, T.Address, T.Frequency, T.UsualTrip, T.Details],
      [true, true, true, true, true],
    ],
    [
      'Global, unsupported transport',
      Global,
      'hitchhike',
      {},
      [T.Transport, T.Address, T.Frequency, T.UsualTrip, T.Details],
      [false, false, true, true, false],
    ],
    [
      'Diary, walking',
      Diary,
      'walk',
      {},
      [T.Transport, T.Address, T.Details],
      [false, true, true, false, false],
    ],
    [
      'Matching without matching in the organisation',
      Matching,
      'walk',
      NO_MATCHING,
      [T.Transport, T.Address, T.Frequency, T.UsualTrip, T.Details],
      [false, true, true, true, false],
    ],
    [
      'Matching, chargeable electric car',
      Matching,
      'electric_car',
      {},
      [T.Transport, T.Address, T.Frequency, T.UsualTrip, T.Details],
      [true, true, true, true, true],
    ],
    [
      'Default, chargeable electric car',
      Default,
      'electric_car',
      {},
      [T.Transport, T.Address, T.UsualTrip, T.Details],
      [true, true, false, false, false],
    ],
  ] as const)('%s: steps and questions', (_name, context, name, switches, steps, flags) => {
    const walked = walk(context, transport(name), { switches });
    expect(walked.steps).toEqual(steps);
    const [car, match, label, details, chargeable] = flags;
    expect(walked.flags).toEqual({ car, match, label, details, chargeable });
    expect(walked.saved).toHaveLength(1);
  });

  it('opens on the address step with a given transport and stays there when the list arrives', () => {
    const walked = walk(Diary, transport('walk'), { given: true });
    expect(walked.steps).toEqual([T.Address, T.Address, T.Details]);
    // A diary trip never passes a frequency step, so it keeps what the transport choice filled in:
    // usual, Monday to Friday, and no times or date.
    expect(walked.form.frequency).toBe(TripFrequency.Usual);
    expect(WeekdaysConverter.convertToBackendModel(walked.form.weekdays)).toEqual([1, 2, 3, 4, 5]);
    expect([walked.form.departAt, walked.form.returnAt, walked.form.date]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('chooses the only transport offered without showing the transport step', () => {
    const { editor } = wizard(Global);
    editor.transportsLoaded([transport('public')]);
    expect(editor.activeStep()).toBe(T.Address);
    expect(editor.form.transport?.name).toBe('public');
  });

  it('emits a default trip without details step named "Home - Work", with no car and matchable as its transport', () => {
    // No question is left here, so the values come from the transport choice: matchable follows
    // the transport although nobody was asked, and the date given with the usual details is gone.
    const { form } = walk(Default, transport('walk'), { switches: NO_MATCHING });
    expect(form).toMatchObject({ label: 'Home - Work', carAvailable: false, matchable: true });
    expect([form.departAt, form.date, form.userDistance]).toEqual([DEPART, undefined, undefined]);
    expect(WeekdaysConverter.convertToBackendModel(form.weekdays)).toEqual([1, 3]);
  });

  it('keeps an occasional trip without weekdays, on its date', () => {
    const { form } = walk(Global, transport('car'), { frequency: TripFrequency.Occasional });
    expect(form).toMatchObject({ frequency: TripFrequency.Occasional, weekdays: [], date: DAY });
  });

  it('starts the details on the transport being a car, and leaves the distance absent without refund', () => {
    const car = wizard(Default);
    car.editor.selectTransport(transport('car'));
    // The proposal is computed from the transport; the form's own `carAvailable` is still false
    // until the details are answered.
    expect(car.editor.defaultDetails()).toMatchObject({ carAvailable: true, label: 'Home - Work' });
    const bike = walk(Global, transport('bicycle'), { switches: NO_REFUND });
    expect(bike.form.userDistance).toBeUndefined();
  });

  it.each([true, false])(
    'fills the addresses from a resolved default trip: %s',
    (withDefaultTrip) => {
      const { editor } = wizard(Global, {}, withDefaultTrip);
      editor.selectTransport(transport('car'));
      const defaultTrip = editor.user?.profile?.defaultTrip;
      expect(editor.form.origin).toBe(defaultTrip?.origin);
      expect(editor.form.destination).toBe(defaultTrip?.destination);
      // Keeps the two comparisons above from passing on undefined against undefined when a default
      // trip is there.
      expect(editor.form.origin === undefined).toBe(!withDefaultTrip);
    },
  );

  it('starts the trip afresh when a transport is chosen again', () => {
    // Without a default trip, since its addresses would be filled in again on the second choice
    // and the origin could not be undefined.
    const { editor } = wizard(Global, {}, false);
    editor.selectTransport(transport('car'));
    editor.selectAddresses({ origin: HOME, destination: WORK });
    editor.selectTransport(transport('public'));
    expect(editor.activeStep()).toBe(T.Address);
    expect(editor.form).toMatchObject({ transport: transport('public'), origin: undefined });
  });
});
