export const TOKEN_CACHE_KEY = 'tokenCache';

/** The keys whose values are kept encrypted. */
export const ENCRYPTED_KEYS: readonly string[] = [TOKEN_CACHE_KEY];

/** An encrypted key under its plain name or its secured name (device id, "-", key). */
export function isEncryptedEntry(name: string): boolean {
  return ENCRYPTED_KEYS.some((key) => name === key || name.endsWith(`-${key}`));
}
