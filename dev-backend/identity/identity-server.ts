/*
 * Runs an OpenID Connect server for the app on oidc-provider, under Keycloak-like paths, and
 * verifies the tokens it issues for the REST API. Requests reach an Express router first, which
 * opens sealed refresh tokens, serves the login pages, the user info and single-use tokens, and
 * passes the rest on to the provider. Sign-in is a loop: the provider sends the browser to a login
 * action, which reports a login or a consent back until a code can be issued. Access tokens and
 * single-use tokens share key, issuer and audience, and are told apart by their typ header.
 */
import express, { type Express, type Request, type Response, Router } from 'express';
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';
import { type JWTPayload, SignJWT, jwtVerify } from 'jose';
import Provider, { type InteractionDetails } from 'oidc-provider';
import type { Authenticate, Caller, DataStore } from '../context';
import { type Account, Accounts, claimsOf } from './accounts';
import { FileStore } from './file-adapter';
import { loadIdentitySecrets } from './identity-secrets';
import { escapeHtml, pickLanguage, renderLogin, renderLogoutConfirmation } from './login-page';
import { registerPasswordlessSessions } from './passwordless-sessions';
import { RefreshTokenEnvelope, peekClaims } from './refresh-token-envelope';
import { SingleUseTokens } from './single-use-tokens';

export interface IdentityServerOptions {
  /** The address the backend answers on, e.g. "http://localhost:8100". */
  readonly origin: string;
  /** Path of the identity server below the origin, e.g. "/auth". */
  readonly basePath: string;
  /**
   * Part of the issuer and of the mount path, so tokens issued under one realm name fail
   * verification under another.
   */
  readonly realm: string;
  readonly clientId: string;
  /** Where the login page sends a phone back to the app, e.g. "be.mobility.app://login". */
  readonly nativeRedirectUri: string;
  readonly data: DataStore;
  /** Keeps keys, sessions, grants and refresh tokens across restarts; without it, memory only. */
  readonly stateDirectory?: string;
}

export interface IdentityServer {
  readonly issuer: string;
  /** The audience of the access tokens that the REST API accepts. */
  readonly apiAudience: string;
  mount(app: Express): void;
  /** The caller of a request whose bearer token this server issued and that is still valid. */
  readonly authenticate: Authenticate;
  /** The caller of a single-use token, which is spent by this call. */
  redeemSingleUseToken(token: string): Promise<Caller | undefined>;
}

/**
 * The path Keycloak uses below a realm, which lets a client written for Keycloak find the
 * endpoints.
 */
const OIDC = '/protocol/openid-connect';
/**
 * This and the other lifetimes are in seconds: 5 minutes here, and 30 * 24 * 3600 = 2,592,000, or
 * 30 days, for refresh tokens.
 */
const ACCESS_TOKEN_TTL = 300;
const REFRESH_TOKEN_TTL = 30 * 24 * 3600;
const SINGLE_USE_TOKEN_MAX_TTL = 300;

export async function createIdentityServer(
  options: IdentityServerOptions,
): Promise<IdentityServer> {
  // With the base path "/auth" and a realm "demo" this is "/auth/realms/demo". The issuer, the
  // login links and the mount point are built from it and have to agree.
  const realmPath = `${options.basePath}/realms/${options.realm}`;
  const issuer = `${options.origin}${realmPath}`;
  const apiAudience = `${options.origin}/api`;
  const accounts = new Accounts(options.data);
  // Awaited before the provider is built, because the provider needs the signing key and the
  // cookie keys from the start.
  const secrets = await loadIdentitySecrets(options.stateDirectory);
  const { kid, privateKey, publicKey } = secrets;
  const envelope = new RefreshTokenEnvelope(issuer, REFRESH_TOKEN_TTL, secrets.envelopeSecret);
  const singleUseTokens = new SingleUseTokens();

  const provider = new Provider(issuer, {
    clients: [
      {
        client_id: options.clientId,
        client_name: 'Mobility app',
        application_type: 'web',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: [`${options.origin}/`],
        post_logout_redirect_uris: [`${options.origin}/`],
      },
    ],
    jwks: { keys: [secrets.signingKey] },
    cookies: { keys: secrets.cookieKeys },
    ...(options.stateDirectory && {
      adapter: new FileStore(join(options.stateDirectory, 'models')).adapter(),
    }),
    scopes: ['openid', 'offline_access', 'email', 'profile'],
    claims: {
      openid: ['sub'],
      email: ['email', 'email_verified'],
      profile: ['given_name', 'family_name', 'name', 'preferred_username', 'locale'],
    },
    // Undefined for an unknown subject, which the provider treats as no such account. The claims
    // are the full set; the provider filters them by scope.
    async findAccount(_ctx: unknown, id: string) {
      const account = accounts.find(id);
      return account && { accountId: account.subject, claims: async () => claimsOf(account) };
    },
    responseTypes: ['code'],
    extraParams: ['kc_idp_hint'],
    pkce: { required: () => true },
    routes: {
      authorization: `${OIDC}/auth`,
      token: `${OIDC}/token`,
      end_session: `${OIDC}/logout`,
      jwks: `${OIDC}/certs`,
      revocation: `${OIDC}/revoke`,
      userinfo: `${OIDC}/userinfo`,
    },
    ttl: {
      AccessToken: ACCESS_TOKEN_TTL,
      AuthorizationCode: 60,
      IdToken: ACCESS_TOKEN_TTL,
      RefreshToken: REFRESH_TOKEN_TTL,
      Grant: REFRESH_TOKEN_TTL,
      Interaction: 3600,
      Session: REFRESH_TOKEN_TTL,
    },
    // The app asks for offline access, so every sign-in of its client gets a refresh token.
    issueRefreshToken: async (_ctx: unknown, client: { grantTypeAllowed(type: string): boolean }) =>
      client.grantTypeAllowed('refresh_token'),
    // Puts the e-mail into access tokens, which otherwise carry the subject but no address.
    extraTokenClaims: async (_ctx: unknown, token: { accountId?: string }) => {
      const account = token.accountId ? accounts.find(token.accountId) : undefined;
      return account ? { email: account.email } : undefined;
    },
    clientBasedCORS: (_ctx: unknown, origin: string) => origin === options.origin,
    interactions: {
      // Must match the '/login-actions/:uid' routes of registerLoginActions, which are mounted
      // under the same realm path.
      url: (_ctx: unknown, interaction: { uid: string }) =>
        `${realmPath}/login-actions/${interaction.uid}`,
    },
    features: {
      devInteractions: { enabled: false },
      dPoP: { enabled: false },
      // Only the client a token was issued to may revoke it.
      revocation: {
        enabled: true,
        allowedPolicy: async (
          _ctx: unknown,
          client: { clientId: string },
          token: { clientId?: string },
        ) => token.clientId === client.clientId,
      },
      // The user info answers the app's JWT access tokens, which the built-in endpoint refuses.
      userinfo: { enabled: false },
      resourceIndicators: {
        enabled: true,
        // A client that names no resource gets a token for the API; when the provider offers a
        // choice of granted resources, that choice is kept.
        defaultResource: async (_ctx: unknown, _client: unknown, oneOf?: string[]) =>
          oneOf ?? apiAudience,
        // Lets a token request that names no resource use the one already granted. Without it the
        // access token would be an opaque one for the user info, which verifyAccessToken cannot
        // read.
        useGrantedResource: async () => true,
        getResourceServerInfo: async (_ctx: unknown, resource: string) => {
          // The API is the one resource known here, so a request for another audience fails
          // instead of getting a token.
          if (resource !== apiAudience) throw new Error(`Unknown resource ${resource}`);
          return {
            scope: 'openid email profile offline_access',
            audience: apiAudience,
            accessTokenTTL: ACCESS_TOKEN_TTL,
            accessTokenFormat: 'jwt',
            jwt: { sign: { alg: 'RS256' } },
          };
        },
      },
      rpInitiatedLogout: {
        enabled: true,
        logoutSource: async (
          ctx: { body: string; oidc: { params: Record<string, unknown> } },
          form: string,
        ) => {
          // The form comes ready from the provider and has to be part of the page, as submitting
          // it is what confirms the logout.
          ctx.body = renderLogoutConfirmation(form, ctx.oidc.params['ui_locales']);
        },
        postLogoutSuccessSource: async (ctx: { body: string }) => {
          ctx.body = '<!doctype html><html><body><p>Signed out.</p></body></html>';
        },
      },
    },
    renderError: async (ctx: { type: string; body: string }, out: Record<string, string>) => {
      ctx.type = 'html';
      // The description can repeat parts of the request, so it is escaped before it goes into the
      // page.
      ctx.body = `<!doctype html><html><body><h1>Sign-in error</h1><p>${escapeHtml(
        out['error_description'] ?? out['error'] ?? 'unknown error',
      )}</p></body></html>`;
    },
  });

  // Keycloak lets a client name its redirects with a wildcard ("http://localhost:8100/*"); the app
  // comes back to the page it left, so any address of the app's origin, or the phone's own address.
  const redirectAllowed = (value: string): boolean => {
    // Compared as a whole, since a URL with an app's own scheme has the origin "null" and could
    // not match below.
    if (value === options.nativeRedirectUri) return true;
    try {
      // Comparing the parsed origin, not the start of the text, refuses a host whose name merely
      // begins like this one. A text that is no URL throws and counts as not allowed.
      return new URL(value).origin === options.origin;
    } catch {
      return false;
    }
  };
  // Replaces the provider's exact match with the registered addresses, for sign-in here and for
  // logout on the next line. It is set on the prototype of this provider's Client class, so it
  // covers its clients.
  provider.Client.prototype.redirectUriAllowed = redirectAllowed;
  provider.Client.prototype.postLogoutRedirectUriAllowed = redirectAllowed;

  const verifyAccessToken = async (token: string): Promise<JWTPayload | undefined> => {
    try {
      // The typ check keeps a single-use token from passing as an access token, although both are
      // signed with the same key for the same audience. A bad signature, a wrong claim or an
      // expired token throws, and the caller gets undefined.
      const { payload } = await jwtVerify(token, publicKey, {
        issuer,
        audience: apiAudience,
        typ: 'at+jwt',
        algorithms: ['RS256'],
      });
      return payload;
    } catch {
      return undefined;
    }
  };

  // The account is looked up again for each request, so a valid token of an account that is no
  // longer recorded identifies nobody. The e-mail comes from that record, not from the token.
  const authenticate: Authenticate = async (request) => {
    const token = bearerOf(request);
    const payload = token ? await verifyAccessToken(token) : undefined;
    const account = typeof payload?.sub === 'string' ? accounts.find(payload.sub) : undefined;
    return account && { email: account.email, subject: account.subject };
  };

  // These handlers have to see a request before the provider does; the token and revocation
  // handlers change the body and then pass it on.
  const router = Router();
  registerTokenEnvelope(router, envelope);
  registerRevocationEnvelope(router, envelope);
  registerLoginActions(router, provider, accounts);
  registerPasswordlessSessions(router, {
    provider,
    issuer,
    apiAudience,
    clientId: options.clientId,
    kid,
    privateKey,
    publicKey,
    accounts,
    envelope,
    authenticate,
    accessTokenTtl: ACCESS_TOKEN_TTL,
  });

  // The caller holds just an e-mail and a subject, so the account is fetched once more for its
  // names and locale.
  const userInfo = async (request: Request, response: Response): Promise<void> => {
    const caller = await authenticate(request);
    const account = caller && accounts.find(caller.subject);
    if (!account) {
      response.status(401).set('WWW-Authenticate', 'Bearer error="invalid_token"').end();
      return;
    }
    response.json(claimsOf(account));
  };
  router.get(`${OIDC}/userinfo`, userInfo);
  router.post(`${OIDC}/userinfo`, userInfo);

  router.post('/configurable-token', express.json({ limit: '4kb' }), async (request, response) => {
    const caller = await authenticate(request);
    if (!caller) {
      response.status(401).json({ error: 'invalid_token' });
      return;
    }
    // Typed as unknown because the body comes from outside; the checks below narrow it to a
    // number.
    const lifespan: unknown = (request.body as { tokenLifespanInSeconds?: unknown } | undefined)
      ?.tokenLifespanInSeconds;
    // A whole number from 1 to 300 passes; 0, 1.5, 301 and the text "60" are answered with 400.
    if (
      typeof lifespan !== 'number' ||
      !Number.isInteger(lifespan) ||
      lifespan < 1 ||
      lifespan > SINGLE_USE_TOKEN_MAX_TTL
    ) {
      response.status(400).json({
        error: 'invalid_request',
        error_description: `tokenLifespanInSeconds must be a whole number from 1 to ${SINGLE_USE_TOKEN_MAX_TTL}`,
      });
      return;
    }
    // The id under which redeemSingleUseToken later marks this token as spent.
    const jti = randomUUID();
    // Its typ differs from that of access tokens, so authenticate refuses it and it has to be
    // redeemed instead.
    const accessToken = await new SignJWT({ email: caller.email, azp: options.clientId })
      .setProtectedHeader({ alg: 'RS256', kid, typ: 'single-use+jwt' })
      .setIssuer(issuer)
      .setAudience(apiAudience)
      .setSubject(caller.subject)
      .setJti(jti)
      .setIssuedAt()
      .setExpirationTime(`${lifespan}s`)
      .sign(privateKey);
    response.json({ access_token: accessToken, token_type: 'Bearer', expires_in: lifespan });
  });

  return {
    issuer,
    apiAudience,
    authenticate,
    mount(app: Express): void {
      // The router goes first: mounted after the provider, it would not get to open refresh tokens
      // or answer the paths it adds. What it leaves unanswered falls through to the provider.
      app.use(realmPath, router);
      app.use(realmPath, provider.callback());
    },
    async redeemSingleUseToken(token: string): Promise<Caller | undefined> {
      try {
        const { payload } = await jwtVerify(token, publicKey, {
          issuer,
          audience: apiAudience,
          typ: 'single-use+jwt',
          algorithms: ['RS256'],
        });
        // Both claims are needed for the spending below: the id names the token, and the expiry
        // goes with it.
        if (typeof payload.jti !== 'string' || typeof payload.exp !== 'number') return undefined;
        // Runs after the signature and expiry are verified, so a forged token cannot use up an id.
        // It also comes before the account lookup, so a token whose account is gone is spent all
        // the same.
        if (!singleUseTokens.spend(payload.jti, payload.exp)) return undefined;
        const account = typeof payload.sub === 'string' ? accounts.find(payload.sub) : undefined;
        return account && { email: account.email, subject: account.subject };
      } catch {
        return undefined;
      }
    },
  };
}

function bearerOf(request: Request): string | undefined {
  const header = request.header('authorization') ?? '';
  // The scheme may be in any case and exactly one token must follow: "bearer abc" gives "abc",
  // while "Bearer a b" or another scheme gives undefined.
  const match = /^bearer\s+(\S+)$/i.exec(header);
  return match?.[1];
}

// Refresh tokens leave the token endpoint sealed in a JWT and come back sealed (see the envelope).
function registerTokenEnvelope(router: Router, envelope: RefreshTokenEnvelope): void {
  router.post(
    `${OIDC}/token`,
    express.urlencoded({ extended: false, limit: '56kb' }),
    (request, response, next) => {
      // The provider works on the body parsed here, as the stream has already been read; changing
      // this object changes what it sees.
      const body = request.body as Record<string, unknown> | undefined;
      if (body && typeof body['refresh_token'] === 'string') {
        // A value that the envelope cannot open is passed on as it came, and the provider decides
        // on it.
        body['refresh_token'] = envelope.open(body['refresh_token']) ?? body['refresh_token'];
      }
      // Keeps the real end, bound to the response, before it is replaced; calling response.end
      // inside the replacement would call itself forever.
      const end = response.end.bind(response) as (chunk?: unknown) => Response;
      response.end = ((chunk?: unknown) => {
        const sealed = sealAnswer(chunk, envelope);
        // The sealed answer differs in length from the one the provider announced, so
        // Content-Length is set again in bytes. That is possible just until the headers are sent.
        if (sealed !== undefined && !response.headersSent) {
          response.setHeader('Content-Length', Buffer.byteLength(sealed));
          return end(sealed);
        }
        return end(chunk);
      }) as Response['end'];
      next();
    },
  );
}

// A sealed refresh token handed back for revocation is opened too, or nothing would be revoked.
function registerRevocationEnvelope(router: Router, envelope: RefreshTokenEnvelope): void {
  router.post(
    `${OIDC}/revoke`,
    express.urlencoded({ extended: false, limit: '56kb' }),
    (request, _response, next) => {
      const body = request.body as Record<string, unknown> | undefined;
      if (body && typeof body['token'] === 'string') {
        // The sealed form is not a token the provider knows. An access token, or a refresh token
        // that is not sealed, does not open and stays unchanged.
        body['token'] = envelope.open(body['token']) ?? body['token'];
      }
      next();
    },
  );
}

function sealAnswer(chunk: unknown, envelope: RefreshTokenEnvelope): string | undefined {
  const text = Buffer.isBuffer(chunk) ? chunk.toString('utf8') : chunk;
  // A quick test that lets errors and answers without a refresh token pass without being parsed.
  if (typeof text !== 'string' || !text.includes('"refresh_token"')) return undefined;
  try {
    const answer = JSON.parse(text) as Record<string, unknown>;
    if (typeof answer['refresh_token'] !== 'string') return undefined;
    // The envelope names the same user and client as the access token issued with it, so those
    // claims are read from there.
    const claims = peekClaims(answer['access_token']);
    answer['refresh_token'] = envelope.seal(answer['refresh_token'], {
      sub: claims['sub'],
      azp: claims['client_id'],
      scope: answer['scope'],
    });
    return JSON.stringify(answer);
  } catch {
    // An answer that cannot be parsed or sealed goes out as the provider wrote it.
    return undefined;
  }
}

function registerLoginActions(router: Router, provider: Provider, accounts: Accounts): void {
  router.get('/login-actions/:uid', async (request, response) => {
    const details = await interaction(provider, request, response);
    // The interaction helper has already sent the error page, so nothing more may be written; the
    // POST route does the same.
    if (!details) return;
    if (details.prompt.name === 'login') {
      sendLogin(response, request.originalUrl, details, undefined, false);
      return;
    }
    // The app is the realm's only client and its own: what it asks for is granted without a screen.
    await grantConsent(provider, request, response, details);
  });

  router.post(
    '/login-actions/:uid',
    express.urlencoded({ extended: false, limit: '8kb' }),
    async (request, response) => {
      const details = await interaction(provider, request, response);
      if (!details) return;
      // A form can be sent again after the login is done, when the interaction is waiting for
      // consent; it is then carried on without reading the password.
      if (details.prompt.name !== 'login') {
        await grantConsent(provider, request, response, details);
        return;
      }
      const body = request.body as Record<string, unknown> | undefined;
      // A field that is absent or sent twice, and so arrives as an array, becomes an empty text
      // and fails like a wrong password.
      const email = typeof body?.['username'] === 'string' ? body['username'] : '';
      const password = typeof body?.['password'] === 'string' ? body['password'] : '';
      const account: Account | undefined = accounts.authenticate(email, password);
      if (!account) {
        // The same interaction is shown again with the typed e-mail filled in, so the user can
        // retry; an unknown e-mail and a wrong password look alike.
        sendLogin(response.status(401), request.originalUrl, details, email, true);
        return;
      }
      // Stores the login and redirects back to the provider, which may then ask for consent
      // through the GET route. Not merging drops what an earlier submission left.
      await provider.interactionFinished(
        request,
        response,
        { login: { accountId: account.subject } },
        { mergeWithLastSubmission: false },
      );
    },
  );
}

async function interaction(
  provider: Provider,
  request: Request,
  response: Response,
): Promise<InteractionDetails | undefined> {
  try {
    // Finds the interaction by its cookie and throws when the cookie or the stored interaction is
    // gone.
    return await provider.interactionDetails(request, response);
  } catch {
    response
      .status(400)
      .type('html')
      .send(
        '<!doctype html><html><body><p>This sign-in has expired. Go back to the app and try again.</p></body></html>',
      );
    return undefined;
  }
}

function sendLogin(
  response: Response,
  action: string,
  details: InteractionDetails,
  email: string | undefined,
  failed: boolean,
): void {
  // The address the app suggested is used at the first display; after a failed attempt the typed
  // one wins, even when empty.
  const hint = details.params['login_hint'];
  response.type('html').send(
    renderLogin({
      action,
      language: pickLanguage(details.params['ui_locales']),
      email: email ?? (typeof hint === 'string' ? hint : ''),
      failed,
    }),
  );
}

/**
 * Grants whatever the provider reports as not yet granted, then returns to it. It needs a
 * signed-in session, so it comes after the login step.
 */
async function grantConsent(
  provider: Provider,
  request: Request,
  response: Response,
  details: InteractionDetails,
): Promise<void> {
  const accountId = details.session?.accountId;
  const clientId = details.params['client_id'];
  if (!accountId || typeof clientId !== 'string') {
    response.status(400).type('text').send('No signed-in user for this request');
    return;
  }
  // Adding to the grant of the session keeps what was granted earlier; a new one is made when
  // there is none or it can no longer be found.
  const existing = details.grantId ? await provider.Grant.find(details.grantId) : undefined;
  const grant = existing ?? new provider.Grant({ accountId, clientId });
  // Lists scopes, claims and scopes per resource separately, and a part with nothing outstanding
  // is absent. One left ungranted would make the provider ask for consent again.
  const missing = details.prompt.details;
  if (missing.missingOIDCScope) grant.addOIDCScope(missing.missingOIDCScope.join(' '));
  if (missing.missingOIDCClaims) grant.addOIDCClaims(missing.missingOIDCClaims);
  for (const [resource, scopes] of Object.entries(missing.missingResourceScopes ?? {})) {
    grant.addResourceScope(resource, scopes.join(' '));
  }
  // Saved before finishing, because the provider receives just the id and loads the grant by it.
  const grantId = await grant.save();
  // Merging keeps the login result of the former step next to the consent, unlike the login step,
  // which starts afresh.
  await provider.interactionFinished(
    request,
    response,
    { consent: { grantId } },
    { mergeWithLastSubmission: true },
  );
}
