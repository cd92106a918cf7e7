import { InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens the page of an application in the phone's app store. */
export interface StorePage {
  open(appId: string): Promise<void>;
}

// Google Play finds an app by its id; the App Store needs its own numeric id, which the build does
// not carry, so iPhones get the store's search for the app id.
export class BrowserStorePage implements StorePage {
  constructor(private readonly android: boolean) {}

  open(appId: string): Promise<void> {
    const id = encodeURIComponent(appId);
    const url = this.android
      ? `https://play.google.com/store/apps/details?id=${id}`
      : `https://apps.apple.com/search?term=${id}`;
    return Browser.open({ url });
  }
}

export const STORE_PAGE = new InjectionToken<StorePage>('store page');
