/*
 * Groups the small routes that share one recorded "general" object per caller (documents,
 * statistics, app rating) with the language routes, which read a common list instead. Documents
 * are listed by the API but downloaded from the file store, which registerFileStore mounts on the
 * app itself and fileStoreOrigin addresses. The statistics are recorded figures: the routes put
 * dates around them and compute nothing from the period. Only the rating route writes to the
 * recorded object.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/fr.js';
import 'dayjs/locale/nl.js';
import express, { type Express, type Request, type Response, type Router } from 'express';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BackendContext, Caller } from '../context';
import { recordedFor, signedIn } from '../recorded';

/**
 * Resolved from this module's own location, so the directory from which the server is started does
 * not matter.
 */
const DOCUMENTS_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'documents');

interface RecordedDocument {
  id: number;
  title: string;
  file: string;
  type: string;
  locale: string | null;
}

interface Statistics {
  displayMobilityRanking: boolean;
  displayMobilityDistance: boolean;
  personalKpis: unknown;
  personalKpisSummary: unknown;
  mobilityRankings: unknown;
}

interface General {
  documents: RecordedDocument[];
  statistics: Statistics | null;
  rating: { applicationRating: number; applicationRatedAt: string } | null;
}

/**
 * A function, so each use gets a fresh object. The rating route writes into what it receives, and
 * a shared constant would carry one caller's rating over to another.
 */
const EMPTY = (): General => ({ documents: [], statistics: null, rating: null });

// Months in the words of the caller's language, as the server would label them.
const MONTH_LOCALES: Record<string, string> = { fr: 'fr', nl: 'nl' };

/**
 * The documents' own store: another host than the API's (the same server under its address
 * 127.0.0.1), outside "/api", answering without a token as a file store would.
 */
export function fileStoreOrigin(context: BackendContext): string {
  const origin = new URL(context.origin);
  origin.hostname = '127.0.0.1';
  return origin.origin;
}

/** Only recorded names exist; the app reads them from its own origin, hence the CORS header. */
export function registerFileStore(app: Express): void {
  // The order matters. The header is set first so that the 404 carries it too; express.static
  // passes on when it finds no file; the last handler then ends the request, so nothing under
  // /files reaches later routes.
  app.use(
    '/files',
    (_request, response, next) => {
      response.setHeader('Access-Control-Allow-Origin', '*');
      next();
    },
    express.static(DOCUMENTS_DIR, { index: false, dotfiles: 'deny' }),
    (_request: Request, response: Response) => response.status(404).type('text').send('Not found'),
  );
}

export function register(api: Router, context: BackendContext): void {
  const generalOf = (caller: Caller) => recordedFor(context, 'general', caller, EMPTY);

  api.get(
    '/documents',
    signedIn(context, (_request, response, caller) => {
      response.json(
        generalOf(caller).documents.map(({ id, title, file, type, locale }) => ({
          id,
          title,
          url: `${fileStoreOrigin(context)}/files/${file}`,
          type,
          locale: locale ? { value: locale } : null,
        })),
      );
    }),
  );

  api.get(
    '/me/personal-kpis',
    signedIn(context, (request, response, caller) => {
      const statistics = generalOf(caller).statistics;
      if (!statistics) {
        response.json(null);
        return;
      }
      // The period runs from the first of this month to the first of the next at midnight, so the
      // end date is the first moment outside it.
      const start = dayjs().startOf('month');
      // locale returns a copy, so only the label is translated. When neither language is accepted,
      // the lookup finds nothing and the month is named in English.
      const label = start.locale(MONTH_LOCALES[request.acceptsLanguages('fr', 'nl') || ''] ?? 'en');
      response.json({
        startDate: start.format(),
        endDate: start.add(1, 'month').format(),
        label: label.format('MMMM YYYY'),
        ...statistics,
      });
    }),
  );

  api.get(
    '/me/mobility-kpis',
    signedIn(context, (request, response, caller) => {
      const { startDate, endDate } = request.query;
      const start = typeof startDate === 'string' ? dayjs(startDate) : dayjs().startOf('month');
      // A missing end is one month after the start, wherever that falls: 10 March gives 10 April.
      const end = typeof endDate === 'string' ? dayjs(endDate) : start.add(1, 'month');
      // Checked before the statistics are read, so a bad period gives 400 even for a caller
      // without any. Equal start and end are allowed.
      if (!start.isValid() || !end.isValid() || end.isBefore(start)) {
        response.status(400).json({ reason: 'invalid_period', message: 'Invalid period' });
        return;
      }
      const statistics = generalOf(caller).statistics;
      if (!statistics) {
        response.json(null);
        return;
      }
      response.json({
        startDate: start.format(),
        endDate: end.format(),
        displayMobilityRanking: statistics.displayMobilityRanking,
        displayMobilityDistance: statistics.displayMobilityDistance,
        mobilityRankings: statistics.mobilityRankings,
      });
    }),
  );

  api.post(
    '/application-ratings',
    signedIn(context, (request, response, caller) => {
      const rating: unknown = request.body?.applicationRating;
      // The typeof test narrows the unknown value for the comparisons after it, and refuses "4" as
      // well as 4.5, 0 and 6.
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        response
          .status(422)
          .json({ reason: 'invalid_rating', message: 'A rating goes from 1 to 5' });
        return;
      }
      const general = generalOf(caller);
      // A rating is given once; a second one is refused and the first stays.
      if (general.rating) {
        response
          .status(422)
          .json({ reason: 'rating_already_present', message: 'You have already rated the app' });
        return;
      }
      const stored = { applicationRating: rating, applicationRatedAt: dayjs().format() };
      // Written onto the object generalOf returned, so the check above depends on later lookups
      // returning that same object.
      general.rating = stored;
      response.status(201).json(stored);
    }),
  );

  api.get(
    '/locales',
    signedIn(context, (_request, response) => {
      response.json(context.data.load<{ locales: unknown[] }>('locales').locales);
    }),
  );

  api.put(
    '/me/locales',
    signedIn(context, (request, response) => {
      const locale: unknown = request.body?.locale;
      const offered = context.data.load<{ locales: { value: string }[] }>('locales').locales;
      // Compared exactly with the recorded values, so case and region count.
      if (typeof locale !== 'string' || !offered.some(({ value }) => value === locale)) {
        response.status(422).json({ reason: 'invalid_locale', message: 'Unknown language' });
        return;
      }
      // The choice is confirmed to the app but not stored here.
      response.json({ locale });
    }),
  );
}
