/*
 * Serves the kinds of activity a signed-in caller can choose from, all taken from activityTypesOf.
 * Two routes list transports alone; the third joins trips, absence types and, on request, resource
 * categories into one list.
 */
import type { Router } from 'express';
import type { BackendContext } from '../context';
import { activityTypesOf, tripJson } from '../families/activity-types';
import { resourcesOf } from '../families/resources';
import { queryFlag } from '../readers';
import { signedIn } from '../recorded';

export function register(api: Router, context: BackendContext): void {
  api.get(
    '/transports',
    signedIn(context, (_request, response, caller) => {
      response.json(activityTypesOf(context, caller).transports);
    }),
  );

  api.get(
    '/all-transports',
    signedIn(context, (_request, response, caller) => {
      const types = activityTypesOf(context, caller);
      response.json([...types.transports, ...types.otherTransports]);
    }),
  );

  api.get(
    '/activity-types',
    signedIn(context, (request, response, caller) => {
      // An absent switch reads as false, but a value such as "1" gives undefined and ends in the
      // 400 below.
      const usualOnly = queryFlag(request, 'usualOnly');
      const tripsOnly = queryFlag(request, 'tripsOnly');
      const resourceBooking = queryFlag(request, 'resourceBooking');
      if (usualOnly === undefined || tripsOnly === undefined || resourceBooking === undefined) {
        response
          .status(400)
          .json({ message: 'usualOnly, tripsOnly and resourceBooking must be true or false' });
        return;
      }
      const types = activityTypesOf(context, caller);
      const trips = types.trips
        .filter((trip) => !usualOnly || trip.frequency === 'usual')
        .map((trip) => tripJson(types, trip));
      // Answers before the other kinds are gathered, so resourceBooking has no effect together
      // with tripsOnly.
      if (tripsOnly) {
        response.json(trips);
        return;
      }
      // The type is written after the spread, so it wins over a recorded field of that name and
      // lets clients tell the entries of the mixed list apart.
      const absences = types.outOfOfficeTypes.map((type) => ({ ...type, type: 'OutOfOfficeType' }));
      const categories = resourceBooking
        ? resourcesOf(context, caller).categories.map((category) => ({
            ...category,
            type: 'ResourceCategory',
          }))
        : [];
      response.json([...trips, ...absences, ...categories]);
    }),
  );
}
