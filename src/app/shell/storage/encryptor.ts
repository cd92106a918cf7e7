/*
 * Derives an AES key from the pass phrase and a device id, and turns texts into JSON records and
 * back with it. A caller asks isSupportedByDevice first, gets a key from createKey and passes it
 * to encrypt and decrypt; the class itself keeps no key. Absent or empty input gives undefined,
 * while a damaged record or a wrong key makes decrypt reject.
 */
import { fromBase64, toBase64 } from './base64';

/**
 * Part of the key derivation: with another count the same pass phrase and device id give a
 * different key, and stored records no longer open.
 */
const ITERATIONS = 1000;
/**
 * In bytes; encrypt draws this many and readRecord refuses any other number.
 */
const IV_LENGTH = 12;

/**
 * AES-GCM over a key derived per device. The record's form ("cipherText" then "iv", no blanks)
 * is what earlier versions wrote, so it must not change.
 */
export class Encryptor {
  constructor(
    private readonly passPhrase: string,
    private readonly crypto: Crypto | undefined,
  ) {}

  /**
   * Looks at each function the class needs, since an interface may be there in part; browsers
   * leave out subtle on pages without a secure context.
   */
  isSupportedByDevice(): boolean {
    const subtle = this.crypto?.subtle;
    return (
      !!subtle &&
      typeof subtle.importKey === 'function' &&
      typeof subtle.deriveKey === 'function' &&
      typeof subtle.encrypt === 'function' &&
      typeof subtle.decrypt === 'function' &&
      typeof this.crypto?.getRandomValues === 'function' &&
      typeof TextEncoder === 'function' &&
      typeof TextDecoder === 'function'
    );
  }

  /**
   * The device id is the salt, so the same pair of inputs gives the same key again. The key cannot
   * be exported.
   */
  async createKey(deviceId: string): Promise<CryptoKey> {
    const subtle = this.subtle();
    const encoder = new TextEncoder();
    const material = await subtle.importKey(
      'raw',
      encoder.encode(this.passPhrase),
      'PBKDF2',
      false,
      ['deriveKey'],
    );
    return subtle.deriveKey(
      { name: 'PBKDF2', hash: 'SHA-256', salt: encoder.encode(deviceId), iterations: ITERATIONS },
      material,
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt', 'decrypt'],
    );
  }

  async encrypt(text: string | undefined, key: CryptoKey): Promise<string | undefined> {
    if (!text) return undefined;
    // A new vector for each record; it is no secret and is stored beside the cipher text, as
    // decrypt needs it.
    const iv = this.requireCrypto().getRandomValues(new Uint8Array(IV_LENGTH));
    const cipher = await this.subtle().encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(text),
    );
    // JSON.stringify writes the fields in the order given here. The cipher text ends with the
    // 16-byte tag, so 11 bytes of text become 27 bytes and 36 Base64 characters.
    return JSON.stringify({ cipherText: toBase64(new Uint8Array(cipher)), iv: Array.from(iv) });
  }

  async decrypt(record: unknown, key: CryptoKey): Promise<string | undefined> {
    if (typeof record !== 'string' || record === '') return undefined;
    const { cipherText, iv } = readRecord(JSON.parse(record));
    const plain = await this.subtle().decrypt({ name: 'AES-GCM', iv }, key, cipherText);
    return new TextDecoder().decode(plain);
  }

  private subtle(): SubtleCrypto {
    return this.requireCrypto().subtle;
  }

  private requireCrypto(): Crypto {
    if (!this.crypto?.subtle) throw new Error('Encryption is not supported on this device');
    return this.crypto;
  }
}

function readRecord(json: unknown): {
  cipherText: Uint8Array<ArrayBuffer>;
  iv: Uint8Array<ArrayBuffer>;
} {
  const record = json as { cipherText?: unknown; iv?: unknown } | null;
  const iv = record?.iv;
  // Checked before decoding, because Uint8Array.from would quietly wrap a number such as 256 to 0.
  if (
    typeof record?.cipherText !== 'string' ||
    !Array.isArray(iv) ||
    iv.length !== IV_LENGTH ||
    !iv.every((byte) => Number.isInteger(byte) && byte >= 0 && byte <= 255)
  ) {
    throw new Error('Damaged encrypted record');
  }
  return { cipherText: fromBase64(record.cipherText), iv: Uint8Array.from(iv as number[]) };
}
