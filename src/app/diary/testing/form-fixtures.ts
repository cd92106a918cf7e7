import {
  Companion,
  Json,
  OutOfOfficePreview,
  OutOfOfficeType,
  ParkingSite,
  SimpleUser,
  Timeslot,
  User,
} from '@core';
import type { ToastOptions } from '@ionic/angular/standalone';
import dayjs from 'dayjs/esm';
import { TestBed } from '@angular/core/testing';
import { FaConfig, FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { vi } from 'vitest';
import { registerIconSet } from '../../shell/shared/icons/icon-set';
import { fullUserJson } from '../../shell/private-area/testing/users';

/** The dev backend's full user (id 101), as himself or as someone a manager acts for. */
export function me(overrides: Json = {}, isMyself = true): User {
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

export const parkingSite = (id: number, forCarpoolersOnly = false) =>
  ParkingSite.build({ id, name: `Site ${id}`, forCarpoolersOnly }) as ParkingSite;

/** The UI kit's toast service, keeping what it was asked to show. */
export class FakeToasts {
  readonly shown: ToastOptions[] = [];
  readonly create = vi.fn(async (options: ToastOptions) => {
    this.shown.push(options);
    return { present: vi.fn(async () => undefined) } as unknown as HTMLIonToastElement;
  });
}

export const holiday = () => OutOfOfficeType.build({ id: 2, title: 'Holiday' }) as OutOfOfficeType;

export const absence = (day: string, selected = true) =>
  new OutOfOfficePreview(Timeslot.fromDate(dayjs(day)), true, selected, holiday());

/** The icon registry as the signed-in area fills it. */
export function registerIcons(): void {
  registerIconSet(TestBed.inject(FaIconLibrary), TestBed.inject(FaConfig));
}
