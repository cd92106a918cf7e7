import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Request, Response } from 'express';

const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'data');

/** Recorded data, loaded once per start; routes change their in-memory copy. */
export class DataStore {
  private readonly cache = new Map<string, unknown>();

  load<T>(name: string): T {
    if (!this.cache.has(name)) {
      this.cache.set(name, JSON.parse(readFileSync(join(DATA_DIR, `${name}.json`), 'utf8')));
    }
    return this.cache.get(name) as T;
  }

  names(): string[] {
    return readdirSync(DATA_DIR)
      .filter((file) => file.endsWith('.json'))
      .map((file) => file.slice(0, -5));
  }
}

/** Who a request comes from, once its bearer token has been checked. */
export interface Caller {
  readonly email: string;
  readonly subject: string;
}

export type Authenticate = (request: Request) => Promise<Caller | undefined>;

export interface BackendContext {
  readonly data: DataStore;
  /** The address the backend answers on, e.g. "http://localhost:8100". */
  readonly origin: string;
  /** Checks the bearer token against the identity stand-in: signature, expiry and audience. */
  authenticate: Authenticate;
  /** The caller of a single-use token ("authorizationToken" of an address); spends it. */
  redeemSingleUseToken: (token: string) => Promise<Caller | undefined>;
}

/** Answers 401 unless the request carries a valid bearer token; gives the caller otherwise. */
export async function requireCaller(
  context: BackendContext,
  request: Request,
  response: Response,
): Promise<Caller | undefined> {
  const caller = await context.authenticate(request);
  if (!caller) response.status(401).json({ message: 'Unauthorized' });
  return caller;
}
