import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

/**
 * The identity server's refresh tokens are opaque, but the app's identity client reads every token
 * it holds as a JWT, as Keycloak issues them. Each refresh token therefore leaves sealed in a
 * signed JWT that carries it, and is taken out again when it comes back.
 */
export class RefreshTokenEnvelope {
  constructor(
    private readonly issuer: string,
    private readonly lifetimeInSeconds: number,
    private readonly secret: Buffer,
  ) {}

  seal(refreshToken: string, claims: { sub?: unknown; azp?: unknown; scope?: unknown }): string {
    const now = Math.floor(Date.now() / 1000);
    const header = encode({ alg: 'HS256', typ: 'JWT' });
    const payload = encode({
      exp: now + this.lifetimeInSeconds,
      iat: now,
      jti: randomUUID(),
      iss: this.issuer,
      aud: this.issuer,
      sub: claims.sub,
      typ: 'Offline',
      azp: claims.azp,
      scope: claims.scope,
      rt: refreshToken,
    });
    return `${header}.${payload}.${this.sign(`${header}.${payload}`)}`;
  }

  /** The refresh token inside a sealed one; nothing for a text this server did not seal. */
  open(sealed: string): string | undefined {
    const [header, payload, signature, ...rest] = sealed.split('.');
    if (!header || !payload || !signature || rest.length > 0) return undefined;
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    try {
      const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
      const inner = (claims as { rt?: unknown }).rt;
      return typeof inner === 'string' ? inner : undefined;
    } catch {
      return undefined;
    }
  }

  private sign(input: string): string {
    return createHmac('sha256', this.secret).update(input).digest('base64url');
  }
}

function encode(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** The claims of a JWT's payload, read without checking it: only for tokens this server just made. */
export function peekClaims(token: unknown): Record<string, unknown> {
  if (typeof token !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(
      Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'),
    );
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
