/*
 * Two POST routes share the options, and the exchange route keeps an in-memory record of spent
 * token ids. The first route identifies its caller through callerOf and signs an action token with
 * the private key; the second checks that token through verifyActionToken with the public key and
 * spends its id before it issues anything. From there the order is fixed: the grant is saved, the
 * refresh token is bound to the grant's id, and the reply carries it sealed beside a freshly
 * signed access token.
 */
import express, { type Request, type Router } from 'express';
import { randomUUID } from 'node:crypto';
import { type CryptoKey, type JWTPayload, SignJWT, jwtVerify } from 'jose';
import type Provider from 'oidc-provider';
import type { Authenticate } from '../context';
import { type Account, Accounts } from './accounts';
import type { RefreshTokenEnvelope } from './refresh-token-envelope';
import { SingleUseTokens } from './single-use-tokens';

export interface PasswordlessOptions {
  readonly provider: Provider;
  readonly issuer: string;
  readonly apiAudience: string;
  readonly clientId: string;
  readonly kid: string;
  readonly privateKey: CryptoKey;
  readonly publicKey: CryptoKey;
  readonly accounts: Accounts;
  readonly envelope: RefreshTokenEnvelope;
  readonly authenticate: Authenticate;
  readonly accessTokenTtl: number;
}

// The parts of oidc-provider's models used here, beyond what its declaration names.
interface TokenModels {
  readonly Client: { find(id: string): Promise<object | undefined> };
  readonly RefreshToken: new (properties: Record<string, unknown>) => { save(): Promise<string> };
}

/**
 * Set as typ when signing and demanded again in verifyActionToken, so the access tokens made here
 * with the same key, whose typ is at+jwt, are refused as action tokens.
 */
const ACTION_TOKEN_TYPE = 'action+jwt';
const ACTION_TOKEN_TTL = 120;
/**
 * One value for the grant, the refresh token, the access token and the reply, so that they agree.
 */
const SCOPE = 'openid email profile offline_access';

/**
 * The QR sign-in: the web app asks for a short-lived action token of its signed-in user and shows
 * it as a QR code; the phone trades the scanned token, once, for a token pair of its own.
 */
export function registerPasswordlessSessions(router: Router, options: PasswordlessOptions): void {
  const spent = new SingleUseTokens();
  // The cast goes through unknown because the declared Provider names neither find nor
  // RefreshToken; the compiler therefore cannot notice if the library's models differ from
  // TokenModels.
  const models = options.provider as unknown as TokenModels;

  // Stands in for the web app's request: its signed-in user (bearer token), or an e-mail and
  // password of a recorded account, so that browser tests can make a code to scan.
  router.post(
    '/passwordless-action-tokens',
    express.json({ limit: '4kb' }),
    async (request, response) => {
      const account = await callerOf(request, options);
      if (!account) {
        response.status(401).json({ error: 'invalid_token' });
        return;
      }
      const actionToken = await new SignJWT({ email: account.email, azp: options.clientId })
        .setProtectedHeader({ alg: 'RS256', kid: options.kid, typ: ACTION_TOKEN_TYPE })
        .setIssuer(options.issuer)
        .setAudience(options.issuer)
        .setSubject(account.subject)
        .setJti(randomUUID())
        .setIssuedAt()
        .setExpirationTime(`${ACTION_TOKEN_TTL}s`)
        .sign(options.privateKey);
      response.json({ actionToken, expires_in: ACTION_TOKEN_TTL });
    },
  );

  router.post(
    '/passwordless-sessions',
    express.json({ limit: '8kb' }),
    async (request, response) => {
      const body = request.body as { actionToken?: unknown; offline?: unknown } | undefined;
      // A missing body already fails the first test, so body.offline is read only when a body
      // exists. The flag must be a real boolean: the string "true" gets a 400.
      if (typeof body?.actionToken !== 'string' || typeof body.offline !== 'boolean') {
        response.status(400).json({
          error: 'invalid_request',
          error_description: 'actionToken and offline are required',
        });
        return;
      }
      const payload = await verifyActionToken(body.actionToken, options);
      const account = payload && options.accounts.find(String(payload.sub));
      // The order matters: spend records the id, so it runs last, and a token whose account is
      // unknown is not used up. An id with exp 1120 stays recorded until a spend after second
      // 1120, when jwtVerify refuses the token by itself.
      if (!payload || !account || !spent.spend(String(payload.jti), Number(payload.exp))) {
        response
          .status(400)
          .json({ error: 'invalid_grant', error_description: 'Invalid or used action token' });
        return;
      }
      const client = await models.Client.find(options.clientId);
      if (!client) {
        response.status(500).json({ error: 'server_error' });
        return;
      }
      const grant = new options.provider.Grant({
        accountId: account.subject,
        clientId: options.clientId,
      });
      grant.addOIDCScope(SCOPE);
      // A grant holds OIDC scopes and resource scopes apart, so the API audience needs its own
      // entry, matching the resource of the refresh token below.
      grant.addResourceScope(options.apiAudience, SCOPE);
      const grantId = await grant.save();
      // A real refresh token of the server, so that the app's first refresh goes through the token endpoint.
      const refreshToken = await new models.RefreshToken({
        accountId: account.subject,
        client,
        grantId,
        gty: 'passwordless',
        scope: SCOPE,
        resource: options.apiAudience,
        rotations: 0,
        expiresWithSession: false,
      }).save();
      const accessToken = await new SignJWT({
        client_id: options.clientId,
        scope: SCOPE,
        email: account.email,
      })
        .setProtectedHeader({ alg: 'RS256', kid: options.kid, typ: 'at+jwt' })
        .setIssuer(options.issuer)
        .setAudience(options.apiAudience)
        .setSubject(account.subject)
        .setJti(randomUUID())
        .setIssuedAt()
        .setExpirationTime(`${options.accessTokenTtl}s`)
        .sign(options.privateKey);
      response.json({
        access_token: accessToken,
        refresh_token: options.envelope.seal(refreshToken, {
          sub: account.subject,
          azp: options.clientId,
          scope: SCOPE,
        }),
        token_type: 'Bearer',
        expires_in: options.accessTokenTtl,
        scope: SCOPE,
      });
    },
  );
}

async function callerOf(
  request: Request,
  options: PasswordlessOptions,
): Promise<Account | undefined> {
  const caller = await options.authenticate(request);
  // A recognised caller settles the matter: if its subject has no account the result is undefined,
  // and the username and password in the body are not tried.
  if (caller) return options.accounts.find(caller.subject);
  const body = request.body as { username?: unknown; password?: unknown } | undefined;
  if (typeof body?.username !== 'string' || typeof body.password !== 'string') return undefined;
  return options.accounts.authenticate(body.username, body.password);
}

async function verifyActionToken(
  token: string,
  options: PasswordlessOptions,
): Promise<JWTPayload | undefined> {
  try {
    const { payload } = await jwtVerify(token, options.publicKey, {
      issuer: options.issuer,
      audience: options.issuer,
      typ: ACTION_TOKEN_TYPE,
      algorithms: ['RS256'],
    });
    // jwtVerify accepts a token that lacks these claims, but the exchange needs both: jti to
    // record the use, exp to know when that record can go.
    return typeof payload.jti === 'string' && typeof payload.exp === 'number' ? payload : undefined;
  } catch {
    // A bad signature, a wrong claim and an expired token all make jwtVerify throw; each becomes
    // undefined, so the route answers them with the same 400.
    return undefined;
  }
}
