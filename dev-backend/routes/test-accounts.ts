import type { Router } from 'express';
import type { BackendContext } from '../context';
import { loopbackOnly } from '../readers';

/**
 * For tests only, from this machine: one account's data back to its recorded state, in every
 * family, so that a test starts from what is recorded without touching other accounts.
 * POST /api/test/accounts/anna.dubois+w3@acme.test/reset
 */
export function register(api: Router, context: BackendContext): void {
  api.post('/test/accounts/:email/reset', loopbackOnly, (request, response) => {
    context.data.resetAccount(String(request.params['email']));
    response.status(204).end();
  });
}
