import type { Router } from 'express';
import type { BackendContext } from '../context';
import { meOf, newUserOf, refusalOf } from '../families/users';
import { signedIn } from '../recorded';

export function register(api: Router, context: BackendContext): void {
  // The server refuses a user who still lacks a set-up step when the app starts its session.
  api.get(
    '/bootstrap',
    signedIn(context, (_request, response, caller) => {
      const refusal = refusalOf(context, caller);
      if (refusal) {
        response.status(403).json(refusal);
        return;
      }
      response.type('text').send('');
    }),
  );

  // The set-up screens read the user himself (his e-mail) while he is still being set up.
  api.get(
    '/me',
    signedIn(context, (_request, response, caller) => {
      response.json(meOf(context, caller) ?? newUserOf(context, caller));
    }),
  );
}
