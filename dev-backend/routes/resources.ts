/*
 * Answers the calls about bookable resources: what exists, what is free in a period, and the
 * caller's own bookings and requests. The handlers run inside signedIn, take the caller's data
 * from resourcesOf and narrow it by the ids in the path. Those that depend on time read the period
 * from the query first and answer 400 without one. Deleting and the guest update look an entry up
 * by its id in the caller's list and answer 404 when it is not there.
 */
import type { Request, Router } from 'express';
import type { BackendContext } from '../context';
import {
  type RecordedResource,
  type Resources,
  isFree,
  readGuest,
  resourceJson,
  resourcesOf,
  updateGuest,
  usageJson,
} from '../families/resources';
import { DAY_MS, UTC_SECONDS } from '../period';
import { record } from '../readers';
import { signedIn } from '../recorded';

export function register(api: Router, context: BackendContext): void {
  api.get(
    '/resource-categories',
    signedIn(context, (_request, response, caller) => {
      response.json(resourcesOf(context, caller).categories);
    }),
  );

  api.get(
    '/resource-categories/:categoryId/resource-sites',
    signedIn(context, (request, response, caller) => {
      const data = resourcesOf(context, caller);
      const categoryId = Number(request.params['categoryId']);
      // A site is matched to a category only through its resources, so one without a resource of
      // that category is left out. An id that is not a number becomes NaN, which equals nothing,
      // and the list is empty.
      const siteIds = new Set(
        data.resources.filter((item) => item.categoryId === categoryId).map((item) => item.siteId),
      );
      response.json(data.sites.filter((site) => siteIds.has(site.id)));
    }),
  );

  // One handler serves both paths: the first has no siteId, and resourcesAsked then takes the
  // whole category.
  const listResources = signedIn(context, (request, response, caller) => {
    const data = resourcesOf(context, caller);
    response.json(resourcesAsked(data, request).map((item) => resourceJson(data, item)));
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
      const data = resourcesOf(context, caller);
      response.json(
        resourcesAsked(data, request).map((item) => ({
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
    const data = resourcesOf(context, caller);
    response.json(
      resourcesAsked(data, request).map((item) => {
        // One isFree call decides for the whole period, so type and available cannot disagree, and
        // the period is not split into free and booked parts.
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

  // Both lists get the same two routes. "as const" keeps the names as literal types, which lets
  // data[list] be typed as one of the two lists.
  for (const [path, type, list] of [
    ['resource-bookings', 'ResourceBooking', 'bookings'],
    ['resource-requests', 'ResourceRequest', 'requests'],
  ] as const) {
    api.delete(
      `/${path}/:id`,
      signedIn(context, (request, response, caller) => {
        const data = resourcesOf(context, caller);
        const index = data[list].findIndex((usage) => usage.id === Number(request.params['id']));
        // This has to come before the splice: an index of -1 would remove the last entry of the
        // list.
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
        const usage = resourcesOf(context, caller)[list].find(
          (item) => item.id === Number(request.params['id']),
        );
        if (!usage) {
          response.status(404).json({ message: 'Not found' });
          return;
        }
        // A string from readGuest counts as a refusal, like a falsy result; its text is not passed
        // on.
        const fields = record(request.body) && readGuest(request.body);
        if (!fields || typeof fields === 'string') {
          response.status(422).json({ message: 'Expected the guest as texts' });
          return;
        }
        response.json(updateGuest(usage, fields));
      }),
    );
  }
}

function resourcesAsked(data: Resources, request: Request): RecordedResource[] {
  const categoryId = Number(request.params['categoryId']);
  // Number(undefined) would be NaN and match no site, so a missing siteId stays undefined and
  // switches the site filter off.
  const siteId =
    request.params['siteId'] === undefined ? undefined : Number(request.params['siteId']);
  return data.resources.filter(
    (item) => item.categoryId === categoryId && (siteId === undefined || item.siteId === siteId),
  );
}

// Without an end the statuses cover the day that follows the start.
function queryPeriod(
  request: Request,
  endRequired: boolean,
): { start: number; end: number } | undefined {
  const startTime = request.query['startTime'];
  const endTime = request.query['endTime'];
  // A parameter given twice arrives as an array, hence the type check before the pattern.
  if (typeof startTime !== 'string' || !UTC_SECONDS.test(startTime)) return undefined;
  if (endTime === undefined && !endRequired) {
    const start = Date.parse(startTime);
    return { start, end: start + DAY_MS };
  }
  if (typeof endTime !== 'string' || !UTC_SECONDS.test(endTime)) return undefined;
  const start = Date.parse(startTime);
  const end = Date.parse(endTime);
  // An end equal to the start or before it is refused: 10:00 to 10:00 gives undefined. A NaN on
  // either side also fails the comparison.
  return end > start ? { start, end } : undefined;
}
