/*
 * Serves the caller's recorded challenges, turning day offsets into dates at the moment of the
 * request. Both routes read through challengesOf, so a caller with nothing recorded gets an empty
 * list from the first and a 404 from the second. Neither route writes anything back, so the served
 * dates simply move along with the clock.
 */
import dayjs from 'dayjs';
import type { Router } from 'express';
import type { BackendContext, Caller } from '../context';
import { recordedFor, signedIn } from '../recorded';

type Description = { title: string; subtitle: string; body: string };

// Periods are recorded as days from today, so one challenge always runs and one is coming.
interface RecordedChallenge {
  id: number;
  name: string;
  view: string;
  title: string;
  subtitle: string;
  /**
   * Whole days added to the start of today: 0 is today, -3 is three days ago.
   */
  startOffsetDays: number;
  endOffsetDays: number;
  parameters: Record<string, unknown>;
  data: unknown;
  descriptions: Record<string, Description>;
}

export function register(api: Router, context: BackendContext): void {
  const challengesOf = (caller: Caller) =>
    recordedFor<{ challenges: RecordedChallenge[] }>(context, 'challenges', caller)?.challenges ??
    [];

  api.get(
    '/challenges',
    signedIn(context, (request, response, caller) => {
      const today = dayjs().startOf('day');
      const light = request.query['light'] === 'true';
      response.json(
        challengesOf(caller).map((challenge) => {
          const firstDay = today.add(challenge.startOffsetDays, 'day');
          // The first day itself counts as started: offset 0 gives true, offset 1 gives false.
          const hasStartedCounting = !firstDay.isAfter(today);
          if (light) {
            return { id: challenge.id, hasStartedCounting, countingStartDay: firstDay.format() };
          }
          // Taken out of the spread so they are not served: the offsets leave as dates in
          // parameters, and the texts have their own route.
          const { startOffsetDays: _start, endOffsetDays, descriptions: _d, ...rest } = challenge;
          return {
            ...rest,
            hasStartedCounting,
            parameters: {
              ...challenge.parameters,
              firstDay: firstDay.format('YYYY-MM-DDTHH:mm:ss'),
              lastDay: today.add(endOffsetDays, 'day').format('YYYY-MM-DDTHH:mm:ss'),
            },
          };
        }),
      );
    }),
  );

  api.get(
    '/challenges/:id/challenge-descriptions',
    signedIn(context, (request, response, caller) => {
      const challenge = challengesOf(caller).find(({ id }) => String(id) === request.params['id']);
      if (!challenge) {
        response.status(404).json({ reason: 'not_found', message: 'Unknown challenge' });
        return;
      }
      // acceptsLanguages returns false when the header allows neither language, hence the
      // fallback.
      const language = (request.acceptsLanguages('fr', 'nl') || 'fr') as string;
      const description = challenge.descriptions[language] ?? challenge.descriptions['fr'];
      response.json({ id: challenge.id * 10, language, ...description });
    }),
  );
}
