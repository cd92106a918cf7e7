// The app's cold start in a real browser: from navigation to the tab frame with the signed-in
// user loaded, on a CPU slowed down four times, beside the size of the initial bundle.
import { chromium, type Browser, type LaunchOptions, type Page } from '@playwright/test';
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import playwrightConfig from '../playwright.config';
import type { Figure } from './run';
import { RECORDED } from '../e2e/support/accounts';
import { signInThroughLoginPage } from '../e2e/support/identity';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP_DIR = join(ROOT, 'dist/app/browser');
// The build's settings point at the dev backend on this port.
const ORIGIN = 'http://localhost:8100';
const COLD_STARTS = 5;
const CPU_SLOWDOWN = 4;
export const FRAME_WITH_USER = 'page-private ion-tabs:not([hidden])';

// The floor: a bare Ionic tabs page (bench/tabs) built beside the app and served the same way.
const TABS_DIR = join(ROOT, 'dist/bench-tabs/browser');
const TABS_ORIGIN = 'http://localhost:8101';
const TAB_BAR = 'ion-tab-bar ion-tab-button:nth-of-type(4)';
export const SIGN_IN_FIELD = 'login ion-input.login-email input';

export const figures: Figure[] = [
  {
    name: 'Start-up beside a bare Ionic tabs page (CPU 4x slower)',
    measure: async () => {
      buildOnce();
      const app = initialBundle(APP_DIR);
      const tabs = initialBundle(TABS_DIR);
      const backend = await startBackend();
      const tabsServer = await startBackend({ port: 8101, appDir: TABS_DIR });
      const browser = await launchBrowser();
      try {
        const bare: number[] = [];
        const signedIn: number[] = [];
        const signedOut: number[] = [];
        // Interleaved, so that all three see the same load of the machine; the first round warms up.
        for (let i = 0; i <= COLD_STARTS; i++) {
          const round = [
            await bareStart(browser),
            await coldStart(browser),
            await signedOutStart(browser),
          ];
          if (i === 0) continue;
          bare.push(round[0] ?? 0);
          signedIn.push(round[1] ?? 0);
          signedOut.push(round[2] ?? 0);
        }
        const floor = median(bare);
        return [
          `bare tabs page to its tab bar: ${summary(bare)}`,
          `signed-in start to the tab frame with the user: ${summary(signedIn)}, ` +
            `${(median(signedIn) / floor).toFixed(2)}x the bare page`,
          `signed-out start to the sign-in e-mail field: ${summary(signedOut)}, ` +
            `${(median(signedOut) / floor).toFixed(2)}x the bare page`,
          `initial JavaScript: app ${bundleText(app)}; bare page ${bundleText(tabs)}`,
        ].join('\n  ');
      } finally {
        await browser.close();
        backend?.kill();
        tabsServer?.kill();
      }
    },
  },
];

function summary(samples: number[]): string {
  return `median ${median(samples).toFixed(0)} ms (${samples.map((s) => s.toFixed(0)).join(', ')})`;
}

function bundleText(bundle: { raw: number; gzipped: number; files: number }): string {
  return `${kilobytes(bundle.raw)} raw, ${kilobytes(bundle.gzipped)} gzipped in ${bundle.files} files`;
}

/** A start with the cache emptied and the CPU slowed; the time from navigation to `selector`. */
async function throttledStart(
  browser: Browser,
  origin: string,
  path: string,
  selector: string,
): Promise<number> {
  const context = await browser.newContext({ baseURL: origin });
  try {
    const page = await context.newPage();
    const devTools = await context.newCDPSession(page);
    await devTools.send('Network.enable');
    await devTools.send('Network.clearBrowserCache');
    await devTools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const start = performance.now();
    await page.goto(path, { waitUntil: 'commit' });
    await page.waitForSelector(selector, { timeout: 60_000 });
    return performance.now() - start;
  } finally {
    await context.close();
  }
}

function bareStart(browser: Browser): Promise<number> {
  return throttledStart(browser, TABS_ORIGIN, '/', TAB_BAR);
}

function signedOutStart(browser: Browser): Promise<number> {
  return throttledStart(browser, ORIGIN, '/', SIGN_IN_FIELD);
}

/** What a cold start waits for after navigating: each mark is timed from the navigation. */
export interface StartMarks {
  readonly path: string;
  readonly selectors: readonly string[];
  /** Set up before the navigation, such as faked answers. */
  readonly prepare?: (page: Page) => Promise<void>;
}

export const TAB_FRAME: StartMarks = { path: '/private/tabs', selectors: [FRAME_WITH_USER] };

// Signs in (not timed), then opens the app again in a new page with the browser cache emptied.
async function coldStart(browser: Browser): Promise<number> {
  const [frame] = await timedColdStart(browser, TAB_FRAME);
  return frame ?? 0;
}

/** One cold start to `marks.path`; the time from the navigation to each selector, in order. */
export async function timedColdStart(browser: Browser, marks: StartMarks): Promise<number[]> {
  const context = await browser.newContext({ baseURL: ORIGIN });
  try {
    const signIn = await context.newPage();
    // tsx names the functions it compiles with a helper that the page evaluating them lacks.
    await signIn.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await signIn.goto('/');
    await signInThroughLoginPage(signIn, RECORDED.anna);
    await signIn.waitForSelector(FRAME_WITH_USER);
    await signIn.close();

    const page = await context.newPage();
    await marks.prepare?.(page);
    const devTools = await context.newCDPSession(page);
    await devTools.send('Network.enable');
    await devTools.send('Network.clearBrowserCache');
    await devTools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const start = performance.now();
    await page.goto(marks.path, { waitUntil: 'commit' });
    const times: number[] = [];
    for (const selector of marks.selectors) {
      await page.waitForSelector(selector, { timeout: 60_000 });
      times.push(performance.now() - start);
    }
    return times;
  } finally {
    await context.close();
  }
}

let built = false;

// A fresh production build, so the figures are those of the code as it stands.
export function buildOnce(): void {
  if (built || process.env['BENCH_SKIP_BUILD'] === '1') return;
  execFileSync('bash', ['scripts/build-for-dev-backend.sh'], { cwd: ROOT, stdio: 'ignore' });
  execFileSync('npx', ['ng', 'build', 'bench-tabs'], { cwd: ROOT, stdio: 'ignore' });
  // Hinted as the app's build hints its chunks, so both load the same way.
  execFileSync('node', ['scripts/load-hints.mjs', TABS_DIR], { cwd: ROOT, stdio: 'ignore' });
  built = true;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch(playwrightConfig.use?.launchOptions as LaunchOptions);
}

// Our own dev backend, unless one already answers on the port (npm start, a browser test run).
export async function startBackend(
  { port, appDir } = { port: 8100, appDir: APP_DIR },
): Promise<ChildProcess | undefined> {
  const origin = `http://localhost:${port}`;
  if (await answers(origin)) return undefined;
  // Node itself with tsx's loader: one process, so kill() really stops the backend.
  const backend = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, DEV_BACKEND_PORT: String(port), DEV_BACKEND_APP_DIR: appDir },
    stdio: 'ignore',
  });
  for (let waited = 0; waited < 60_000; waited += 250) {
    if (await answers(origin)) return backend;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  backend.kill();
  throw new Error('The dev backend did not start');
}

async function answers(origin: string): Promise<boolean> {
  try {
    return (await fetch(`${origin}/api/health/`)).ok;
  } catch {
    return false;
  }
}

// What the browser loads before any dynamic import: index.html's scripts and style sheets, and
// every chunk they reach through static imports (Angular hints at most ten of them).
export function initialBundle(dir: string): { raw: number; gzipped: number; files: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set(
    [...html.matchAll(/(?:src|href)="([^":]+\.(?:js|css))"/g)].map((match) => match[1] ?? ''),
  );
  const pending = [...files].filter((file) => file.endsWith('.js'));
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    const code = readFileSync(join(dir, file), 'utf8');
    // Minified static imports and re-exports: import{a}from"./chunk-X.js"; import"./chunk-Y.js".
    for (const match of code.matchAll(
      /(?:import|export)\s*(?:[\w$*{},\s]*from\s*)?"\.\/([^"]+\.js)"/g,
    )) {
      const next = match[1] ?? '';
      if (!files.has(next)) {
        files.add(next);
        pending.push(next);
      }
    }
  }
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    const path = join(dir, file);
    raw += statSync(path).size;
    gzipped += gzipSync(readFileSync(path)).length;
  }
  return { raw, gzipped, files: [...files].filter((file) => file.endsWith('.js')).length };
}

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} kB`;
}
