import { Json, obj, str } from './json';
import { NotificationChannel } from './notification-channel';

/** The switches of one notification type, one per delivery channel. */
export class NotificationPreference {
  constructor(
    readonly type: string,
    readonly name: string | undefined,
    readonly description: string | undefined,
    readonly channels: NotificationChannel[],
    readonly preferenceByChannel: Map<string, boolean>,
  ) {}

  /** The preferences answer: channels under `meta`, one entry per notification type under `data`. */
  static fromAnswer(answer: Json | undefined | null): NotificationPreference[] {
    if (!answer) return [];
    const channels = Object.entries(obj(obj(answer['meta'])?.['channels']) ?? {})
      .filter(([, entry]) => entry !== null && entry !== undefined)
      .map(([id, entry]) => new NotificationChannel(id, str(obj(entry)?.['name'])));
    return Object.entries(obj(answer['data']) ?? {})
      .filter(([, entry]) => entry !== null && entry !== undefined)
      .map(([type, entry]) => NotificationPreference.build(type, obj(entry) ?? {}, channels));
  }

  static build(type: string, json: Json, channels: NotificationChannel[]): NotificationPreference {
    // Only the JSON value true switches a channel on: "true" or 1 do not.
    const preferenceByChannel = new Map(
      channels.map((channel) => [channel.id, json[channel.id] === true] as const),
    );
    return new NotificationPreference(
      type,
      str(json['name']),
      str(json['description']),
      channels,
      preferenceByChannel,
    );
  }
}
