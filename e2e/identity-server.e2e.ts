import { expect, test } from './support/fixtures';
import { REALM_PATH, signInThroughLoginPage, tokensFor } from './support/identity';

const TOKEN = `${REALM_PATH}/protocol/openid-connect/token`;

/**
 * Puts another user into the payload but keeps the header and signature. The signature was made
 * over the old payload, so it no longer fits and a server that verifies it must refuse the token.
 */
function tampered(token: string): string {
  const [header, payload, signature] = token.split('.');
  const claims = JSON.parse(Buffer.from(payload ?? '', 'base64url').toString()) as object;
  const forged = Buffer.from(JSON.stringify({ ...claims, sub: 'bram' })).toString('base64url');
  return `${header}.${forged}.${signature}`;
}

test('the REST stand-in accepts only access tokens that the identity server issued for it', async ({
  request,
  account,
}) => {
  const tokens = await tokensFor(request, await account('anna'));
  // Called without a value, it sends no Authorization header at all, which is the first of the
  // refused cases.
  const notifications = (authorization?: string) =>
    request.get('/api/notifications', {
      headers: authorization ? { Authorization: authorization } : {},
    });

  // The valid token comes first: it shows that the address works, so each 401 below is about the
  // token.
  expect((await notifications(`Bearer ${tokens.access_token}`)).status()).toBe(200);
  for (const refused of [
    undefined,
    'Bearer not-a-token',
    `Bearer ${tampered(tokens.access_token)}`,
    // Signed by the same server, but for the app, not the API.
    `Bearer ${tokens.id_token}`,
    `Bearer ${tokens.refresh_token}`,
  ]) {
    // The second argument of expect puts the header used into the failure message, which tells the
    // looped cases apart.
    expect((await notifications(refused)).status(), String(refused)).toBe(401);
  }
});

test('refresh tokens rotate: each one is taken once', async ({ request, account }) => {
  const tokens = await tokensFor(request, await account('anna'));
  const refresh = (refreshToken: string) =>
    request.post(TOKEN, {
      form: { grant_type: 'refresh_token', client_id: 'mobility-app', refresh_token: refreshToken },
    });

  const renewed = await refresh(tokens.refresh_token);
  expect(renewed.status()).toBe(200);
  const next = (await renewed.json()) as { refresh_token: string };
  expect(next.refresh_token).not.toBe(tokens.refresh_token);
  // The first refresh already used up this token, so sending it again gives 400 although it worked
  // a moment ago.
  expect((await refresh(tokens.refresh_token)).status()).toBe(400);
});

test('the login page refuses a wrong password and speaks the asked language', async ({
  page,
  account,
}) => {
  const anna = await account('anna');
  // The address is opened directly, without the app. ui_locales asks for Dutch, and login_hint
  // fills in the e-mail address. The code challenge is only part of a complete request here: no
  // code is exchanged in this test.
  await page.goto(
    `${REALM_PATH}/protocol/openid-connect/auth?${new URLSearchParams({
      client_id: 'mobility-app',
      redirect_uri: 'http://localhost:8100/login',
      response_type: 'code',
      scope: 'openid',
      code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
      code_challenge_method: 'S256',
      ui_locales: 'nl-BE',
      login_hint: anna.email,
    })}`,
  );
  await expect(page.getByRole('heading', { name: 'Meld je aan bij je account' })).toBeVisible();
  await page.locator('#password').fill('not-her-password');
  await page.locator('#kc-login').click();
  await expect(page.getByRole('alert')).toHaveText('Ongeldig e-mailadres of wachtwoord.');
  // After the refusal the address is still filled in, so only the password has to be typed again.
  await expect(page.locator('#username')).toHaveValue(anna.email);
});

test('the configurable token has the asked lifespan and needs a signed-in caller', async ({
  request,
  account,
}) => {
  const tokens = await tokensFor(request, await account('anna'));
  // The lifespan is typed unknown so that a test can send any value. The caller's own token is the
  // default and can be replaced to test a bad one.
  const ask = (lifespan: unknown, authorization = `Bearer ${tokens.access_token}`) =>
    request.post(`${REALM_PATH}/configurable-token`, {
      headers: { Authorization: authorization },
      data: { tokenLifespanInSeconds: lifespan },
    });

  const answer = await ask(20);
  expect(answer.status()).toBe(200);
  const { access_token: token, expires_in: lifespan } = (await answer.json()) as {
    access_token: string;
    expires_in: number;
  };
  // Decodes the payload without verifying the signature, which is enough to read the times. Both
  // are in seconds: issued at 1000 with a lifespan of 20, the token expires at 1020.
  const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as {
    exp: number;
    iat: number;
  };
  expect(lifespan).toBe(20);
  expect(claims.exp - claims.iat).toBe(20);
  // It is no bearer token of the API.
  const used = await request.get('/api/notifications', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(used.status()).toBe(401);

  // Each refusal changes one thing: a lifespan of 0 with a good caller gives 400, a good lifespan
  // with a forged caller gives 401.
  expect((await ask(0)).status()).toBe(400);
  expect((await ask(20, 'Bearer forged')).status()).toBe(401);
});

test('signing out at the identity server ends its session and comes back to the app', async ({
  page,
  account,
}) => {
  await page.goto('/login');
  await signInThroughLoginPage(page, await account('anna'));
  // Read after signing in, so the return addresses below match the address at which the app is
  // really running.
  const origin = new URL(page.url()).origin;
  const authorize = `${REALM_PATH}/protocol/openid-connect/auth?${new URLSearchParams({
    client_id: 'mobility-app',
    redirect_uri: `${origin}/login`,
    response_type: 'code',
    scope: 'openid',
    code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    code_challenge_method: 'S256',
  })}`;
  // Still signed in at the identity server: no login form, straight back to the app.
  await page.goto(authorize);
  // Compares the path only, because the identity server adds its answer to the query.
  await page.waitForURL((url) => url.pathname === '/login');

  await page.goto(
    `${REALM_PATH}/protocol/openid-connect/logout?${new URLSearchParams({
      client_id: 'mobility-app',
      post_logout_redirect_uri: `${origin}/login`,
    })}`,
  );
  await page.waitForURL((url) => url.pathname === '/login');

  // Exactly the same address as before the sign-out. It went straight back to the app then and
  // shows the password field now, so the session has ended.
  await page.goto(authorize);
  await expect(page.locator('#password')).toBeVisible();
});
