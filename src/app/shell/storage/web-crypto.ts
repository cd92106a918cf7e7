import { InjectionToken } from '@angular/core';

/** The web view's cryptography interface, absent on devices that lack it. */
export const WEB_CRYPTO = new InjectionToken<Crypto | undefined>('web crypto', {
  providedIn: 'root',
  factory: () => globalThis.crypto,
});
