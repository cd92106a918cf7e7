/*
 * Connects the push plugin with the server's notification settings and the app's notification
 * list. Enabling registers the current token, follows later renewals, reloads the list on each
 * message while signed in, and asks for permission. Logging out clears the shown notifications and
 * sends a registration without a token. Both directions go through the same repository call and
 * are skipped when nobody is signed in.
 */
import { ErrorHandler, Inject, Injectable } from '@angular/core';
import { NotificationListService, NotificationSettingsRepository, describeFailure } from '@core';
import {
  EMPTY,
  Observable,
  catchError,
  concatMap,
  defer,
  filter,
  firstValueFrom,
  of,
  switchMap,
  tap,
} from 'rxjs';
import { AuthenticationService } from '../../auth/authentication-service';
import { ConfigurationService } from '../../config/configuration-service';
import { PUSH_PLUGIN, PushPlugin } from './push-plugin';

/** Registers the phone for push notifications of the signed-in user, and unregisters it. */
@Injectable()
export class NotificationService {
  /**
   * Never set back to false, so the two subscriptions last as long as this service and are reused
   * by a later enable call.
   */
  private listening = false;

  constructor(
    private readonly authenticationService: AuthenticationService,
    private readonly notificationSettingsRepository: NotificationSettingsRepository,
    private readonly notificationRepository: NotificationListService,
    private readonly configurationService: ConfigurationService,
    @Inject(PUSH_PLUGIN) private readonly push: PushPlugin,
    private readonly errorHandler: ErrorHandler,
  ) {}

  enablePushNotifications(): void {
    this.registerFirstToken();
    // A second call would otherwise reload the list twice per message and register twice.
    if (!this.listening) {
      this.listening = true;
      this.reloadOnMessages();
      this.registerRenewedTokens();
    }
    void this.askPermission();
  }

  registerDevice(token: string): Observable<void> {
    // Deferred so that the sign-in state is read on subscription, not when the observable is
    // built. Signed out, it emits one undefined and completes, so callers need no special case.
    return defer(() => {
      if (!this.authenticationService.isLoggedIn()) return of(undefined);
      console.log('Registering device for push notification');
      return this.notificationSettingsRepository.registerDevice(token, this.platformName);
    });
  }

  unregisterDevice(): Observable<void> {
    return defer(() => {
      if (!this.authenticationService.isLoggedIn()) return of(undefined);
      console.log('Unregistring device');
      // A null token takes the place of the device's token in the same request that registers it.
      return this.notificationSettingsRepository.registerDevice(null, this.platformName);
    });
  }

  logout(): Promise<void> {
    // Sent at once: the sign-in state and the access token are read now, before the identity
    // sign-out that starts right after this call can clear them.
    const unregistration = firstValueFrom(this.unregisterDevice(), { defaultValue: undefined });
    // Calling the plugin inside then turns a direct throw into a rejection, so the catch below
    // handles both. A failed clearing therefore can't stop the logout.
    const clearing = Promise.resolve()
      .then(() => this.push.clearAllNotifications())
      .catch((error: unknown) =>
        console.error('Impossible to clear notifications', describeFailure(error)),
      );
    return Promise.all([clearing, unregistration]).then(() => undefined);
  }

  private get platformName(): string {
    return this.configurationService.vorlaneApp.platformName;
  }

  private registerFirstToken(): void {
    // The second handler sees only a missing token; a failed registration goes to the error
    // handler instead.
    this.push.getToken().then(
      (token) =>
        this.registerDevice(token).subscribe({
          next: () => console.log('Push Token refreshed'),
          error: (error: unknown) => this.errorHandler.handleError(error),
        }),
      (error: unknown) =>
        console.log('An error occurred when refreshing token', describeFailure(error)),
    );
  }

  /**
   * A new message cancels a reload still under way and starts another, so of three quick messages
   * only the last reload updates the stream.
   */
  private reloadOnMessages(): void {
    this.push
      .onNotification()
      .pipe(
        filter(() => this.authenticationService.isLoggedIn()),
        switchMap(() =>
          this.notificationRepository.forceRefresh().pipe(
            catchError((error: unknown) => {
              // Caught inside the inner stream: an error reaching the outer one would end it, and
              // later messages would reload nothing.
              this.errorHandler.handleError(error);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe();
  }

  /**
   * Renewed tokens are registered one at a time in the order they arrive, so an older token can't
   * reach the server after a newer one.
   */
  private registerRenewedTokens(): void {
    this.push
      .onTokenRefresh()
      .pipe(
        concatMap((token) =>
          this.registerDevice(token).pipe(
            tap(() => console.log('Push Token refreshed')),
            catchError((error: unknown) => {
              // Ends only this token's registration, and the next renewal is still handled.
              console.log('An error occurred when refreshing token', describeFailure(error));
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe();
  }

  private async askPermission(): Promise<void> {
    // The caller does not await this method, so a plugin failure must be caught here or it becomes
    // an unhandled rejection.
    try {
      const granted = await this.push.hasPermission();
      console.log('Has permission to receive push notifications?', granted);
      if (granted) return;
      console.log('Requesting permission');
      const answer = await this.push.requestPushPermission();
      console.log('Permission response from the user', answer);
    } catch (error) {
      console.log('The push notification permission could not be checked', describeFailure(error));
    }
  }
}
