import { createDevBackend } from './app';

const port = Number(process.env['DEV_BACKEND_PORT'] ?? 8100);
const appDir = process.env['DEV_BACKEND_APP_DIR'] ?? 'dist/app/browser';

const backend = await createDevBackend({ port, appDir });
backend.server.listen(port, '127.0.0.1', () => {
  console.log(`Dev backend on http://localhost:${port}`);
});
