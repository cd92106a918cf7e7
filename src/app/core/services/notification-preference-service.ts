import { Injectable } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { NotificationPreference } from '../models/notification-preference';
import { NotificationPreferenceRepository } from '../repositories/notification-preference-repository';
import { OneListCache } from './one-list-cache';

@Injectable()
export class NotificationPreferenceService extends OneListCache<NotificationPreference> {
  constructor(private readonly repository: NotificationPreferenceRepository) {
    super();
  }

  protected override load(): Observable<NotificationPreference[]> {
    return this.repository.findAll();
  }

  /** Switches at once, so the toggle shows the change; a refused change is put back. */
  update(type: string, channelId: string, value: boolean): Observable<void> {
    const preference = this.loaded
      ? this.cached.find((candidate) => candidate.type === type)
      : undefined;
    const switches = preference?.preferenceByChannel;
    const previous = switches?.get(channelId);
    switches?.set(channelId, value);
    return this.repository.update(type, channelId, value).pipe(
      catchError((error: unknown) => {
        // A later change of the same switch wins over this one's failure.
        if (switches?.get(channelId) === value) {
          if (previous === undefined) switches.delete(channelId);
          else switches.set(channelId, previous);
        }
        return throwError(() => error);
      }),
    );
  }
}
