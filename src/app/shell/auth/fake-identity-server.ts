import type { TokenPair } from '../storage/token-cache-repository';

interface Held {
  readonly request: Promise<void>;
  release(): void;
}

/**
 * An identity server for tests, answering the identity client's requests through a replaced
 * `fetch`: JWT-shaped tokens (not signed), refresh tokens that rotate, refusals and silences.
 */
export class FakeIdentityServer {
  readonly requests: { url: string; grant?: string; body: URLSearchParams }[] = [];
  accessTokenLifetime = 300;
  /** The next token requests fail with this status, until cleared. */
  failWith?: number;
  private readonly validRefreshTokens = new Set<string>();
  private readonly codes = new Set<string>();
  private counter = 0;
  private held?: Held;
  private heldRevocation?: Held;
  /** Revocations fail with this status, until cleared. */
  failRevocationWith?: number;
  private last?: TokenPair;

  constructor(readonly realmUrl: string) {}

  get tokenUrl(): string {
    return `${this.realmUrl}/protocol/openid-connect/token`;
  }

  /** A pair that the server accepts, as an earlier sign-in would have left it. */
  issuePair(subject = 'anna'): TokenPair {
    return this.mint(subject);
  }

  /** An authorization code that the next code exchange accepts. */
  issueCode(): string {
    const code = `code-${++this.counter}`;
    this.codes.add(code);
    return code;
  }

  revoke(pair: TokenPair): void {
    this.validRefreshTokens.delete(pair.refreshToken);
  }

  /** Token requests wait until `release` is called. */
  hold(): () => void {
    let release = (): void => undefined;
    const request = new Promise<void>((resolve) => (release = resolve));
    this.held = { request, release };
    return () => {
      this.held = undefined;
      release();
    };
  }

  /** Revocations wait until `release` is called. */
  holdRevocation(): () => void {
    let release = (): void => undefined;
    const request = new Promise<void>((resolve) => (release = resolve));
    this.heldRevocation = { request, release };
    return () => {
      this.heldRevocation = undefined;
      release();
    };
  }

  /** Whether a refresh token would still be taken. */
  accepts(refreshToken: string): boolean {
    return this.validRefreshTokens.has(refreshToken);
  }

  /** The pair the server handed out last. */
  lastIssued(): TokenPair {
    if (!this.last) throw new Error('No pair issued yet');
    return this.last;
  }

  refreshCount(): number {
    return this.requests.filter((request) => request.grant === 'refresh_token').length;
  }

  readonly fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = String(input instanceof Request ? input.url : input);
    const body = new URLSearchParams(typeof init.body === 'string' ? init.body : String(init.body));
    const grant = body.get('grant_type') ?? undefined;
    this.requests.push({ url, grant, body });
    if (url === this.tokenUrl) {
      await this.held?.request;
      return this.token(grant, body);
    }
    if (url === `${this.realmUrl}/protocol/openid-connect/revoke`) {
      await whileNotAborted(this.heldRevocation?.request, init.signal);
      if (this.failRevocationWith) return json(this.failRevocationWith, { error: 'server_error' });
      this.validRefreshTokens.delete(body.get('token') ?? '');
      return new Response(null, { status: 200 });
    }
    if (url.endsWith('/protocol/openid-connect/userinfo')) return json(200, { sub: 'anna' });
    return json(404, { error: 'not_found' });
  };

  private token(grant: string | undefined, body: URLSearchParams): Response {
    if (this.failWith) return json(this.failWith, { error: 'server_error' });
    if (grant === 'refresh_token') {
      const presented = body.get('refresh_token') ?? '';
      if (!this.validRefreshTokens.delete(presented)) return json(400, { error: 'invalid_grant' });
      return answer(this.mint(claimsOf(presented)['sub'] as string));
    }
    if (grant === 'authorization_code' && this.codes.delete(body.get('code') ?? '')) {
      return answer(this.mint('anna'));
    }
    return json(400, { error: 'invalid_grant' });
  }

  private mint(subject: string): TokenPair {
    const now = Math.floor(Date.now() / 1000);
    const id = ++this.counter;
    const accessToken = jwt({
      sub: subject,
      iat: now,
      exp: now + this.accessTokenLifetime,
      jti: `a${id}`,
    });
    const refreshToken = jwt({
      sub: subject,
      iat: now,
      exp: now + 86400,
      typ: 'Offline',
      jti: `r${id}`,
    });
    this.validRefreshTokens.add(refreshToken);
    this.last = { accessToken, refreshToken };
    return this.last;
  }
}

// As a real fetch does: an aborted request fails at once, even while its answer is held.
function whileNotAborted(
  held: Promise<void> | undefined,
  signal: AbortSignal | null | undefined,
): Promise<void> | undefined {
  if (!held || !signal) return held;
  const aborted = new Promise<never>((_resolve, reject) =>
    signal.addEventListener('abort', () =>
      reject(new DOMException('The operation was aborted.', 'AbortError')),
    ),
  );
  return Promise.race([held, aborted]);
}

function jwt(claims: Record<string, unknown>): string {
  const encode = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.signature`;
}

export function claimsOf(token: string): Record<string, unknown> {
  const payload = token.split('.')[1] ?? '';
  return JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/'))) as Record<string, unknown>;
}

function answer(pair: TokenPair): Response {
  return json(200, {
    access_token: pair.accessToken,
    refresh_token: pair.refreshToken,
    token_type: 'Bearer',
    expires_in: 300,
  });
}

function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}
