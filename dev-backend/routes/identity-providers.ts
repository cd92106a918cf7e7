/*
 * Answers which identity provider serves an e-mail address, going by its domain alone. The request
 * is checked first, then the refused domains, then the domain's own provider, with the default
 * provider for a domain that has none.
 */
import type { Router } from 'express';
import type { BackendContext } from '../context';

interface Provider {
  id: string;
  name: string;
  forceQrCodeAuthenticationOnMobile: boolean;
}

interface IdentityProviders {
  default: Provider;
  byDomain: Record<string, Provider>;
  refusedDomains: Record<string, Provider & { reason: string; contact: unknown }>;
}

export function register(api: Router, context: BackendContext): void {
  // Asked before sign-in, so without a token: which provider serves the e-mail's organisation.
  api.get('/identity-providers', (request, response) => {
    const email = typeof request.query['email'] === 'string' ? request.query['email'].trim() : '';
    const purpose = request.query['purpose'];
    const domain = /^[^@\s]+@([^@\s]+)$/.exec(email)?.[1]?.toLowerCase();
    if (!domain || (purpose !== 'login' && purpose !== 'registration')) {
      response.status(400).json({ reason: 'invalid_request' });
      return;
    }
    const providers = context.data.load<IdentityProviders>('identity-providers');
    // Looked up before byDomain, so a domain listed in both is refused.
    const refusal = providers.refusedDomains[domain];
    if (refusal) {
      response.status(400).json(refusal);
      return;
    }
    response.json(providers.byDomain[domain] ?? providers.default);
  });
}
