export const TOKEN_CACHE_KEY = 'tokenCache';

/** The keys whose values are kept encrypted. */
export const ENCRYPTED_KEYS: readonly string[] = [TOKEN_CACHE_KEY];
