import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

type WindowOpener = (url: string, target: string, features?: string) => unknown;

/**
 * Opens an address outside the app. On a phone, web addresses go to the in-app browser; mail and
 * phone links go through the web view's own window opening, which hands them to the phone's mail
 * or phone application. In a web browser everything opens through the window.
 */
@Injectable({ providedIn: 'root', useFactory: () => new SystemBrowser() })
export class SystemBrowser {
  constructor(
    private readonly opener: WindowOpener = (url, target, features) =>
      window.open(url, target, features),
    private readonly native: boolean = Capacitor.isNativePlatform(),
  ) {}

  async open(url: string, features?: string): Promise<void> {
    if (this.native && /^https?:/i.test(url)) {
      await Browser.open({ url });
      return;
    }
    this.opener(url, '_system', features);
  }
}
