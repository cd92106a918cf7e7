/*
 * Assembles the backend behind one HTTP server. createDevBackend builds a data store, an identity
 * server on top of it and a context that the /api route modules share, then mounts those routes,
 * the file store, the identity routes and the chat on one Express app. A request passes the log
 * first and then the mounts in their order, so the built app, when a directory is given, is added
 * last. Listening on the port is left to the caller.
 */
import express, { type Express, Router } from 'express';
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join, resolve } from 'node:path';
import { registerChat } from './chat/chat-service';
import { type BackendContext, DataStore } from './context';
import { createIdentityServer } from './identity/identity-server';
import { readIdentitySettings } from './identity/settings';
import { register as registerHealth } from './routes/health';
import { register as registerIdentityProviders } from './routes/identity-providers';
import { register as registerNotifications } from './routes/notifications';
import { register as registerDailyDigest } from './routes/daily-digest';
import { register as registerMatching } from './routes/matching';
import { register as registerChallenges } from './routes/challenges';
import { register as registerContent } from './routes/content';
import { register as registerGeneral, registerFileStore } from './routes/general';
import { register as registerAddresses } from './routes/addresses';
import { register as registerAccounts } from './routes/accounts';
import { register as registerMe } from './routes/me';
import { register as registerParking } from './routes/parking';
import { register as registerResources } from './routes/resources';
import { register as registerSetup } from './routes/setup';
import { register as registerUsers } from './routes/users';
import { register as registerActivityTypes } from './routes/activity-types';
import { register as registerActivities } from './routes/activities';
import { register as registerTestAccounts } from './routes/test-accounts';

export interface DevBackendOptions {
  /**
   * Goes into the origin handed to the identity server and the routes, so the caller must listen
   * on this same port.
   */
  readonly port: number;
  /** The built app to serve; none serves the API alone. */
  readonly appDir?: string;
  /** Where the identity server keeps its keys and sessions across restarts; none: in memory. */
  readonly identityStateDirectory?: string;
}

export interface DevBackend {
  readonly app: Express;
  readonly server: Server;
  readonly context: BackendContext;
}

export async function createDevBackend(options: DevBackendOptions): Promise<DevBackend> {
  const app = express();
  // Created by hand instead of through app.listen, because the chat socket has to attach to the
  // same HTTP server as the routes.
  const server = createServer(app);
  // One store goes to the identity server, the routes and the chat, so all three work on the same
  // data.
  const data = new DataStore();
  const origin = `http://localhost:${options.port}`;
  const settings = readIdentitySettings();
  const identity = await createIdentityServer({
    origin,
    basePath: settings.basePath,
    realm: settings.realm,
    clientId: settings.clientId,
    nativeRedirectUri: `${settings.appId}://login`,
    data,
    stateDirectory: options.identityStateDirectory,
  });
  const context: BackendContext = {
    data,
    origin,
    authenticate: identity.authenticate,
    // The arrow function keeps identity as the receiver when a route calls this through the
    // context.
    redeemSingleUseToken: (token) => identity.redeemSingleUseToken(token),
  };

  app.disable('x-powered-by');
  app.use(requestLog);

  const api = Router();
  // Has to come before the routes, which would otherwise find no parsed body. It sits on the /api
  // router only; the chat brings its own parser with a smaller limit.
  api.use(express.json({ limit: '5mb' }));
  registerHealth(api, context);
  registerIdentityProviders(api, context);
  registerNotifications(api, context);
  registerDailyDigest(api, context);
  registerMatching(api, context);
  registerChallenges(api, context);
  registerContent(api, context);
  registerGeneral(api, context);
  registerAddresses(api, context);
  registerAccounts(api, context);
  registerMe(api, context);
  registerParking(api, context);
  registerResources(api, context);
  registerSetup(api, context);
  registerUsers(api, context);
  registerActivityTypes(api, context);
  registerActivities(api, context);
  registerTestAccounts(api, context);
  app.use('/api', api);
  registerFileStore(app);
  identity.mount(app);
  registerChat(app, server, data);

  if (options.appDir) serveApp(app, resolve(options.appDir));
  return { app, server, context };
}

// One line per request: method, path and status; never a header value or the query, and
// path segments long enough to be tokens (invitation links) are masked.
function requestLog(request: express.Request, response: express.Response, next: () => void): void {
  // Waits for "finish" because the status code is settled only then; a connection dropped before
  // the response ends leaves no line.
  response.on('finish', () => {
    const path = (request.originalUrl.split('?')[0] ?? '').replace(/[^/]{24,}/g, '***');
    console.log(`${request.method} ${path} ${response.statusCode}`);
  });
  next();
}

function serveApp(app: Express, appDir: string): void {
  // A missing build only warns, so the API still starts without the app.
  if (!existsSync(join(appDir, 'index.html'))) {
    console.warn(`No built app in ${appDir}: run the build first.`);
    return;
  }
  // With index off, a request for "/" falls through to the route below, which sends the page.
  app.use(express.static(appDir, { index: false }));
  // Client-side routes such as /tabs/one get index.html, while unknown paths under the excluded
  // prefixes do not receive a page where a client expects data.
  app.get(/^\/(?!api\/|auth\/|chat\/|socket\.io\/).*/, (_request, response) => {
    response.sendFile(join(appDir, 'index.html'));
  });
}
