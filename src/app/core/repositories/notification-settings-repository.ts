/*
 * Sends the device's push registration id together with its platform and drops the text answer.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { UrlHelper } from '../url-helper';

/** The device's push registration; no registration id unregisters the device. */
@Injectable()
export class NotificationSettingsRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  registerDevice(registrationId: string | null | undefined, platform: string): Observable<void> {
    // JSON leaves out keys whose value is undefined, so a missing id is turned into null to keep
    // the key in the body.
    const body = {
      pushNotificationRegistrationId: registrationId ?? null,
      pushNotificationPlatform: platform,
    };
    return this.http
      .put(this.urlHelper.urlFor('notification-settings'), body, { responseType: 'text' })
      .pipe(map(() => undefined));
  }
}
