import { NEVER, Observable } from 'rxjs';
import type { PushPlugin } from './push-plugin';

/** A web browser has no push registration of the phone: no token, no message, no permission. */
export class BrowserPushPlugin implements PushPlugin {
  getToken(): Promise<string> {
    return Promise.reject(new Error('Push notifications are only available in the phone app'));
  }

  onNotification(): Observable<void> {
    return NEVER;
  }

  onTokenRefresh(): Observable<string> {
    return NEVER;
  }

  hasPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestPushPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  clearAllNotifications(): Promise<void> {
    return Promise.resolve();
  }
}
