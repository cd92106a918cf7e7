import { Provider, Type } from '@angular/core';
import { FaConfig, FaIconLibrary } from '@fortawesome/angular-fontawesome';
import type { User } from '@core';
import { LoadingController, ModalController } from '@ionic/angular';
import { vi } from 'vitest';
import { renderSignedInPage } from '../../../shell/private-area/testing/signed-in-page';
import { registerIconSet } from '../../../shell/shared/icons/icon-set';

/** A modal service whose modals close when the test says, with the value it gives. */
export class FakeModals {
  readonly opened: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  private closers: ((data: unknown) => void)[] = [];
  readonly dismiss = vi.fn(async (_data?: unknown) => true);
  readonly create = vi.fn(async (options: FakeModals['opened'][number]) => {
    this.opened.push(options);
    const dismissed = new Promise<{ data: unknown }>((resolve) =>
      this.closers.push((data) => resolve({ data })),
    );
    return { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
  });

  /** Closes the last modal opened, with or without a value. */
  async close(data?: unknown): Promise<void> {
    this.closers.pop()?.(data);
    await Promise.resolve();
    await Promise.resolve();
  }
}

/** A matching page in the signed-in test bed, with the modals faked and the icon set filled. */
export async function renderMatchingPage<T>(page: Type<T>, user: User, providers: Provider[]) {
  const modals = new FakeModals();
  const view = renderSignedInPage(page, {
    user,
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: LoadingController, useValue: { getTop: async () => undefined } },
      {
        provide: FaIconLibrary,
        useFactory: () => {
          const library = new FaIconLibrary();
          registerIconSet(library, new FaConfig());
          return library;
        },
      },
      ...providers,
    ],
  });
  const settle = async () => {
    await view.fixture.whenStable();
    view.fixture.detectChanges();
  };
  await settle();
  const text = () => view.element.textContent?.replace(/\s+/g, ' ') ?? '';
  return { ...view, modals, settle, text };
}
