/*
 * Checks the encrypted record from both sides: the class must read a fixed record made elsewhere,
 * and a key derived apart from the class must read what it writes. Together they pin the key
 * derivation, the record's layout and the cipher, which a mere round trip through the class would
 * not do. The remaining cases cover empty input, records that must be refused and devices without
 * the cryptography interface.
 */
import { Encryptor } from './encryptor';

// Written once with Node's own AES-256-GCM over PBKDF2-SHA-256 (1000 rounds, salt "device-1234"),
// the form earlier versions of the app left on phones.
const FIXTURE_RECORD =
  '{"cipherText":"LnHXqLsa6E8HMRdhnmp5Ai9nsFm0+yov9cCDXvZtwx8A4fw4M4n523Xcv9AQpcxTbs8bP8dlgMc7BR8CX0WO+lgsDBA4","iv":[1,2,3,4,5,6,7,8,9,10,11,12]}';
/**
 * The exact plain text inside the fixture; the two constants belong together and can only be
 * changed as a pair.
 */
const FIXTURE_TEXT = '{"accessToken":"access-1","refreshToken":"refresh-1"}';

// The key derived here without the class, so the test does not check the code against itself.
async function independentKey(passPhrase: string, salt: string): Promise<CryptoKey> {
  const encoder = new TextEncoder();
  const material = await crypto.subtle.importKey(
    'raw',
    encoder.encode(passPhrase),
    'PBKDF2',
    false,
    ['deriveKey'],
  );
  // Hash, salt, rounds and key length must match Encryptor.createKey; a difference in one of them
  // gives another key, and decryption fails.
  return crypto.subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-256', salt: encoder.encode(salt), iterations: 1000 },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['decrypt'],
  );
}

describe('Encryptor', () => {
  const encryptor = new Encryptor('dev-only-pass-phrase', globalThis.crypto);

  it('reads a record written by an earlier version', async () => {
    const key = await encryptor.createKey('device-1234');
    expect(await encryptor.decrypt(FIXTURE_RECORD, key)).toBe(FIXTURE_TEXT);
  });

  it('writes "cipherText" then a 12-byte "iv", without blanks, readable with the derived key', async () => {
    const record = (await encryptor.encrypt(
      'secret text',
      await encryptor.createKey('device-1234'),
    ))!;

    // The pattern fixes the order of the fields and the lack of blanks, and counts the vector:
    // eleven numbers with a comma and a last one make twelve.
    expect(record).toMatch(
      /^\{"cipherText":"[A-Za-z0-9+/]+={0,2}","iv":\[(\d{1,3},){11}\d{1,3}\]\}$/,
    );
    const { cipherText, iv } = JSON.parse(record) as { cipherText: string; iv: number[] };
    const bytes = Uint8Array.from(atob(cipherText), (char) => char.charCodeAt(0));
    // Ciphertext and the 16-byte tag.
    expect(bytes.length).toBe('secret text'.length + 16);
    // "secret text" has 11 characters, so 27 bytes go in here: 11 of cipher text and the 16 of the
    // tag, which WebCrypto expects at the end.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: Uint8Array.from(iv) },
      await independentKey('dev-only-pass-phrase', 'device-1234'),
      bytes,
    );
    expect(new TextDecoder().decode(plain)).toBe('secret text');
  });

  // Two records of the same text under one key must differ, because AES-GCM must not use a vector
  // twice with the same key.
  it('draws a fresh vector for every write', async () => {
    const key = await encryptor.createKey('device-1234');
    const first = JSON.parse((await encryptor.encrypt('same', key))!);
    const second = JSON.parse((await encryptor.encrypt('same', key))!);
    expect(first.iv).not.toEqual(second.iv);
    expect(first.cipherText).not.toBe(second.cipherText);
  });

  it('keeps texts beyond ASCII intact', async () => {
    const key = await encryptor.createKey('device-1234');
    // These characters take more than one byte in UTF-8, so a slip between characters and bytes
    // would show here.
    const text = 'Crème brûlée – “ok” ✓';
    expect(await encryptor.decrypt(await encryptor.encrypt(text, key), key)).toBe(text);
  });

  // Nothing stored, an empty text and a value that is no text all count as "no record", unlike a
  // damaged one, which throws.
  it.each([undefined, '', 42])('gives nothing for the record %s', async (record) => {
    expect(
      await encryptor.decrypt(record, await encryptor.createKey('device-1234')),
    ).toBeUndefined();
  });

  it('gives no record for an empty text', async () => {
    expect(await encryptor.encrypt('', await encryptor.createKey('device-1234'))).toBeUndefined();
  });

  // The first three cases fail at the tag check of AES-GCM, the short vector at the record check
  // before any decryption, and the last in JSON.parse.
  it.each([
    ['another device id', () => encryptor.createKey('device-5678'), FIXTURE_RECORD],
    [
      'another pass phrase',
      () => new Encryptor('other', globalThis.crypto).createKey('device-1234'),
      FIXTURE_RECORD,
    ],
    [
      'a damaged cipher text',
      () => encryptor.createKey('device-1234'),
      FIXTURE_RECORD.replace('LnHX', 'LnHY'),
    ],
    [
      'a short vector',
      () => encryptor.createKey('device-1234'),
      '{"cipherText":"AAAA","iv":[1,2,3]}',
    ],
    ['a text that is not JSON', () => encryptor.createKey('device-1234'), 'not json'],
  ])('fails to read a record with %s', async (_case, key, record) => {
    await expect(encryptor.decrypt(record, await key())).rejects.toThrow();
  });

  it('is not supported without the cryptography interface', () => {
    expect(new Encryptor('pass', undefined).isSupportedByDevice()).toBe(false);
    expect(new Encryptor('pass', {} as Crypto).isSupportedByDevice()).toBe(false);
    expect(encryptor.isSupportedByDevice()).toBe(true);
  });
});
