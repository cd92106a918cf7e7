import type { Request, Router } from 'express';
import type { BackendContext, Caller } from '../context';
import { recordedFor, signedIn } from '../recorded';

type Guest = Record<string, string | number | null>;

interface RecordedResource {
  id: number;
  name: string;
  categoryId: number;
  siteId: number;
  approvalRequired: boolean;
}

/** A booking or a request, in days from today and local "HH:mm" times ("24:00" ends the day). */
interface RecordedUsage {
  id: number;
  resourceId: number;
  daysFromToday: number;
  start: string;
  end: string;
  isAllDay: boolean;
  title: string;
  guest?: Guest;
  approved?: boolean;
  rejected?: boolean;
  pending?: boolean;
}

interface Resources {
  categories: { id: number }[];
  sites: { id: number; name: string }[];
  resources: RecordedResource[];
  bookings: RecordedUsage[];
  requests: RecordedUsage[];
}

const EMPTY = (): Resources => ({
  categories: [],
  sites: [],
  resources: [],
  bookings: [],
  requests: [],
});

const UTC_SECONDS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;
const GUEST_FIELDS = ['fullName', 'licensePlate', 'email', 'phoneNumber', 'companyName'];
const MAX_GUEST_TEXT = 200;
const DAY_MS = 24 * 3600_000;

export function register(api: Router, context: BackendContext): void {
  const recorded = (caller: Caller) =>
    recordedFor<Resources>(context, 'resources', caller) ?? EMPTY();
  let nextGuestId = 900;

  api.get(
    '/resource-categories',
    signedIn(context, (_request, response, caller) => {
      response.json(recorded(caller).categories);
    }),
  );

  api.get(
    '/resource-categories/:categoryId/resource-sites',
    signedIn(context, (request, response, caller) => {
      const data = recorded(caller);
      const categoryId = Number(request.params['categoryId']);
      const siteIds = new Set(
        data.resources.filter((item) => item.categoryId === categoryId).map((item) => item.siteId),
      );
      response.json(data.sites.filter((site) => siteIds.has(site.id)));
    }),
  );

  const listResources = signedIn(context, (request, response, caller) => {
    const data = recorded(caller);
    response.json(resourcesOf(data, request).map((item) => resourceJson(data, item)));
  });
  api.get('/resource-categories/:categoryId/resources', listResources);
  api.get('/resource-categories/:categoryId/resource-sites/:siteId/resources', listResources);

  api.get(
    '/resource-categories/:categoryId/resource-availabilities',
    signedIn(context, (request, response, caller) => {
      const period = queryPeriod(request, true);
      if (!period) {
        response.status(400).json({ message: 'Expected startTime and endTime in UTC' });
        return;
      }
      const data = recorded(caller);
      response.json(
        resourcesOf(data, request).map((item) => ({
          id: item.id,
          name: item.name,
          siteId: item.siteId,
          approvalRequired: item.approvalRequired,
          available: isFree(data, item, period),
        })),
      );
    }),
  );

  const listStatuses = signedIn(context, (request, response, caller) => {
    const period = queryPeriod(request, false);
    if (!period) {
      response.status(400).json({ message: 'Expected startTime, and endTime if any, in UTC' });
      return;
    }
    const data = recorded(caller);
    response.json(
      resourcesOf(data, request).map((item) => {
        const available = isFree(data, item, period);
        return {
          resource: { id: item.id, name: item.name, approvalRequired: item.approvalRequired },
          type: available ? 'available' : 'booked',
          start: new Date(period.start).toISOString(),
          end: new Date(period.end).toISOString(),
          available,
        };
      }),
    );
  });
  api.get('/resource-categories/:categoryId/resource-statuses', listStatuses);
  api.get(
    '/resource-categories/:categoryId/resource-sites/:siteId/resource-statuses',
    listStatuses,
  );

  for (const [path, type, list] of [
    ['resource-bookings', 'ResourceBooking', 'bookings'],
    ['resource-requests', 'ResourceRequest', 'requests'],
  ] as const) {
    api.delete(
      `/${path}/:id`,
      signedIn(context, (request, response, caller) => {
        const data = recorded(caller);
        const index = data[list].findIndex((usage) => usage.id === Number(request.params['id']));
        if (index < 0) {
          response.status(404).json({ message: 'Not found' });
          return;
        }
        const [deleted] = data[list].splice(index, 1);
        response.json(usageJson(data, deleted, type));
      }),
    );

    api.put(
      `/${path}/:id/guest`,
      signedIn(context, (request, response, caller) => {
        const usage = recorded(caller)[list].find(
          (item) => item.id === Number(request.params['id']),
        );
        if (!usage) {
          response.status(404).json({ message: 'Not found' });
          return;
        }
        const fields = guestFields(request.body);
        if (!fields) {
          response.status(422).json({ message: 'Expected the guest as texts' });
          return;
        }
        const id = typeof usage.guest?.['id'] === 'number' ? usage.guest['id'] : nextGuestId++;
        usage.guest = { ...usage.guest, ...fields, id };
        response.json(usage.guest);
      }),
    );
  }
}

function resourcesOf(data: Resources, request: Request): RecordedResource[] {
  const categoryId = Number(request.params['categoryId']);
  const siteId =
    request.params['siteId'] === undefined ? undefined : Number(request.params['siteId']);
  return data.resources.filter(
    (item) => item.categoryId === categoryId && (siteId === undefined || item.siteId === siteId),
  );
}

function resourceJson(data: Resources, item: RecordedResource): Record<string, unknown> {
  return {
    id: item.id,
    name: item.name,
    approvalRequired: item.approvalRequired,
    category: data.categories.find((category) => category.id === item.categoryId),
    site: data.sites.find((site) => site.id === item.siteId),
  };
}

function usageJson(data: Resources, usage: RecordedUsage, type: string): Record<string, unknown> {
  const period = periodOf(usage);
  const item = data.resources.find((resource) => resource.id === usage.resourceId);
  return {
    type,
    id: usage.id,
    startTime: new Date(period.start).toISOString(),
    endTime: new Date(period.end).toISOString(),
    isAllDay: usage.isAllDay,
    title: usage.title,
    isEditable: period.start > Date.now(),
    resource: item && resourceJson(data, item),
    guest: usage.guest ?? null,
    ...(type === 'ResourceRequest'
      ? { approved: !!usage.approved, rejected: !!usage.rejected, pending: !!usage.pending }
      : {}),
  };
}

function isFree(data: Resources, item: RecordedResource, period: { start: number; end: number }) {
  return ![...data.bookings, ...data.requests]
    .filter((usage) => usage.resourceId === item.id)
    .map(periodOf)
    .some((taken) => taken.start < period.end && period.start < taken.end);
}

// Without an end the statuses cover the day that follows the start.
function queryPeriod(
  request: Request,
  endRequired: boolean,
): { start: number; end: number } | undefined {
  const startTime = request.query['startTime'];
  const endTime = request.query['endTime'];
  if (typeof startTime !== 'string' || !UTC_SECONDS.test(startTime)) return undefined;
  if (endTime === undefined && !endRequired) {
    const start = Date.parse(startTime);
    return { start, end: start + DAY_MS };
  }
  if (typeof endTime !== 'string' || !UTC_SECONDS.test(endTime)) return undefined;
  const start = Date.parse(startTime);
  const end = Date.parse(endTime);
  return end > start ? { start, end } : undefined;
}

function periodOf(usage: RecordedUsage): { start: number; end: number } {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + usage.daysFromToday);
  const at = (time: string) => {
    const [hours, minutes] = time.split(':').map(Number);
    const moment = new Date(day);
    moment.setHours(hours, minutes, 0, 0);
    return moment.getTime();
  };
  return { start: at(usage.start), end: at(usage.end) };
}

// Texts or null for the five fields; a field left out keeps its value.
function guestFields(body: unknown): Guest | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const fields: Guest = {};
  for (const key of GUEST_FIELDS) {
    const value = (body as Record<string, unknown>)[key];
    if (value === undefined) continue;
    if (value !== null && (typeof value !== 'string' || value.length > MAX_GUEST_TEXT)) {
      return undefined;
    }
    fields[key] = value;
  }
  return fields;
}
