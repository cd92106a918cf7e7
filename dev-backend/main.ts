import { createDevBackend } from './app';

const port = Number(process.env['DEV_BACKEND_PORT'] ?? 8100);
const appDir = process.env['DEV_BACKEND_APP_DIR'] ?? 'dist/app/browser';

// npm start names a folder, so that a restart keeps the browser signed in; tests start clean.
const identityStateDirectory = process.env['DEV_BACKEND_IDENTITY_DIR'] || undefined;

const backend = await createDevBackend({ port, appDir, identityStateDirectory });
backend.server.listen(port, '127.0.0.1', () => {
  console.log(`Dev backend on http://localhost:${port}`);
});
