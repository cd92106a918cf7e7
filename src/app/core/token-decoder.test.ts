/*
 * Pins down which texts count as tokens, how a payload is decoded and how its expiry is read. The
 * encode helper writes payloads in the form decode expects, so most decoding tests are round
 * trips; malformed parts are written by hand.
 */
import { describe, expect, it } from 'vitest';
import { TokenDecoder } from './token-decoder';

// Base64URL without padding, the form the identity server writes.
function encode(payload: unknown): string {
  // btoa refuses characters above U+00FF, such as the "Š" in a name below. Turning the JSON into
  // UTF-8 bytes first, and each byte into one character, keeps every character in range.
  const bytes = new TextEncoder().encode(JSON.stringify(payload));
  const binary = Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

describe('TokenDecoder', () => {
  // Two non-empty parts are enough. The second must begin with a Base64URL character, after which
  // ".", "+" and "/" may follow: "aaa.b+/" passes, "aaa.+bb" does not.
  it.each([
    ['aaa.bbb', true],
    ['aaa.bbb.ccc', true],
    ['aaa.bbb.', true],
    ['eyJ-_=.eyJ-_=.sig+/=', true],
    ['aaa.b+/', true],
    ['aaa.b.c.d', true],
    ['aaa', false],
    ['aaa.', false],
    ['.bbb', false],
    ['aaa.+bb', false],
    ['a+a.bbb', false],
    ['aaa.bbb ccc', false],
    [' aaa.bbb', false],
    ['aaa.bbb\n', false],
    ['', false],
  ])('isToken(%j) is %s', (text, expected) => {
    expect(TokenDecoder.isToken(text)).toBe(expected);
  });

  // Empty flags matter as much as the source: with "g" or "y" the shared expression would remember
  // lastIndex, and isToken could answer differently for the same text.
  it('uses the exact token pattern', () => {
    expect(TokenDecoder.PATTERN.source).toBe(
      '^[A-Za-z0-9\\-_=]+\\.[A-Za-z0-9\\-_=]+[A-Za-z0-9\\-_=.+/]*$',
    );
    expect(TokenDecoder.PATTERN.flags).toBe('');
  });

  // The payloads take 9, 10 and 11 bytes as JSON, hence 12, 14 and 15 Base64URL digits, which lack
  // 0, 2 and 1 padding signs to reach a multiple of four.
  it.each([
    ['needs no padding', { exp: 1 }],
    ['misses two padding signs', { exp: 12 }],
    ['misses one padding sign', { exp: 123 }],
  ])('decodes a payload whose Base64URL %s', (_case, payload) => {
    expect(TokenDecoder.decode(`header.${encode(payload)}.signature`)).toEqual(payload);
  });

  it('gives non-ASCII letters back intact', () => {
    const payload = { name: 'Zoë Šimić', city: 'Liège', note: '→ ✓' };
    expect(TokenDecoder.decode(`header.${encode(payload)}`)).toEqual(payload);
  });

  it('reads "-" and "_" as the Base64URL digits', () => {
    // In plain Base64 this payload holds both "/" and "+".
    const payload = { a: '???', b: '~~~' };
    const part = encode(payload);
    // Makes sure the sample really contains both special digits; otherwise the round trip would
    // pass without touching either replacement.
    expect(part).toMatch(/-.*_|_.*-/);
    expect(TokenDecoder.decode(`h.${part}`)).toEqual(payload);
  });

  it.each([
    ['no second part', 'header'],
    ['an empty second part', 'header..sig'],
    ['a part that is not Base64', 'header.a'],
    ['bytes that are not UTF-8', `header.${btoa('\xff\xfe').replace(/=+$/, '')}`],
    ['a payload that is not JSON', `header.${btoa('not json').replace(/=+$/, '')}`],
    ['a payload that is not an object', `header.${encode(null)}`],
  ])('fails on %s', (_case, token) => {
    expect(() => TokenDecoder.decode(token)).toThrow();
  });

  it('reads the expiry as seconds since the epoch', () => {
    expect(TokenDecoder.readExpirationDate({ exp: 1 }).toISOString()).toBe(
      '1970-01-01T00:00:01.000Z',
    );
    expect(TokenDecoder.readExpirationDate({ exp: 1767225600 }).getTime()).toBe(1767225600000);
  });

  // A numeric string is not converted: "1" gives an invalid date just like a missing expiry, and
  // reading it does not throw.
  it('reads a payload without a numeric expiry as an invalid instant', () => {
    expect(TokenDecoder.readExpirationDate({}).getTime()).toBeNaN();
    expect(TokenDecoder.readExpirationDate({ exp: '1' }).getTime()).toBeNaN();
  });
});
