/*
 * Keeps a caller's notifications, preferences and push device in one recorded object that the
 * routes read and change in place. Each handler fetches it through recorded, and what one route
 * writes is seen by another only as long as that lookup returns the same object. The unread count
 * is worked out afresh from the full list whenever it is sent, so it needs no upkeep when
 * notifications are read or deleted.
 */
import type { Router } from 'express';
import type { BackendContext } from '../context';
import { queryInteger } from '../readers';
import { recordedFor, signedIn } from '../recorded';

interface RecordedNotification {
  id: number;
  /**
   * Counted back from the request, so a notification keeps its age however long the server runs.
   */
  ageMinutes: number;
  type: string;
  iconName: string;
  iconPrefix: string;
  content: string;
  read: boolean;
  data: Record<string, unknown> | null;
}

interface Preferences {
  channels: Record<string, { name: string }>;
  types: Record<string, { name: string; description: string } & Record<string, unknown>>;
}

interface Notifications {
  notifications: RecordedNotification[];
  preferences: Preferences;
  device: { registrationId: string | null; platform: string } | null;
}

/**
 * Built anew on each call, because the routes change the object they get and callers must not
 * share one.
 */
const EMPTY = (): Notifications => ({
  notifications: [],
  preferences: { channels: {}, types: {} },
  device: null,
});

export function register(api: Router, context: BackendContext): void {
  const recorded = (caller: Parameters<typeof recordedFor>[2]) =>
    recordedFor(context, 'notifications', caller, EMPTY);

  api.get(
    '/notifications',
    signedIn(context, (request, response, caller) => {
      const page = queryInteger(request, 'page', 1);
      const perPage = queryInteger(request, 'perPage', 10);
      // The falsy test also refuses 0, since pages count from 1.
      if (!page || !perPage || perPage > 100) {
        response.status(400).json({ reason: 'invalid_paging', message: 'Invalid page' });
        return;
      }
      const { notifications } = recorded(caller);
      // Taken once, so all items on the page are dated from the same instant.
      const now = Date.now();
      const data = notifications
        .slice((page - 1) * perPage, page * perPage)
        .map(({ id, ageMinutes, type, iconName, iconPrefix, content, data }) => ({
          id,
          createdAt: new Date(now - ageMinutes * 60_000).toISOString(),
          type,
          iconName,
          iconPrefix,
          content,
          data,
        }));
      // Counts the unread ones in the whole list, not just on this page.
      response.json({ data, meta: { page, perPage, unreadCount: unread(notifications) } });
    }),
  );

  api.put(
    '/read-notifications',
    signedIn(context, (request, response, caller) => {
      const ids: unknown = request.body?.ids;
      if (!Array.isArray(ids)) {
        response.status(400).json({ reason: 'invalid_ids', message: 'ids must be a list' });
        return;
      }
      const { notifications } = recorded(caller);
      for (const notification of notifications) {
        // Ids the caller does not have are ignored, and repeating the request changes nothing. The
        // comparison is strict, so "5" does not mark notification 5.
        if (ids.includes(notification.id)) notification.read = true;
      }
      response.json({ meta: { unreadCount: unread(notifications) } });
    }),
  );

  api.delete(
    '/notifications/all',
    signedIn(context, (_request, response, caller) => {
      // Empties the existing array rather than replacing it, so whoever holds a reference to it
      // sees it empty too.
      recorded(caller).notifications.length = 0;
      response.json({});
    }),
  );

  api.get(
    '/notification-preferences',
    signedIn(context, (_request, response, caller) => {
      const { channels, types } = recorded(caller).preferences;
      response.json({ meta: { channels }, data: types });
    }),
  );

  // The body names one type and, under it, one or more channels with their new switch.
  api.put(
    '/notification-preferences',
    signedIn(context, (request, response, caller) => {
      const { channels, types } = recorded(caller).preferences;
      const body: unknown = request.body;
      const changes = typeof body === 'object' && body !== null ? Object.entries(body) : [];
      // A first pass that only checks. Nothing is applied until every type and channel has passed,
      // so a refused request leaves no half-made change.
      for (const [type, switches] of changes) {
        // An own-property test, so inherited names such as "constructor" do not count as types.
        const known = Object.hasOwn(types, type) ? types[type] : undefined;
        const valid =
          known &&
          typeof switches === 'object' &&
          switches !== null &&
          Object.entries(switches).every(
            ([channel, value]) => Object.hasOwn(channels, channel) && typeof value === 'boolean',
          );
        if (!known || !valid) {
          response
            .status(422)
            .json({ reason: 'invalid_preference', message: 'Unknown preference' });
          return;
        }
      }
      // Overwrites the named channels only; the type's other switches, its name and its
      // description stay.
      for (const [type, switches] of changes) Object.assign(types[type]!, switches);
      response.type('text').send('');
    }),
  );

  api.put(
    '/notification-settings',
    signedIn(context, (request, response, caller) => {
      const id: unknown = request.body?.pushNotificationRegistrationId;
      const platform: unknown = request.body?.pushNotificationPlatform;
      // null is a valid id and leaves the device without a registration, but a missing id is
      // refused. The platform is needed in both cases.
      if ((id !== null && typeof id !== 'string') || typeof platform !== 'string') {
        response.status(400).json({ reason: 'invalid_settings', message: 'Invalid settings' });
        return;
      }
      // The previous device is replaced whole, so one is kept per caller.
      recorded(caller).device = { registrationId: id, platform };
      response.type('text').send('');
    }),
  );
}

function unread(notifications: RecordedNotification[]): number {
  return notifications.filter((notification) => !notification.read).length;
}
