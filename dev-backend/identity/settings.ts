/*
 * Builds the identity settings from environment variables backed by a parsed dev.env file, which
 * is read on each call, so the file must exist even when the environment supplies every value.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const DEV_ENV = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'config', 'dev.env');

/** The app's identity settings, as the dev build gets them: the environment, else config/dev.env. */
export interface IdentitySettings {
  /** Path of KEYCLOAK_SERVER_URL, e.g. "/auth". */
  readonly basePath: string;
  readonly realm: string;
  readonly clientId: string;
  readonly appId: string;
}

export function readIdentitySettings(): IdentitySettings {
  const dev = readDevEnv();
  const value = (name: string): string => {
    // Only an unset variable falls back to the file; one set to an empty string still wins.
    const found = process.env[name] ?? dev.get(name);
    if (found === undefined) throw new Error(`Missing setting ${name} in config/dev.env`);
    return found;
  };
  return {
    basePath: new URL(value('KEYCLOAK_SERVER_URL')).pathname.replace(/\/$/, ''),
    realm: value('KEYCLOAK_REALM_ID'),
    clientId: value('KEYCLOAK_CLIENT_ID'),
    appId: value('APP_ID'),
  };
}

function readDevEnv(): Map<string, string> {
  const values = new Map<string, string>();
  for (const line of readFileSync(DEV_ENV, 'utf8').split('\n')) {
    // Names are capitals and underscores, so "# note" is skipped, while " APP_ID = x " gives
    // "APP_ID" and "x".
    const match = /^\s*([A-Z_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1] && match[2] !== undefined) values.set(match[1], match[2]);
  }
  return values;
}
