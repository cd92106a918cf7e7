import { Injectable } from '@angular/core';
import { Observable, firstValueFrom, from } from 'rxjs';
import { NotificationPreference } from '../models/notification-preference';
import { NotificationPreferenceRepository } from '../repositories/notification-preference-repository';
import { OneListCache } from './one-list-cache';

/** One switch's changes: what the server last accepted, and the changes still travelling. */
interface SwitchChanges {
  accepted: boolean | undefined;
  latest: number;
  travelling: number;
  settled: Promise<void>;
}

@Injectable()
export class NotificationPreferenceService extends OneListCache<NotificationPreference> {
  private switchChanges = new Map<string, SwitchChanges>();

  constructor(private readonly repository: NotificationPreferenceRepository) {
    super();
  }

  protected override load(): Observable<NotificationPreference[]> {
    return this.repository.findAll();
  }

  override clear(): void {
    super.clear();
    this.switchChanges = new Map();
  }

  /**
   * Switches at once, so the toggle shows the change, and sends it after the earlier changes of
   * the same switch, so the server ends where the screen does. When the last change of a switch
   * is refused, the switch goes back to what the server last accepted.
   */
  update(type: string, channelId: string, value: boolean): Observable<void> {
    const preference = this.loaded
      ? this.cached.find((candidate) => candidate.type === type)
      : undefined;
    const switches = preference?.preferenceByChannel;
    const key = JSON.stringify([type, channelId]);
    let changes = this.switchChanges.get(key);
    if (!changes) {
      changes = {
        accepted: switches?.get(channelId),
        latest: 0,
        travelling: 0,
        settled: Promise.resolve(),
      };
      this.switchChanges.set(key, changes);
    }
    const state = changes;
    switches?.set(channelId, value);
    const turn = ++state.latest;
    const send = () =>
      firstValueFrom(this.repository.update(type, channelId, value), { defaultValue: undefined });
    // Sent at once when nothing of this switch travels, else once the earlier changes ended.
    const sent = (state.travelling === 0 ? send() : state.settled.then(send))
      .finally(() => state.travelling--)
      .then(
        () => {
          state.accepted = value;
        },
        (error: unknown) => {
          if (turn === state.latest && switches) {
            if (state.accepted === undefined) switches.delete(channelId);
            else switches.set(channelId, state.accepted);
          }
          throw error;
        },
      );
    state.travelling++;
    state.settled = sent.catch(() => undefined);
    return from(sent);
  }
}
