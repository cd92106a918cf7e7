import { Observable, Subject } from 'rxjs';
import { vi } from 'vitest';
import type { PushPlugin } from '../push-plugin';

/** A push plugin driven by the test: messages and renewals are sent by hand. */
export class FakePushPlugin implements PushPlugin {
  readonly messages = new Subject<void>();
  readonly renewals = new Subject<string>();
  readonly getToken = vi.fn(() => Promise.resolve('device-token-1'));
  readonly hasPermission = vi.fn(() => Promise.resolve(true));
  readonly requestPushPermission = vi.fn(() => Promise.resolve(true));
  readonly clearAllNotifications = vi.fn(() => Promise.resolve());
  /** Listeners currently attached to the messages and the renewals. */
  listeners = 0;

  onNotification(): Observable<void> {
    return this.counted(this.messages);
  }

  onTokenRefresh(): Observable<string> {
    return this.counted(this.renewals);
  }

  private counted<T>(source: Subject<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      this.listeners++;
      const subscription = source.subscribe(subscriber);
      return () => {
        this.listeners--;
        subscription.unsubscribe();
      };
    });
  }
}
