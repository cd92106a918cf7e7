// Hints every chunk the browser needs before any dynamic import in index.html: Angular writes at
// most ten, and the browser would find the others only as each chunk arrives, one round after another.
// Usage: node scripts/preload-hints.mjs [dist/app/browser]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'dist/app/browser';
const indexPath = join(dir, 'index.html');
const html = readFileSync(indexPath, 'utf8');
const entries = [...html.matchAll(/<script src="([^":]+\.js)" type="module">/g)].map((m) => m[1]);
const hinted = new Set([...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]));

const reached = new Set(entries);
const pending = [...entries];
for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
  const code = readFileSync(join(dir, file), 'utf8');
  for (const match of code.matchAll(
    /(?:import|export)\s*(?:[\w$*{},\s]*from\s*)?"\.\/([^"]+\.js)"/g,
  )) {
    const next = match[1];
    if (!reached.has(next)) {
      reached.add(next);
      pending.push(next);
    }
  }
}

const missing = [...reached].filter((file) => !hinted.has(file) && !entries.includes(file));
if (missing.length > 0) {
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const firstScript = html.indexOf('<script src=');
  writeFileSync(indexPath, html.slice(0, firstScript) + links + html.slice(firstScript));
}
console.log(`Preload hints: ${hinted.size + missing.length} chunks (${missing.length} added)`);
