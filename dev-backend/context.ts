import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Request, Response } from 'express';
import { recordedEmail } from './clones';

const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'data');

/**
 * Recorded data, loaded once per start. Files keyed by e-mail address are per account: each
 * account gets its own copy of its part on first use, which routes change in memory and a reset
 * drops; files shared by all accounts are read as they are.
 */
export class DataStore {
  private readonly cache = new Map<string, unknown>();
  private readonly accounts = new Map<string, Map<string, unknown>>();
  private files?: Set<string>;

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

  /**
   * The account's own part of a data file keyed by e-mail address (or of a store no file
   * records): a copy of the recorded part, else `empty()`, kept for the run so that every write
   * reaches it. Without `empty`, an account without a recorded part gets nothing.
   */
  account<T>(name: string, email: string, empty: () => T): T;
  account<T>(name: string, email: string): T | undefined;
  account<T>(name: string, email: string, empty?: () => T): T | undefined {
    const key = email.trim().toLowerCase();
    let own = this.accounts.get(key);
    if (own?.has(name)) return own.get(name) as T;
    const recorded = this.has(name)
      ? this.load<Record<string, T | undefined>>(name)[recordedEmail(key)]
      : undefined;
    const value = recorded === undefined ? empty?.() : structuredClone(recorded);
    if (value === undefined) return undefined;
    if (!own) this.accounts.set(key, (own = new Map()));
    own.set(name, value);
    return value;
  }

  /** Back to the recorded data for one account. */
  resetAccount(email: string): void {
    this.accounts.delete(email.trim().toLowerCase());
  }

  private has(name: string): boolean {
    this.files ??= new Set(this.names());
    return this.files.has(name);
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
