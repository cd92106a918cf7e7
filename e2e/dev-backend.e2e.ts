/*
 * Drives the development backend over HTTP, with no page opened. An account is obtained first, its
 * access token is wrapped into a header by the shared helper, and that header then identifies the
 * account on the requests that follow. The checks rest on status codes read before and after a
 * write, so the order of the calls carries the meaning: absent, created, present, and absent again
 * after a reset.
 */
import type { APIRequestContext } from '@playwright/test';
import { accountFor, resetAccount } from './support/accounts';
import { expect, test } from './support/fixtures';
import { tokensFor } from './support/identity';

async function bearer(request: APIRequestContext, account: { email: string; password: string }) {
  const { access_token: token } = await tokensFor(request, account);
  return { Authorization: `Bearer ${token}` };
}

test('writes of an account without recorded data are kept', async ({ request, account }) => {
  const headers = await bearer(request, await account('bram'));

  expect((await request.get('/api/i-calendars', { headers })).status()).toBe(400);
  const created = await request.post('/api/i-calendars', { headers });
  expect(created.status()).toBe(201);
  const feed = await request.get('/api/i-calendars', { headers });
  expect(feed.status()).toBe(200);
  expect(await feed.json()).toEqual(await created.json());

  // A function, so that a call sends a new rating. The first is created with 201; the second, with
  // the same body, is answered with a reason.
  const rate = () =>
    request.post('/api/application-ratings', { headers, data: { applicationRating: 4 } });
  expect((await rate()).status()).toBe(201);
  expect(((await (await rate()).json()) as { reason: string }).reason).toBe(
    'rating_already_present',
  );
});

test('each clone of a recorded account keeps its own data until it is reset', async ({
  request,
  playwright,
  account,
}, testInfo) => {
  const mine = await account('anna');
  // A clone no worker uses: the same recorded Anna, under another address.
  const other = accountFor({ ...testInfo, workerIndex: 10_000 + testInfo.workerIndex }, 'anna');
  // Puts the second clone back to its recorded state first, so the 404 expected from it below does
  // not depend on earlier use.
  await resetAccount(request, other);
  const myHeaders = await bearer(request, mine);
  // Signed in at the identity server as one account, a client is not asked for another.
  const elsewhere = await playwright.request.newContext({ baseURL: testInfo.project.use.baseURL });
  const otherHeaders = await bearer(elsewhere, other);
  // The token is already copied into a plain header, so the context can go; later calls for both
  // accounts use the shared request.
  await elsewhere.dispose();
  const erasure = (headers: Record<string, string>) =>
    request.get('/api/user-archiving-requests', { headers });

  const me = (await (await request.get('/api/me', { headers: myHeaders })).json()) as {
    profile: { fullName: string };
  };
  expect(me.profile.fullName).toBe('Anna Dubois');
  expect((await erasure(myHeaders)).status()).toBe(404);

  const asked = await request.post('/api/user-archiving-requests', {
    headers: myHeaders,
    data: { comment: 'Leaving' },
  });
  expect(asked.status()).toBe(201);
  expect((await erasure(myHeaders)).status()).toBe(200);
  expect((await erasure(otherHeaders)).status()).toBe(404);

  // The header obtained before the reset is used again afterwards: 404 means the archiving request
  // is gone while the token is still accepted.
  await resetAccount(request, mine);
  expect((await erasure(myHeaders)).status()).toBe(404);
});
