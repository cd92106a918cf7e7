/*
 * Checks the two alerts of the service against hand-made doubles, with no Angular test bed. The
 * fake controller records the options of each alert it creates in `shown` and hands back one plain
 * object whose `message` the service can rewrite later. A Subject stands in for the distance
 * lookup, so a test decides when an estimate arrives or fails. Texts are compared as their English
 * ids, with the placeholders filled in.
 */
import { ErrorHandler } from '@angular/core';
import {
  RouteDistanceMode,
  RouteDistanceRepository,
  TimeslotSuggestionPreview,
  TripDistanceFormPreview,
} from '@core';
import { AlertButton, AlertController, AlertOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { carTrip, slot } from '../../testing/form-fixtures';
import { PreviewAlertService, isAcceptedDistance } from './preview-alert-service';

// Fills {placeholders} the way the app's parser does, with the id as the English text.
const translate = {
  // A placeholder without a matching parameter becomes the text "undefined", so a forgotten
  // parameter shows up in the compared strings.
  instant: (id: string, params: Record<string, unknown> = {}) =>
    id.replace(/{(\w+)}/g, (_, name: string) => String(params[name])),
} as unknown as TranslateService;

/**
 * The original slot runs from 10:00 to 15:00 and the suggested one starts at midnight. The four
 * last arguments are the formatted hours: original start and end, then suggested start and end.
 * `allDay` changes only the suggested slot, independently of the third flag.
 */
const suggestion = (flags: [morning: boolean, evening: boolean, allDay: boolean], allDay = false) =>
  new TimeslotSuggestionPreview(
    [slot('2026-03-12 10:00', '2026-03-12 15:00')],
    [
      allDay
        ? slot('2026-03-12 00:00', '2026-03-13 00:00', true)
        : slot('2026-03-12 00:00', '2026-03-12 15:00'),
    ],
    ...flags,
    '10:00',
    '15:00',
    '00:00',
    '15:00',
  );

describe('PreviewAlertService', () => {
  // Holds the options exactly as passed to `create`, in order of opening. They keep the first
  // message, while `alert.message` follows later updates.
  let shown: AlertOptions[];
  let alert: { present: ReturnType<typeof vi.fn>; message?: string };
  let distances: Subject<number>;
  let repository: { findDistanceBetween: ReturnType<typeof vi.fn> };
  // Built once for the whole suite, unlike the other doubles, which `beforeEach` makes anew.
  const errorHandler = { handleError: vi.fn() };
  let service: PreviewAlertService;

  beforeEach(() => {
    shown = [];
    alert = { present: vi.fn(async () => undefined) };
    distances = new Subject<number>();
    // The arrow function reads `distances` at each call, so a test that assigns a new Subject
    // changes what the next lookup returns.
    repository = { findDistanceBetween: vi.fn(() => distances) };
    const alertController = {
      create: vi.fn(async (options: AlertOptions) => {
        shown.push(options);
        // Copies the first message onto the shared alert, as the real element would carry it. This
        // also resets the message when one test opens two alerts.
        alert.message = options.message as string;
        return alert;
      }),
    } as unknown as AlertController;
    service = new PreviewAlertService(
      alertController,
      repository as unknown as RouteDistanceRepository,
      translate,
      errorHandler as unknown as ErrorHandler,
    );
  });

  it.each([
    [[false, false, true], 'Are you using your spot before 10:00 and after 15:00?'],
    [[true, false, false], 'Are you using your spot before 10:00?'],
    [[false, true, false], 'Are you using your spot after 15:00?'],
  ] as const)('titles the suggestion %j "%s"', (flags, title) => {
    // The table is declared `as const`, which makes each flag tuple readonly. Spreading it gives
    // the mutable tuple that `suggestion` expects.
    expect(service.createTimeslotSuggestionTitle(suggestion([...flags]))).toBe(title);
  });

  it('refuses to title a suggestion without a flag', () => {
    expect(() => service.createTimeslotSuggestionTitle(suggestion([false, false, false]))).toThrow(
      'This suggestion cannot be titled',
    );
  });

  it('asks the suggestion with its two answers, which a tap beside does not close', async () => {
    await service.openTimeslotSuggestionAlert(suggestion([true, false, false]));
    // Title and message use different hours: the title names the original start, 10:00, and the
    // message names the suggested range, 00:00 to 15:00.
    expect(shown[0]).toMatchObject({
      backdropDismiss: false,
      header: 'Are you using your spot before 10:00?',
      message: 'If not, releasing it <em>from 00:00 until 15:00</em> could benefit to more users.',
    });
    expect((shown[0].buttons as AlertButton[]).map((button) => [button.text, button.role])).toEqual(
      [
        ['Keep my selection', 'cancel'],
        ['Share it longer', 'ok'],
      ],
    );
    // The message is then checked directly for a suggested slot marked as all day, where the hours
    // give way to "the whole day".
    expect(alert.present).toHaveBeenCalled();
    expect(service.createTimeslotSuggestionMessage(suggestion([false, false, true], true))).toBe(
      'If not, releasing it <em>the whole day</em> could benefit to more users.',
    );
  });

  it('asks the distance, then shows the walking estimate once it comes', async () => {
    const trip = carTrip();
    await service.openTripDistanceAlert(new TripDistanceFormPreview(trip));
    const warning =
      'This <u>one-way</u> declared distance cannot contain decimals (for example, <em>3,5</em> is not allowed).<br /><br />';
    // `toMatchObject` compares only the properties listed here, so the label and the attributes of
    // the input are left unchecked. The estimate has not arrived yet, hence "Estimating...".
    expect(shown[0]).toMatchObject({
      backdropDismiss: false,
      header: 'How many km is your trip?',
      message: `${warning}Estimating...`,
      inputs: [
        { name: 'distance', type: 'number', min: 0, placeholder: 'Type your distance here' },
      ],
    });
    expect(repository.findDistanceBetween).toHaveBeenCalledWith(
      trip.origin,
      trip.destination,
      RouteDistanceMode.Walking,
    );
    expect(alert.present).toHaveBeenCalled();

    // The service rounds the estimate before showing it: 7.6 becomes 8. The text changes on the
    // alert that is already open.
    distances.next(7.6);
    expect(alert.message).toBe(`${warning}Estimated to: 8 km`);
  });

  it('keeps "Estimating..." for an estimate of 0, and reports a failed one', async () => {
    await service.openTripDistanceAlert(new TripDistanceFormPreview(carTrip()));
    // An estimate of 0 still counts as the one value taken, so this first lookup is finished
    // afterwards.
    distances.next(0);
    expect(alert.message).toContain('Estimating...');

    // The second alert needs its own Subject, because the error below ends the stream it is sent
    // on.
    distances = new Subject<number>();
    await service.openTripDistanceAlert(new TripDistanceFormPreview(carTrip()));
    distances.error(new Error('no route'));
    expect(alert.message).toContain('Estimating...');
    expect(errorHandler.handleError).toHaveBeenCalledWith(new Error('no route'));
  });

  // The limit applies after rounding: 0.6 rounds to 1 and passes, 0.3 rounds to 0 and is refused.
  // Values are mostly strings, as a number input delivers them; the empty string and undefined
  // cover a field left blank.
  it.each([
    ['12.6', true],
    ['1', true],
    ['0.6', true],
    ['0.3', false],
    ['0', false],
    ['-4', false],
    ['', false],
    [undefined, false],
  ])('lets Confirm close with the distance %j: %s', async (distance, closes) => {
    await service.openTripDistanceAlert(new TripDistanceFormPreview(carTrip()));
    // Relies on the order of the buttons: the cancelling one first, the confirming one second.
    const [other, confirm] = shown[0].buttons as AlertButton[];
    expect([other.text, other.role, confirm.text, confirm.role]).toEqual([
      'Select another trip',
      'cancel',
      'Confirm',
      'confirm',
    ]);
    // Ionic keeps an alert open when a button's handler returns false, so the returned boolean is
    // the closing decision itself. The exported function must agree with it on each value.
    expect(confirm.handler?.({ distance })).toBe(closes);
    expect(isAcceptedDistance(distance)).toBe(closes);
  });
});
