import { InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens a web address outside the app: the phone's browser, or a new window in a browser. */
export interface SystemBrowser {
  open(url: string): Promise<void>;
}

export class CapacitorSystemBrowser implements SystemBrowser {
  open(url: string): Promise<void> {
    // The plugin's web stand-in opens a window of this name; a phone ignores it.
    return Browser.open({ url, windowName: '_system' });
  }
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('system browser', {
  providedIn: 'root',
  factory: () => new CapacitorSystemBrowser(),
});
