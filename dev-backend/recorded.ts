import type { Request, RequestHandler, Response } from 'express';
import { recordedEmail } from './clones';
import { type BackendContext, type Caller, requireCaller } from './context';

/** A route of the signed-in area: answered only for a caller with a valid bearer token. */
export function signedIn(
  context: BackendContext,
  handler: (request: Request, response: Response, caller: Caller) => void | Promise<void>,
): RequestHandler {
  return async (request, response) => {
    const caller = await requireCaller(context, request, response);
    if (caller) await handler(request, response, caller);
  };
}

/**
 * The caller's own part of a data file keyed by e-mail address; routes change it in memory. With
 * `empty`, a caller without a recorded part gets a new one, kept like the recorded ones.
 */
export function recordedFor<T>(
  context: BackendContext,
  name: string,
  caller: Caller,
  empty: () => T,
): T;
export function recordedFor<T>(
  context: BackendContext,
  name: string,
  caller: Caller,
): T | undefined;
export function recordedFor<T>(
  context: BackendContext,
  name: string,
  caller: Caller,
  empty?: () => T,
): T | undefined {
  return empty
    ? context.data.account<T>(name, caller.email, empty)
    : context.data.account<T>(name, caller.email);
}

/** The key of the caller in files shared by all accounts (a clone reads as its original). */
export function recordedKey(caller: Caller): string {
  return recordedEmail(caller.email);
}

let lastId = 6999;

/** The id of a record made during the run, above every recorded one. */
export function newId(): number {
  return ++lastId;
}
