// The few parts of oidc-provider that the identity stand-in uses; the package ships no types.
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export interface InteractionDetails {
    readonly uid: string;
    readonly prompt: {
      readonly name: string;
      readonly details: {
        readonly missingOIDCScope?: string[];
        readonly missingOIDCClaims?: string[];
        readonly missingResourceScopes?: Record<string, string[]>;
      };
    };
    readonly params: Record<string, unknown>;
    /**
     * Absent while nobody is signed in, so it needs a check before accountId is read.
     */
    readonly session?: { readonly accountId: string };
    readonly grantId?: string;
  }

  export class Grant {
    constructor(properties: { accountId: string; clientId: string });
    addOIDCScope(scope: string): void;
    addOIDCClaims(claims: string[]): void;
    /**
     * Takes one resource per call; scope is a space-separated string, like SCOPE in
     * passwordless-sessions.ts.
     */
    addResourceScope(resource: string, scope: string): void;
    /**
     * Resolves to the grant's id, which a refresh token then carries as grantId. Scopes have to be
     * added before this call to be stored with the grant.
     */
    save(): Promise<string>;
    static find(id: string): Promise<Grant | undefined>;
  }

  export interface ClientModel {
    redirectUriAllowed(value: string): boolean;
    postLogoutRedirectUriAllowed(value: string): boolean;
  }

  export class Provider {
    constructor(issuer: string, configuration: Record<string, unknown>);
    readonly Grant: typeof Grant;
    /**
     * A method replaced on this prototype takes effect for each client that inherits it.
     */
    readonly Client: { prototype: ClientModel };
    callback(): (request: IncomingMessage, response: ServerResponse) => void;
    interactionDetails(
      request: IncomingMessage,
      response: ServerResponse,
    ): Promise<InteractionDetails>;
    /**
     * Answers the request itself with a redirect back into the authorization flow, so the caller
     * must not send a response of its own.
     */
    interactionFinished(
      request: IncomingMessage,
      response: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
    on(event: string, listener: (...args: unknown[]) => void): void;
  }

  export default Provider;
}
