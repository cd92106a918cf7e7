import { InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash screen, shown by the phone until the app hides it. */
export interface Splash {
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<Splash>('splash screen', {
  providedIn: 'root',
  factory: () => ({ hide: () => SplashScreen.hide() }),
});
