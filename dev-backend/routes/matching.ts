/*
 * Searches matches for one trip and serves them a page at a time. Every query value is read first
 * and judged in one condition, so any bad one gives the same 400; matchesFor then does the search,
 * and its empty result means the trip is unknown. Match dates are recorded as day offsets and
 * dated just before sending.
 */
import dayjs from 'dayjs';
import type { Router } from 'express';
import type { BackendContext } from '../context';
import { type MatchCriteria, matchesFor } from '../families/matches';
import { queryFlag, queryInteger, queryList } from '../readers';
import { signedIn } from '../recorded';

export function register(api: Router, context: BackendContext): void {
  api.get(
    '/trips/:id/matches',
    signedIn(context, (request, response, caller) => {
      const page = queryInteger(request, 'page', 1);
      const perPage = queryInteger(request, 'perPage', 10);
      const weekdays = queryList(request, 'weekdays[]');
      const criteria = {
        sameOrganisation: queryFlag(request, 'sameOrganisation'),
        carOwnersOnly: queryFlag(request, 'carOwnersOnly'),
        hoursMatter: queryFlag(request, 'hoursMatter'),
        sameTransport: queryFlag(request, 'sameTransport'),
        freeTripsOnly: queryFlag(request, 'freeTripsOnly'),
      };
      // Page and perPage start at 1, so the plain falsy test also refuses 0. An empty weekdays
      // list passes, as there is no day to reject.
      if (
        !/^\d+$/.test(String(request.params['id'])) ||
        !page ||
        !perPage ||
        perPage > 100 ||
        Object.values(criteria).some((value) => value === undefined) ||
        weekdays.some((day) => !/^[1-7]$/.test(day))
      ) {
        response.status(400).json({ reason: 'invalid_criteria', message: 'Invalid criteria' });
        return;
      }
      const found = matchesFor(context, caller, Number(request.params['id']), {
        ...(criteria as Omit<MatchCriteria, 'weekdays'>),
        weekdays: weekdays.map(Number),
      });
      if (!found) {
        response.status(404).json({ message: 'No such trip' });
        return;
      }
      const today = dayjs().startOf('day');
      response.json(
        found.slice((page - 1) * perPage, page * perPage).map(({ dateOffsetDays, ...match }) => ({
          ...match,
          date: dateOffsetDays === null ? null : today.add(dateOffsetDays, 'day').format(),
        })),
      );
    }),
  );
}
