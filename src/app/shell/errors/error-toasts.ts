import { InjectionToken } from '@angular/core';
import type { ToastController } from '@ionic/angular';

/** Shows the error handler's toasts. */
export type ErrorToasts = Pick<ToastController, 'create'>;

// The kit's own toast controller, which its Angular one only wraps: the handler is installed at
// start-up, before the kit's Angular layer has arrived with the first screen.
export const ERROR_TOASTS = new InjectionToken<ErrorToasts>('error toasts', {
  providedIn: 'root',
  factory: () => ({
    create: async (options) => {
      const { toastController } = await import('./kit-toasts');
      return toastController.create(options ?? {});
    },
  }),
});
