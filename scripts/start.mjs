// Builds the app for the dev backend, then serves both on http://localhost:8100.
import { spawn, spawnSync } from 'node:child_process';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('node', ['scripts/settings.mjs']);
run('npx', ['ng', 'build', '--configuration', 'development']);
// Node itself with tsx's loader: one process, so a signal passed on really stops the backend.
// The identity server's keys and sessions survive a restart there (git-ignored).
const backend = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/main.ts'], {
  stdio: 'inherit',
  env: { DEV_BACKEND_IDENTITY_DIR: 'dev-backend/.runtime/identity', ...process.env },
});
backend.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
