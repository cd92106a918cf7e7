import type { Router } from 'express';
import type { BackendContext } from '../context';

interface Versions {
  refused: string[];
}

export function register(api: Router, context: BackendContext): void {
  // The version check uses the health address too: an app version the data lists as too old is refused.
  api.get('/health/', (request, response) => {
    const version = request.header('app-version');
    const { refused } = context.data.load<Versions>('versions');
    if (version && refused.includes(version)) {
      response.status(426).type('text').send('Upgrade required');
      return;
    }
    response.type('text').send('OK');
  });
}
