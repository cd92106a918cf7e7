import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FaConfig, FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { User } from '@core';
import { AlertController, LoadingController, ModalController } from '@ionic/angular';
import { vi } from 'vitest';
import { setUpSignedInPage } from '../../shell/private-area/testing/signed-in-page';
import { registerIconSet } from '../../shell/shared/icons/icon-set';

/** A modal service whose modals close when the test says, with the value it gives. */
export class FakeModals {
  readonly opened: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  private closers: ((data: unknown) => void)[] = [];
  readonly dismiss = vi.fn(async (_data?: unknown) => true);
  readonly create = vi.fn(async (options: FakeModals['opened'][number]) => {
    this.opened.push(options);
    let close!: (data: unknown) => void;
    const dismissed = new Promise<{ data: unknown }>(
      (resolve) => (close = (data) => resolve({ data })),
    );
    this.closers.push(close);
    return { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
  });

  /** Closes the last modal opened, with or without a value. */
  async close(data?: unknown): Promise<void> {
    this.closers.pop()?.(data);
    await Promise.resolve();
    await Promise.resolve();
  }
}

/** An alert service that keeps the buttons of the alert it was asked to show. */
export class FakeAlerts {
  header?: string;
  buttons: { text: string; role?: string; handler?: () => unknown }[] = [];
  readonly create = vi.fn(async (options: FakeAlerts & object) => {
    this.header = options.header;
    this.buttons = options.buttons;
    return { present: vi.fn(async () => undefined) };
  });

  press(text: string): void {
    this.buttons.find((button) => button.text === text)?.handler?.();
  }
}

/** The signed-in test bed with the UI kit's modals and alerts faked and the icon set registered. */
export function setUpCarpool(user?: User, providers: Provider[] = []) {
  const modals = new FakeModals();
  const alerts = new FakeAlerts();
  const bed = setUpSignedInPage({
    user,
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: { getTop: async () => undefined } },
      ...providers,
    ],
  });
  registerIconSet(TestBed.inject(FaIconLibrary), TestBed.inject(FaConfig));
  return { ...bed, modals, alerts };
}
