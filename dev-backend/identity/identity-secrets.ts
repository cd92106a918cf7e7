/*
 * Makes or reloads the keys with which the identity server signs tokens, signs cookies and seals
 * refresh tokens. Fresh and stored secrets share one JSON form and both pass through fromStored,
 * so a restart yields the same keys as the first run.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { randomBytes, randomUUID } from 'node:crypto';
import { join } from 'node:path';
import { type CryptoKey, type JWK, exportJWK, generateKeyPair, importJWK } from 'jose';

/** What the identity stand-in signs and seals with. */
export interface IdentitySecrets {
  readonly kid: string;
  readonly signingKey: JWK;
  readonly privateKey: CryptoKey;
  readonly publicKey: CryptoKey;
  readonly cookieKeys: string[];
  readonly envelopeSecret: Buffer;
}

/**
 * The form written to disk: plain JSON, so the key objects are left out and the envelope secret is
 * base64url text.
 */
interface StoredSecrets {
  readonly signingKey: JWK;
  readonly cookieKeys: string[];
  readonly envelopeSecret: string;
}

const FILE = 'secrets.json';

/**
 * Fresh secrets for each run, or, given a folder, the ones made at its first run: tokens and
 * cookies handed out before a restart stay valid after it.
 */
export async function loadIdentitySecrets(directory?: string): Promise<IdentitySecrets> {
  const stored = directory ? readStored(directory) : undefined;
  if (stored) return fromStored(stored);
  // The key must be extractable, or exportJWK could not turn it into the JWK that is stored.
  const { privateKey } = await generateKeyPair('RS256', { extractable: true });
  const fresh: StoredSecrets = {
    signingKey: { ...(await exportJWK(privateKey)), kid: randomUUID(), alg: 'RS256', use: 'sig' },
    cookieKeys: [randomBytes(32).toString('base64url')],
    envelopeSecret: randomBytes(32).toString('base64url'),
  };
  if (directory) {
    mkdirSync(directory, { recursive: true });
    // The mode lets just the owner read and write the file, which holds the private key.
    writeFileSync(join(directory, FILE), JSON.stringify(fresh), { mode: 0o600 });
  }
  return fromStored(fresh);
}

function readStored(directory: string): StoredSecrets | undefined {
  try {
    return JSON.parse(readFileSync(join(directory, FILE), 'utf8')) as StoredSecrets;
  } catch {
    // On a first run there is no file; undefined makes the caller generate a set.
    return undefined;
  }
}

async function fromStored(stored: StoredSecrets): Promise<IdentitySecrets> {
  // Takes out the private RSA parts; what remains, the modulus and exponent with the key's labels,
  // is the public key.
  const { d: _d, p: _p, q: _q, dp: _dp, dq: _dq, qi: _qi, ...publicJwk } = stored.signingKey;
  return {
    kid: String(stored.signingKey.kid),
    signingKey: stored.signingKey,
    privateKey: (await importJWK(stored.signingKey, 'RS256')) as CryptoKey,
    publicKey: (await importJWK(publicJwk, 'RS256')) as CryptoKey,
    cookieKeys: stored.cookieKeys,
    envelopeSecret: Buffer.from(stored.envelopeSecret, 'base64url'),
  };
}
