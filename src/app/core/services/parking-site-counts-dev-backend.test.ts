import type { IncomingMessage, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { of } from 'rxjs';
import { ParkingSiteCount } from '../models/parking-site-count';
import { UrlHelper } from '../url-helper';
import { ParkingSiteCountService } from './parking-site-count-service';

/** What this test uses of the dev backend, which it loads from its own files at run time. */
interface DevBackend {
  readonly server: Server;
  readonly context: {
    authenticate: (
      request: IncomingMessage,
    ) => Promise<{ email: string; subject: string } | undefined>;
  };
}

// The recorded sites of dev-backend/data/parking.json.
const SITE_IDS = [4, 6, 5];

describe('the live parking counts against the dev backend', () => {
  let backend: DevBackend;
  let origin: string;
  const seenTokens: string[] = [];

  beforeAll(async () => {
    // Not bundled with the tests: the backend finds its data beside its own files.
    const entry = pathToFileURL(join(process.cwd(), 'dev-backend', 'app.ts')).href;
    const { createDevBackend } = (await import(/* @vite-ignore */ entry)) as {
      createDevBackend: (options: { port: number }) => Promise<DevBackend>;
    };
    backend = await createDevBackend({ port: 0 });
    // The backend checks tokens against its identity server; here any token but a stale one
    // passes, and every token the stream arrives with is kept.
    backend.context.authenticate = async (request) => {
      const token = request.headers.authorization?.replace(/^Bearer /, '') ?? '';
      seenTokens.push(token);
      return token === 'stale-token'
        ? undefined
        : { email: 'anna.dubois@acme.test', subject: 'anna' };
    };
    await new Promise<void>((resolve) => backend.server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(backend.server.address() as AddressInfo).port}`;
  }, 30000);

  afterAll(async () => {
    backend.server.closeAllConnections();
    await new Promise((resolve) => backend.server.close(resolve));
  });

  async function changeCount(siteId: number, numberOfAvailableSpots: number): Promise<void> {
    const response = await fetch(`${origin}/api/test/parking-site-counts/${siteId}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ numberOfAvailableSpots }),
    });
    expect(response.status).toBe(204);
  }

  it('follows the counts, and comes back with a new token after a refusal and a dropped stream', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tokens = ['stale-token', 'token-1', 'token-2'];
    const urlHelper = new UrlHelper();
    urlHelper.init(
      { scheme: 'http', host: `${origin.slice('http://'.length)}/api` },
      { singleUseTokenUrl: `${origin}/token`, shortLivedTokenLifespan: 60 },
    );
    const service = new ParkingSiteCountService(urlHelper, {
      getToken: () => of(tokens.shift() ?? 'spent'),
    });
    const counts: ParkingSiteCount[] = [];
    service.onCount((count) => counts.push(count));
    const idsOf = (list: ParkingSiteCount[]) => list.map((count) => count.parkingSiteId);

    service.start();
    // Refused first, then one event per site.
    await vi.waitFor(() => expect(idsOf(counts)).toEqual(SITE_IDS), { timeout: 10000 });
    expect(seenTokens).toEqual(['stale-token', 'token-1']);
    expect(counts[2].occupancyStatus).toBe('full');

    await changeCount(6, 11);
    await vi.waitFor(() => expect(counts).toHaveLength(4), { timeout: 5000 });
    expect([counts[3].parkingSiteId, counts[3].numberOfAvailableSpots]).toEqual([6, 11]);

    // The server drops every open connection: the stream reconnects on its own.
    backend.server.closeAllConnections();
    await vi.waitFor(() => expect(counts).toHaveLength(7), { timeout: 10000 });
    expect(seenTokens).toEqual(['stale-token', 'token-1', 'token-2']);
    expect(counts.slice(4).find((count) => count.parkingSiteId === 6)!.numberOfAvailableSpots).toBe(
      11,
    );

    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      'An error occured, renewing the token just to be safe',
      'An error occured, renewing the token just to be safe',
    ]);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/token-|Bearer/);

    service.stop();
    await changeCount(4, 2);
    await changeCount(4, 3);
    expect(counts).toHaveLength(7);
    warn.mockRestore();
  }, 30000);
});
