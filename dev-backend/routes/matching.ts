import dayjs from 'dayjs';
import type { Router } from 'express';
import type { BackendContext } from '../context';
import { queryInteger, queryList } from '../readers';
import { recordedFor, signedIn } from '../recorded';

interface RecordedMatch {
  carAvailable: boolean;
  chargeable: boolean;
  weekdays: number[];
  frequency: string;
  dateOffsetDays: number | null;
  [key: string]: unknown;
}

const FLAGS = [
  'sameOrganisation',
  'carOwnersOnly',
  'hoursMatter',
  'sameTransport',
  'freeTripsOnly',
];

export function register(api: Router, context: BackendContext): void {
  api.get(
    '/trips/:id/matches',
    signedIn(context, (request, response, caller) => {
      const page = queryInteger(request, 'page', 1);
      const perPage = queryInteger(request, 'perPage', 10);
      const weekdays = queryList(request, 'weekdays[]');
      const flags = FLAGS.map((flag) => request.query[flag] ?? 'false');
      if (
        !/^\d+$/.test(String(request.params['id'])) ||
        !page ||
        !perPage ||
        perPage > 100 ||
        flags.some((value) => value !== 'true' && value !== 'false') ||
        weekdays.some((day) => !/^[1-7]$/.test(day))
      ) {
        response.status(400).json({ reason: 'invalid_criteria', message: 'Invalid criteria' });
        return;
      }
      const [, carOwnersOnly, , , freeTripsOnly] = flags.map((value) => value === 'true');
      const days = weekdays.map(Number);
      const recorded = recordedFor<{ matches: RecordedMatch[] }>(context, 'matches', caller);
      const found = (recorded?.matches ?? []).filter(
        (match) =>
          (!carOwnersOnly || match.carAvailable) &&
          (!freeTripsOnly || !match.chargeable) &&
          (match.frequency !== 'usual' ||
            days.length === 0 ||
            match.weekdays.some((day) => days.includes(day))),
      );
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
