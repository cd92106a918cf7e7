/*
 * Answers the account pages of a signed-in caller: fiscal years, refund subscriptions, calendar
 * feed, erasure request and privacy switch, along with invitations and PDF documents. Most
 * handlers run inside signedIn, fetch the caller's AccountServices through servicesOf, and change
 * that object in place, so a later request sees what an earlier one pushed or set. Invitations
 * stand apart: they come from one list shared by everybody and are found by token. PDF routes go
 * through document, which checks the caller itself because it also accepts a single-use token.
 */
import dayjs from 'dayjs';
import type { Request, Response, Router } from 'express';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BackendContext, Caller } from '../context';
import { recordedFor, signedIn } from '../recorded';

/**
 * Resolved from the module's own location, so the directory the server is started from does not
 * matter. The result is absolute, which sendFile needs when it is given no root.
 */
const DOCUMENTS_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'documents');

/**
 * The stored form of a subscription. Clients get the form made by served, without yearOffset and
 * report.
 */
interface RecordedSubscription {
  id: number;
  /**
   * Counted from the current year: with a clock in 2030, -1 stands for 2029 and 0 for 2030.
   */
  yearOffset: number;
  createdAt: string;
  hasAgreement: boolean;
  agreementDate: string | null;
  hasTaxCertificate: boolean;
  taxCertificateDate: string | null;
  readonly: boolean;
  report: { carpoolingDaysCount: number; carpoolingAverageDistanceInKm: number };
}

/**
 * The index signature lets further recorded fields through to the refund list, while details is
 * held back for its own route.
 */
interface RecordedRefund {
  id: number;
  details: unknown[];
  [key: string]: unknown;
}

/**
 * What is kept for one caller. A null calendar or erasureRequest means that none has been made,
 * and their GET routes answer with an error then.
 */
interface AccountServices {
  fiscalityYears: { yearOffset: number; name: string }[];
  fiscalitySubscriptions: RecordedSubscription[];
  refundSubscriptions: { id: number; createdAt: string; refunds: RecordedRefund[] }[];
  calendar: { token: string; createdAt: string } | null;
  erasureRequest: { id: number; comment: string | null; createdAt: string } | null;
  restrictProcessingOfPersonalData: boolean;
}

/**
 * Sent to the client whole by both invitation routes, so a field added here shows up in their
 * answers.
 */
interface Invitation {
  token: string;
  email: string;
  firstName: string;
  lastName: string;
  locale: string;
  accepted: boolean;
}

/**
 * A function rather than a constant, so that callers without a recorded part each get lists of
 * their own; one shared object would mix their subscriptions.
 */
const EMPTY = (): AccountServices => ({
  fiscalityYears: [],
  fiscalitySubscriptions: [],
  refundSubscriptions: [],
  calendar: null,
  erasureRequest: null,
  restrictProcessingOfPersonalData: false,
});

/**
 * One counter for subscriptions, calendar tokens and erasure requests, so two things made here
 * during a run never share a number. The first gets 900, as the value is read before it is raised.
 */
let nextId = 900;

export function register(api: Router, context: BackendContext): void {
  // The part made by EMPTY is kept as well, which is why handlers can push to the result without a
  // separate save.
  const servicesOf = (caller: Caller) => recordedFor(context, 'account-services', caller, EMPTY);
  const notFound = (response: Response) =>
    response.status(404).json({ reason: 'not_found', message: 'Not found' });

  // Fiscal years are recorded relative to the current one.
  const yearOf = (offset: number) => dayjs().year() + offset;
  // Year and id must both match, compared as text: "07" does not find id 7, and the right id under
  // another year finds nothing.
  const subscriptionOf = (caller: Caller, request: Request) =>
    servicesOf(caller).fiscalitySubscriptions.find(
      (subscription) =>
        String(yearOf(subscription.yearOffset)) === request.params['year'] &&
        String(subscription.id) === request.params['id'],
    );
  // Swaps the stored offset for the calendar year and leaves out the report, which has a route of
  // its own.
  const served = ({ yearOffset, report: _report, ...subscription }: RecordedSubscription) => ({
    ...subscription,
    year: yearOf(yearOffset),
  });

  api.get(
    '/fiscality-years',
    signedIn(context, (_request, response, caller) => {
      response.json(
        servicesOf(caller).fiscalityYears.map(({ yearOffset, name }) => ({
          year: yearOf(yearOffset),
          name,
        })),
      );
    }),
  );

  api.get(
    '/fiscality-years/:year/subscriptions',
    signedIn(context, (request, response, caller) => {
      // A year without subscriptions, or one the caller does not have, gives an empty list here
      // and not a 404.
      response.json(
        servicesOf(caller)
          .fiscalitySubscriptions.filter(
            (subscription) => String(yearOf(subscription.yearOffset)) === request.params['year'],
          )
          .map(served),
      );
    }),
  );

  api.post(
    '/fiscality-years/:year/subscriptions',
    signedIn(context, (request, response, caller) => {
      const services = servicesOf(caller);
      // Only a year listed in the caller's own fiscalityYears can be subscribed to.
      const year = services.fiscalityYears.find(
        ({ yearOffset }) => String(yearOf(yearOffset)) === request.params['year'],
      );
      if (!year) {
        notFound(response);
        return;
      }
      // Keeps to one subscription for each year. Offsets are compared directly, since both sides
      // count from the same current year.
      if (services.fiscalitySubscriptions.some((item) => item.yearOffset === year.yearOffset)) {
        response.status(422).json({ reason: 'already_subscribed', message: 'Already subscribed' });
        return;
      }
      const subscription: RecordedSubscription = {
        id: nextId++,
        yearOffset: year.yearOffset,
        createdAt: dayjs().format(),
        hasAgreement: false,
        agreementDate: null,
        hasTaxCertificate: false,
        taxCertificateDate: null,
        readonly: false,
        report: { carpoolingDaysCount: 0, carpoolingAverageDistanceInKm: 0 },
      };
      // This is the caller's kept list, so the push is what stores the subscription.
      services.fiscalitySubscriptions.push(subscription);
      response.status(201).json(served(subscription));
    }),
  );

  api.delete(
    '/fiscality-years/:year/subscriptions/:id',
    signedIn(context, (request, response, caller) => {
      const subscription = subscriptionOf(caller, request);
      if (!subscription) return void notFound(response);
      // A readonly subscription stays in place; those made by the POST route start with readonly
      // false and can be deleted.
      if (subscription.readonly) {
        response.status(422).json({ reason: 'readonly_subscription', message: 'Closed year' });
        return;
      }
      const list = servicesOf(caller).fiscalitySubscriptions;
      // Works because the subscription was found in this very list. Were servicesOf to return a
      // copy, indexOf would give -1 and splice would remove the last entry instead.
      list.splice(list.indexOf(subscription), 1);
      response.type('text').send('Deleted');
    }),
  );

  api.get(
    '/fiscality-years/:year/subscriptions/:id/carpooling-report',
    signedIn(context, (request, response, caller) => {
      const subscription = subscriptionOf(caller, request);
      if (!subscription) return void notFound(response);
      response.json({ subscriptionId: subscription.id, ...subscription.report });
    }),
  );

  api.post(
    '/fiscality-years/:year/subscriptions/:id/tax-certificate',
    signedIn(context, (request, response, caller) => {
      const subscription = subscriptionOf(caller, request);
      if (!subscription) return void notFound(response);
      // Typed as unknown because the body is whatever the client sent; a missing body gives
      // undefined and is refused below.
      const distance: unknown = request.body?.averageDistanceInKm;
      // Zero and negative numbers are refused, and so is a number sent as text, such as "12".
      if (typeof distance !== 'number' || !(distance > 0)) {
        response.status(422).json({ reason: 'invalid_distance', message: 'Invalid distance' });
        return;
      }
      subscription.hasTaxCertificate = true;
      // A repeated request succeeds too and replaces the earlier date.
      subscription.taxCertificateDate = dayjs().format();
      response.type('text').send('Created');
    }),
  );

  api.get(
    '/fiscality-years/:year/subscriptions/:id/tax-certificate.pdf',
    document(context, 'tax-certificate.pdf'),
  );
  api.get(
    '/fiscality-years/:year/subscriptions/:id/individual-convention.pdf',
    document(context, 'carpool-convention.pdf'),
  );

  api.get(
    '/refund-subscriptions',
    signedIn(context, (_request, response, caller) => {
      // Refunds are left out of the list. The agreement address is absolute and leads to the
      // agreement.pdf route below.
      response.json(
        servicesOf(caller).refundSubscriptions.map(({ id, createdAt }) => ({
          id,
          createdAt,
          agreementUrl: `${context.origin}/api/refund-subscriptions/${id}/agreement.pdf`,
        })),
      );
    }),
  );

  api.post(
    '/refund-subscriptions',
    signedIn(context, (_request, response, caller) => {
      const services = servicesOf(caller);
      // A caller holds at most one refund subscription, so a second POST is refused.
      if (services.refundSubscriptions.length > 0) {
        response.status(422).json({ reason: 'already_subscribed', message: 'Already subscribed' });
        return;
      }
      const subscription = { id: nextId++, createdAt: dayjs().format(), refunds: [] };
      services.refundSubscriptions.push(subscription);
      // Built field by field, so the stored refunds list does not reach the client.
      response.status(201).json({
        id: subscription.id,
        createdAt: subscription.createdAt,
        agreementUrl: `${context.origin}/api/refund-subscriptions/${subscription.id}/agreement.pdf`,
      });
    }),
  );

  const refundSubscriptionOf = (caller: Caller, request: Request) =>
    servicesOf(caller).refundSubscriptions.find(({ id }) => String(id) === request.params['id']);

  api.get(
    '/refund-subscriptions/:id/refunds',
    signedIn(context, (request, response, caller) => {
      const subscription = refundSubscriptionOf(caller, request);
      if (!subscription) return void notFound(response);
      // Drops details from each refund; they are asked for one refund at a time by the next route.
      response.json(subscription.refunds.map(({ details: _details, ...refund }) => refund));
    }),
  );

  api.get(
    '/refund-subscriptions/:id/refunds/:refundId/refund-details',
    signedIn(context, (request, response, caller) => {
      // An unknown subscription and an unknown refund both end as undefined here, and so share one
      // 404.
      const refund = refundSubscriptionOf(caller, request)?.refunds.find(
        ({ id }) => String(id) === request.params['refundId'],
      );
      if (!refund) return void notFound(response);
      response.json(refund.details);
    }),
  );

  api.get('/refund-subscriptions/:id/agreement.pdf', document(context, 'refund-agreement.pdf'));

  // Asked before the invitee has an account: the token alone opens it.
  api.get('/invitations/:token', (request, response) => {
    const invitation = invitationOf(context, request.params['token']);
    if (!invitation) return void notFound(response);
    response.json(invitation);
  });

  api.put('/invitations/:token', (request, response) => {
    const invitation = invitationOf(context, request.params['token']);
    if (!invitation) return void notFound(response);
    const password: unknown = request.body?.password;
    // Checked before the password, so a used invitation is reported as used even when the password
    // is too short as well.
    if (invitation.accepted) {
      response.status(422).json({ reason: 'invitation_already_accepted', message: 'Already used' });
      return;
    }
    // Seven characters are refused, eight pass.
    if (typeof password !== 'string' || password.length < 8) {
      response.status(422).json({ reason: 'password_too_short', message: 'At least 8 characters' });
      return;
    }
    invitation.accepted = true;
    response.json(invitation);
  });

  api.get(
    '/i-calendars',
    signedIn(context, (_request, response, caller) => {
      const { calendar } = servicesOf(caller);
      // A missing feed is a 400 with its own reason, unlike the 404 of the other lookups.
      if (!calendar) {
        response
          .status(400)
          .json({ reason: 'calendar_does_not_exist', message: 'No calendar feed yet' });
        return;
      }
      response.json(calendarFeed(context, calendar));
    }),
  );

  api.post(
    '/i-calendars',
    signedIn(context, (_request, response, caller) => {
      const services = servicesOf(caller);
      // Made once only: a repeated POST finds the calendar there and returns the same token and
      // date, without using up a number.
      services.calendar ??= { token: `cal-${nextId++}`, createdAt: dayjs().format() };
      response.status(201).json(calendarFeed(context, services.calendar));
    }),
  );

  api.get(
    '/user-archiving-requests',
    signedIn(context, (_request, response, caller) => {
      const { erasureRequest } = servicesOf(caller);
      if (!erasureRequest) return void notFound(response);
      response.json(erasureRequest);
    }),
  );

  api.post(
    '/user-archiving-requests',
    signedIn(context, (request, response, caller) => {
      const comment: unknown = request.body?.comment;
      // An absent comment and a null one are both accepted and stored as null.
      if (comment !== undefined && comment !== null && typeof comment !== 'string') {
        response.status(422).json({ reason: 'invalid_comment', message: 'Invalid comment' });
        return;
      }
      const services = servicesOf(caller);
      // Replaces an earlier request, with a new id and date.
      services.erasureRequest = {
        id: nextId++,
        comment: comment ?? null,
        createdAt: dayjs().format(),
      };
      response.status(201).json(services.erasureRequest);
    }),
  );

  api.delete(
    '/user-archiving-requests',
    signedIn(context, (_request, response, caller) => {
      // Succeeds also when there is no request to withdraw.
      servicesOf(caller).erasureRequest = null;
      response.type('text').send('');
    }),
  );

  api.get(
    '/personal-data',
    signedIn(context, (_request, response, caller) => {
      const services = servicesOf(caller);
      // Fiscal subscriptions pass through served here too, so offsets and reports stay inside;
      // refund subscriptions are cut down to id and date.
      response.json({
        email: caller.email,
        restrictProcessingOfPersonalData: services.restrictProcessingOfPersonalData,
        fiscalitySubscriptions: services.fiscalitySubscriptions.map(served),
        refundSubscriptions: services.refundSubscriptions.map(({ id, createdAt }) => ({
          id,
          createdAt,
        })),
        erasureRequest: services.erasureRequest,
      });
    }),
  );

  api.put(
    '/me/privacy',
    signedIn(context, (request, response, caller) => {
      const flag: unknown = request.body?.restrictProcessingOfPersonalData;
      // Only a real boolean passes; the text "false" would otherwise count as true.
      if (typeof flag !== 'boolean') {
        response.status(422).json({ reason: 'invalid_flag', message: 'Invalid flag' });
        return;
      }
      servicesOf(caller).restrictProcessingOfPersonalData = flag;
      response.json({ restrictProcessingOfPersonalData: flag });
    }),
  );
}

/**
 * Returns the entry of the loaded list and not a copy, so the accepted flag set by the PUT route
 * lands on that entry. An undefined token matches nothing.
 */
function invitationOf(context: BackendContext, token: string | undefined): Invitation | undefined {
  return context.data
    .load<{ invitations: Invitation[] }>('invitations')
    .invitations.find((invitation) => invitation.token === token);
}

/**
 * Only the leading "http" of the origin is replaced, so http turns into webcal and https into
 * webcals.
 */
function calendarFeed(context: BackendContext, calendar: { token: string; createdAt: string }) {
  return {
    url: `${context.origin.replace(/^http/, 'webcal')}/api/i-calendars/${calendar.token}.ics`,
    createdAt: calendar.createdAt,
  };
}

// Opened outside the app: a bearer token or a single-use "authorizationToken" of the address.
function document(context: BackendContext, file: string) {
  // The file is fixed when the route is registered; the request decides only whether it is sent.
  return async (request: Request, response: Response) => {
    const token = request.query['authorizationToken'];
    // The bearer token is tried first, so a single-use token is not spent on a request that is
    // already authenticated. A repeated query key arrives as a list and is not redeemed.
    const caller =
      (await context.authenticate(request)) ??
      (typeof token === 'string' ? await context.redeemSingleUseToken(token) : undefined);
    if (!caller) {
      response.status(401).json({ message: 'Unauthorized' });
      return;
    }
    response.type('application/pdf').sendFile(join(DOCUMENTS_DIR, file));
  };
}
