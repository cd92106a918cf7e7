import type { Request, Response } from 'express';

export type Json = Record<string, unknown>;

/** An object of a body, or nothing for anything else (lists included). */
export function record(value: unknown): Json | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : undefined;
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

/** "true" or "false" of the query; undefined for anything else, absence included. */
export function queryWord(request: Request, key: string): boolean | undefined {
  const value = request.query[key];
  if (value === 'true') return true;
  return value === 'false' ? false : undefined;
}

/** A switch of the query: absent reads as false, anything but the two words is refused. */
export function queryFlag(request: Request, key: string): boolean | undefined {
  return request.query[key] === undefined ? false : queryWord(request, key);
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Routes for tests only: answered from this machine alone. */
export function loopbackOnly(request: Request, response: Response, next: () => void): void {
  if (LOOPBACK.has(request.socket.remoteAddress ?? '')) next();
  else response.status(403).json({ message: 'Loopback only' });
}
