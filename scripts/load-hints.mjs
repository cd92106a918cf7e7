// Two hints for the chunks that every start runs before its first dynamic import:
// - a module preload for each in index.html: Angular writes at most ten, and the browser would
//   find the others only as each chunk arrives, one round after another;
// - the compile hint at the top of each: the browser then compiles all of their functions while it
//   downloads them, off the main thread, rather than each one on the main thread at its first call.
// Usage: node scripts/load-hints.mjs [dist/app/browser]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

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

let compiled = 0;
for (const file of reached) {
  const path = join(dir, file);
  const code = readFileSync(path, 'utf8');
  if (code.startsWith(COMPILE_HINT)) continue;
  writeFileSync(path, COMPILE_HINT + code);
  compiled++;
  // A source map, where the build writes one, skips the line added above.
  const mapPath = `${path}.map`;
  if (existsSync(mapPath)) {
    const map = JSON.parse(readFileSync(mapPath, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapPath, JSON.stringify(map));
  }
}
console.log(`Compile hints: ${compiled} chunks`);
