/** Reads the action tokens of the QR-code sign-in. */
export class TokenDecoder {
  static readonly PATTERN = /^[A-Za-z0-9\-_=]+\.[A-Za-z0-9\-_=]+[A-Za-z0-9\-_=.+/]*$/;

  static isToken(text: string): boolean {
    return TokenDecoder.PATTERN.test(text);
  }

  static decode(token: string): Record<string, unknown> {
    const part = token.split('.')[1];
    if (part === undefined) throw new Error('The token has no payload');
    const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    const payload: unknown = JSON.parse(text);
    // A payload such as null would only fail later, when its expiry is read.
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
      throw new Error('The token payload is not an object');
    }
    return payload as Record<string, unknown>;
  }

  static readExpirationDate(payload: Record<string, unknown>): Date {
    const exp = payload['exp'];
    return new Date(typeof exp === 'number' ? exp * 1000 : NaN);
  }
}
