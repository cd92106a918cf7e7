import { InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';

/**
 * Opens an address outside the app: a web address in the phone's browser (a new window in a
 * browser); a mail or phone link through the web view's own window opening, which hands it to the
 * phone's mail or phone application.
 */
export interface SystemBrowser {
  open(url: string): Promise<void>;
}

type WindowOpener = (url: string, target: string) => unknown;

export class CapacitorSystemBrowser implements SystemBrowser {
  constructor(private readonly opener: WindowOpener = (url, target) => window.open(url, target)) {}

  async open(url: string): Promise<void> {
    if (!/^https?:/i.test(url)) {
      this.opener(url, '_system');
      return;
    }
    // The plugin's web stand-in opens a window of this name; a phone ignores it.
    await Browser.open({ url, windowName: '_system' });
  }
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('system browser', {
  providedIn: 'root',
  factory: () => new CapacitorSystemBrowser(),
});
