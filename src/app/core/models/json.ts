import dayjs, { Dayjs } from 'dayjs/esm';

/** A JSON object as it arrives from the server, before a reader narrows it. */
export type Json = Record<string, unknown>;

/** A server answer that does not have the shape a reader expects. */
export class MalformedJsonError extends Error {
  constructor(expected: string, value: unknown) {
    super(`Malformed server answer: expected ${expected}, got ${describe(value)}`);
    this.name = 'MalformedJsonError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${String(value)}`;
}

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

export function str(value: unknown): string | undefined;
export function str(value: unknown, fallback: string): string;
export function str(value: unknown, fallback?: string): string | undefined {
  if (absent(value)) return fallback;
  if (typeof value === 'string') return value;
  throw new MalformedJsonError('a text', value);
}

export function num(value: unknown): number | undefined;
export function num(value: unknown, fallback: number): number;
export function num(value: unknown, fallback?: number): number | undefined {
  if (absent(value)) return fallback;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new MalformedJsonError('a number', value);
}

/** Absent booleans read as false unless the caller gives another fallback. */
export function bool(value: unknown, fallback = false): boolean {
  if (absent(value)) return fallback;
  if (typeof value === 'boolean') return value;
  throw new MalformedJsonError('a flag', value);
}

export function optBool(value: unknown): boolean | undefined {
  return absent(value) ? undefined : bool(value);
}

export function obj(value: unknown): Json | undefined {
  if (absent(value)) return undefined;
  if (typeof value === 'object' && !Array.isArray(value)) return value as Json;
  throw new MalformedJsonError('an object', value);
}

export function list(value: unknown): unknown[] | undefined {
  if (absent(value)) return undefined;
  if (Array.isArray(value)) return value;
  throw new MalformedJsonError('a list', value);
}

/** A list of objects; a null entry stands for nothing, any other non-object is malformed. */
export function objList(value: unknown): Json[] | undefined {
  return list(value)
    ?.map((item) => obj(item))
    .filter(isPresent);
}

export function strList(value: unknown): string[] | undefined {
  return list(value)?.map((item) => str(item, ''));
}

export function numList(value: unknown): number[] | undefined {
  return list(value)?.map((item) => num(item, 0));
}

/** An ISO-8601 text read as a local date-time. */
export function date(value: unknown): Dayjs | undefined {
  const text = str(value);
  if (text === undefined || text === '') return undefined;
  const parsed = dayjs(text);
  if (!parsed.isValid()) throw new MalformedJsonError('a date', value);
  return parsed;
}

/** A body to send: members without a value are left out rather than sent as null. */
export function withoutAbsent(body: Json): Json {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => !absent(value)));
}
