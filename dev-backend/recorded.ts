import type { Request, RequestHandler, Response } from 'express';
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

/** The caller's part of a data file keyed by e-mail address; routes change it in memory. */
export function recordedFor<T>(
  context: BackendContext,
  name: string,
  caller: Caller,
): T | undefined {
  return context.data.load<Record<string, T>>(name)[caller.email.toLowerCase()];
}

/** A whole number of the query, or the fallback when absent; undefined when it is not one. */
export function queryInteger(request: Request, key: string, fallback: number): number | undefined {
  const value = request.query[key];
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  return Number(value);
}

/** The values of a query key that may repeat ("weekdays[]" and the like). */
export function queryList(request: Request, key: string): string[] {
  const value = request.query[key];
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).filter((item) => typeof item === 'string');
}
