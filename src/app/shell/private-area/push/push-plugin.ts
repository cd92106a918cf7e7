import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable } from 'rxjs';
import { BrowserPushPlugin } from './browser-push-plugin';
import { CapacitorPushPlugin } from './capacitor-push-plugin';

/** What the app needs of the phone's push messaging; a message's content is never read. */
export interface PushPlugin {
  /** The device's registration token. */
  getToken(): Promise<string>;
  /** One event per push message received. */
  onNotification(): Observable<void>;
  /** The tokens the platform gives when it renews the registration. */
  onTokenRefresh(): Observable<string>;
  hasPermission(): Promise<boolean>;
  /** Asks the user; true when he allows push notifications. */
  requestPushPermission(): Promise<boolean>;
  /** Removes the notifications the phone shows. */
  clearAllNotifications(): Promise<void>;
}

/** One access to the push plugin for the whole app. */
export const PUSH_PLUGIN = new InjectionToken<PushPlugin>('push plugin', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new CapacitorPushPlugin() : new BrowserPushPlugin(),
});
