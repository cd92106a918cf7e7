/*
 * Stores two tokens as one JSON text under a single SecureStorage key, so they are written,
 * replaced and removed together. SecureStorage.initialize must have finished first, since reading
 * or writing this key throws before a vault is chosen.
 */
import { Injectable } from '@angular/core';
import { SecureStorage } from './secure-storage';
import { TOKEN_CACHE_KEY } from './storage-keys';

export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** The identity server's token pair, kept encrypted between starts. */
@Injectable({ providedIn: 'root' })
export class TokenCacheRepository {
  constructor(private readonly storage: SecureStorage) {}

  async fetch(): Promise<TokenPair | undefined> {
    const text = await this.storage.get(TOKEN_CACHE_KEY);
    if (!text) return undefined;
    // The cast checks nothing at run time, hence the typeof tests below; text that is not JSON
    // already throws here.
    const { accessToken, refreshToken } = JSON.parse(text) as Partial<TokenPair>;
    if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
      throw new Error('Damaged token cache');
    }
    return { accessToken, refreshToken };
  }

  async save(
    accessToken: string | undefined,
    refreshToken: string | undefined,
  ): Promise<TokenPair | undefined> {
    // An empty string counts as missing, so saving 'access-2' with '' drops the earlier pair too
    // instead of keeping half of one.
    if (!accessToken || !refreshToken) {
      await this.clear();
      return undefined;
    }
    const pair: TokenPair = { accessToken, refreshToken };
    await this.storage.set(TOKEN_CACHE_KEY, JSON.stringify(pair));
    return pair;
  }

  async clear(): Promise<void> {
    await this.storage.set(TOKEN_CACHE_KEY, undefined);
  }
}
