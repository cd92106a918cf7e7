/*
 * Turns the event-based push plugin of Capacitor into promises and streams. The plugin's listeners
 * are attached on the first call that needs them and are shared from then on. A registration event
 * settles the getToken calls waiting in a list, or goes out as a renewal when none waits.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import { Observable, Subject } from 'rxjs';
import type { PushPlugin } from './push-plugin';
import { describeFailure } from '@core';

interface PendingToken {
  resolve(token: string): void;
  reject(error: unknown): void;
}

/**
 * The phone's push plugin. It reports every registration through one event: the first one after
 * `getToken` answers it, any later one is a renewal of the token.
 */
export class CapacitorPushPlugin implements PushPlugin {
  private readonly renewals = new Subject<string>();
  private readonly notifications = new Subject<void>();
  /**
   * Keeps the promise and not just a flag, so a second caller arriving while the listeners are
   * being attached waits for the same attachment.
   */
  private listening?: Promise<unknown>;
  private pending: PendingToken[] = [];

  async getToken(): Promise<string> {
    // The order matters: listeners first, then the waiting entry, then register(). A token
    // arriving before the entry exists would be treated as a renewal and this call would stay
    // unanswered.
    await this.listen();
    const token = new Promise<string>((resolve, reject) => this.pending.push({ resolve, reject }));
    await PushNotifications.register();
    return token;
  }

  onNotification(): Observable<void> {
    void this.listen();
    return this.notifications.asObservable();
  }

  onTokenRefresh(): Observable<string> {
    void this.listen();
    return this.renewals.asObservable();
  }

  async hasPermission(): Promise<boolean> {
    return (await PushNotifications.checkPermissions()).receive === 'granted';
  }

  async requestPushPermission(): Promise<boolean> {
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  }

  clearAllNotifications(): Promise<void> {
    return PushNotifications.removeAllDeliveredNotifications();
  }

  private listen(): Promise<unknown> {
    this.listening ??= Promise.all([
      PushNotifications.addListener('registration', ({ value }) => this.registered(value)),
      PushNotifications.addListener('registrationError', ({ error }) => this.refused(error)),
      PushNotifications.addListener('pushNotificationReceived', () => this.notifications.next()),
    ]);
    return this.listening;
  }

  private registered(token: string): void {
    const waiting = this.pending;
    // Emptied before the callers are answered, so one event settles each caller once. With two
    // calls waiting, both get the same token, and the next event finds the list empty and becomes
    // a renewal.
    this.pending = [];
    if (waiting.length === 0) this.renewals.next(token);
    for (const caller of waiting) caller.resolve(token);
  }

  private refused(error: string): void {
    const waiting = this.pending;
    this.pending = [];
    // With nobody waiting there is no promise to reject, so the failure is only logged and the
    // renewal stream stays open.
    if (waiting.length === 0)
      console.log('An error occurred when refreshing token', describeFailure(error));
    for (const caller of waiting) caller.reject(new Error(error));
  }
}
