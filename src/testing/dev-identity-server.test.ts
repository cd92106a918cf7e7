/*
 * Signs in to a dev backend running as a process of its own, replaces that process, and checks
 * that what was issued earlier is still accepted. Port, state folder and browser are set up once
 * and outlive the restart; only the process changes. The browser carries the session in its
 * cookies, while the test holds the tokens, so both kinds of state are tried against the new
 * process.
 */
import { type ChildProcess } from 'node:child_process';
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, startDevBackend, stopDevBackend } from './dev-backend-process';

const REALM = '/auth/realms/mobility';
const ANNA = { username: 'anna.dubois@acme.test', password: 'anna-dev-password' };

/** A browser's side of the sign-in, over plain HTTP: its cookies and the code flow with PKCE. */
class Browser {
  private readonly cookies = new Map<string, string>();

  constructor(private readonly origin: string) {}

  async go(path: string, init: RequestInit = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    headers.set('cookie', [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; '));
    // Redirects are left unfollowed so that the cookies of each hop are stored and authorize can
    // read each location itself.
    const answer = await fetch(new URL(path, this.origin), {
      ...init,
      headers,
      redirect: 'manual',
    });
    for (const cookie of answer.headers.getSetCookie()) {
      const [pair = ''] = cookie.split(';');
      // Cuts at the first equals sign only, so "a=b=c; Path=/" stores "b=c" under "a". Attributes
      // are dropped, and a later cookie of the same name replaces the earlier one.
      const at = pair.indexOf('=');
      this.cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
    return answer;
  }

  /** The authorization code, typing the password only when the server asks for it. */
  async authorize(verifier: string): Promise<{ code: string; askedForPassword: boolean }> {
    const query = new URLSearchParams({
      client_id: 'mobility-app',
      redirect_uri: `${this.origin}/login`,
      state: randomUUID(),
      response_type: 'code',
      response_mode: 'fragment',
      scope: 'openid offline_access',
      code_challenge: createHash('sha256').update(verifier).digest('base64url'),
      code_challenge_method: 'S256',
    });
    let location = (await this.go(`${REALM}/protocol/openid-connect/auth?${query}`)).headers.get(
      'location',
    );
    let askedForPassword = false;
    // Follows redirects by hand until one leads back to the app's login path, which is never
    // requested. A 200 counts as the password form, and the credentials are posted to that same
    // address; if the server only redirects, the flag stays false.
    while (location && !location.startsWith(`${this.origin}/login`)) {
      const page = await this.go(location);
      if (page.status === 200) {
        askedForPassword = true;
        const posted = await this.go(location, { method: 'POST', body: new URLSearchParams(ANNA) });
        location = posted.headers.get('location');
      } else {
        location = page.headers.get('location');
      }
    }
    // The code arrives in the fragment: "/login#state=x&code=y" yields "y" once the leading "#" is
    // cut.
    const code = new URLSearchParams(new URL(location ?? '').hash.slice(1)).get('code') ?? '';
    return { code, askedForPassword };
  }

  async token(form: Record<string, string>): Promise<Response> {
    return this.go(`${REALM}/protocol/openid-connect/token`, {
      method: 'POST',
      body: new URLSearchParams({ client_id: 'mobility-app', ...form }),
    });
  }
}

describe('the dev identity server given a folder for its state', () => {
  let directory: string;
  let backend: ChildProcess | undefined;
  let browser: Browser;
  let port: number;

  // Reuses the same port and folder at each call, so the previous process must have exited first.
  const start = async () => {
    backend = await startDevBackend(port, { DEV_BACKEND_IDENTITY_DIR: directory });
  };

  beforeAll(async () => {
    directory = mkdtempSync(join(tmpdir(), 'identity-'));
    port = await freePort();
    browser = new Browser(`http://localhost:${port}`);
    await start();
  }, 60000);

  // The process goes first, so it no longer uses the folder when that is removed.
  afterAll(async () => {
    await stopDevBackend(backend);
    rmSync(directory, { recursive: true, force: true });
  });

  it('keeps a signed-in browser signed in across a restart', async () => {
    const verifier = randomBytes(48).toString('base64url');
    const { code } = await browser.authorize(verifier);
    const issued = (await (
      await browser.token({
        grant_type: 'authorization_code',
        code,
        redirect_uri: `http://localhost:${port}/login`,
        code_verifier: verifier,
      })
    ).json()) as { access_token: string; refresh_token: string };

    await stopDevBackend(backend);
    await start();

    const me = await browser.go('/api/me', {
      headers: { Authorization: `Bearer ${issued.access_token}` },
    });
    expect(me.status).toBe(200);
    // The refresh token was issued before the restart, so the new process can know it only from
    // outside its own memory.
    const refreshed = await browser.token({
      grant_type: 'refresh_token',
      refresh_token: issued.refresh_token,
    });
    expect(refreshed.status).toBe(200);
    // The session too: the login page lets him through without a password.
    expect((await browser.authorize(randomBytes(48).toString('base64url'))).askedForPassword).toBe(
      false,
    );
  }, 60000);
});
