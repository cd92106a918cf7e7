/*
 * Supplies form and widget tests with ready model objects, a fake toast service and the Angular
 * set-up for icons and texts. The factories fill in fixed defaults and take what a test wants to
 * vary. They build on each other: the previews draw on slot, carTrip, parkingSite and companion,
 * and share one default day from 08:00 to 17:00.
 */
import {
  Companion,
  CommutePreview,
  ErrorActivityPreview,
  FcfsParkingSpotRequestPreview,
  Json,
  OutOfOfficePreview,
  OutOfOfficeType,
  ParkingSite,
  SimpleUser,
  Timeslot,
  Trip,
  User,
} from '@core';
import { ToastOptions } from '@ionic/angular';
import dayjs from 'dayjs/esm';
import { TestBed } from '@angular/core/testing';
import { FaConfig, FaIconLibrary } from '@fortawesome/angular-fontawesome';
import {
  provideMissingTranslationHandler,
  provideTranslateParser,
  provideTranslateService,
} from '@ngx-translate/core';
import { vi } from 'vitest';
import { InterpolatingMissingTranslationHandler } from '../../shell/i18n/interpolating-missing-translation-handler';
import { SingleBraceTranslateParser } from '../../shell/i18n/single-brace-translate-parser';
import { registerIconSet } from '../../shell/shared/icons/icon-set';
import { fullUserJson } from '../../shell/private-area/testing/users';

/** The dev backend's full user (id 101), as himself or as someone a manager acts for. */
export function me(overrides: Json = {}, isMyself = true): User {
  // Overrides replace whole top-level fields of the user's JSON; nested objects are not merged.
  return User.build({ ...fullUserJson(), ...overrides }, isMyself);
}

/** A timeslot of local date-times written "YYYY-MM-DD HH:mm". */
export function slot(start: string, end: string, allDay = false): Timeslot {
  return Timeslot.build(dayjs(start), dayjs(end), allDay);
}

export const person = (id: number, fullName = `Person ${id}`) =>
  new SimpleUser(id, undefined, undefined, fullName, undefined, undefined, undefined, undefined);

export const companion = (userId: number, fullName = `Person ${userId}`, driver = false) =>
  new Companion(userId, fullName, undefined, undefined, undefined, driver, undefined);

/**
 * The cast works at compile time alone: whatever build returns goes on unchecked.
 */
export const parkingSite = (id: number, forCarpoolersOnly = false) =>
  ParkingSite.build({ id, name: `Site ${id}`, forCarpoolersOnly }) as ParkingSite;

/** The UI kit's toast service, keeping what it was asked to show. */
export class FakeToasts {
  readonly shown: ToastOptions[] = [];
  /**
   * The options are recorded on creation, so a test finds them in shown even before present is
   * called.
   */
  readonly create = vi.fn(async (options: ToastOptions) => {
    this.shown.push(options);
    return { present: vi.fn(async () => undefined) } as unknown as HTMLIonToastElement;
  });
}

export const holiday = () => OutOfOfficeType.build({ id: 2, title: 'Holiday' }) as OutOfOfficeType;

/**
 * Selected unless told otherwise, whereas the fcfs and commute previews below start unselected.
 */
export const absence = (day: string, selected = true) =>
  new OutOfOfficePreview(Timeslot.fromDate(dayjs(day)), true, selected, holiday());

/** The icon registry as the signed-in area fills it. */
export function registerIcons(): void {
  // Injecting instantiates the test module, so providers and component overrides have to be set
  // before this call.
  registerIconSet(TestBed.inject(FaIconLibrary), TestBed.inject(FaConfig));
}

/**
 * An overriding transport must bring all the fields the test relies on, since it replaces the
 * default car whole.
 */
export function carTrip(overrides: Json = {}): Trip {
  return Trip.build({
    id: 21,
    transport: {
      id: 1,
      localizedName: 'Car',
      maximumCompanions: 4,
      requireParkingSpot: true,
      isCar: true,
      isBicycle: false,
    },
    origin: {
      formattedAddress: 'Rue de la Loi 16, 1000 Bruxelles',
      latitude: 50.85,
      longitude: 4.36,
    },
    destination: { userFormattedAddress: 'Office', latitude: 50.9, longitude: 4.4 },
    ...overrides,
  }) as Trip;
}

/** Previews of each kind, in the shapes the rows read. */
export const previews = {
  // The spot count also decides the second argument: fcfs(0) passes false and 0, fcfs(2) passes
  // true and 2. A given day moves both ends of the slot while the hours stay.
  fcfs: (spots: number, fields: { matches?: boolean; day?: string; selected?: boolean } = {}) =>
    new FcfsParkingSpotRequestPreview(
      slot(`${fields.day ?? '2026-03-12'} 08:00`, `${fields.day ?? '2026-03-12'} 17:00`),
      spots > 0,
      fields.selected ?? false,
      fields.matches ?? true,
      parkingSite(3),
      [companion(101)],
      spots,
      true,
      false,
      true,
      false,
    ),
  error: (message = 'Too late') =>
    new ErrorActivityPreview(
      slot('2026-03-12 08:00', '2026-03-12 17:00'),
      message,
      undefined,
      'too_late',
    ),
  // The companions array is handed on as it is; without a trip, each call builds a new one.
  commute: (companions: Companion[], fields: { trip?: Trip; selected?: boolean } = {}) =>
    new CommutePreview(
      slot('2026-03-12 08:00', '2026-03-12 17:00'),
      true,
      fields.selected ?? false,
      true,
      fields.trip ?? carTrip(),
      'Car',
      companions,
      false,
      undefined,
    ),
};

/** English texts as the app shows them: ids with their {placeholders} filled. */
export function provideEnglish() {
  // No texts are loaded here, so a lookup falls to the missing-translation handler and the id
  // itself becomes the text. That is why tests can look for "None" or "You" directly.
  return provideTranslateService({
    parser: provideTranslateParser(SingleBraceTranslateParser),
    missingTranslationHandler: provideMissingTranslationHandler(
      InterpolatingMissingTranslationHandler,
    ),
  });
}
