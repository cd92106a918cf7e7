import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

export interface Removable {
  remove(): Promise<void>;
}

/** What the phone's sign-in needs of the in-app browser and of the app's own address. */
export interface InAppBrowser {
  open(url: string): Promise<void>;
  close(): Promise<void>;
  /** The user closed the browser himself. */
  onClosed(listener: () => void): Promise<Removable>;
  /** The phone opened the app through one of its addresses (the identity server's redirect). */
  onAppUrlOpen(listener: (url: string) => void): Promise<Removable>;
}

export class CapacitorInAppBrowser implements InAppBrowser {
  open(url: string): Promise<void> {
    return Browser.open({ url, presentationStyle: 'fullscreen' });
  }

  close(): Promise<void> {
    return Browser.close();
  }

  onClosed(listener: () => void): Promise<Removable> {
    return Browser.addListener('browserFinished', listener);
  }

  onAppUrlOpen(listener: (url: string) => void): Promise<Removable> {
    return App.addListener('appUrlOpen', (event) => listener(event.url));
  }
}

/** The in-app browser on a phone; none in a web browser, where the login page opens by redirect. */
export const IN_APP_BROWSER = new InjectionToken<InAppBrowser | null>('in-app browser', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorInAppBrowser() : null),
});
