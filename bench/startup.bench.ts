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

export const figures: Figure[] = [
  {
    name: 'Start-up to the tab frame with the user loaded (CPU 4x slower)',
    measure: async () => {
      buildOnce();
      const bundle = initialBundle();
      const backend = await startBackend();
      const browser = await launchBrowser();
      try {
        const samples: number[] = [];
        for (let i = 0; i < COLD_STARTS; i++) samples.push(await coldStart(browser));
        return (
          `median ${median(samples).toFixed(0)} ms of ${COLD_STARTS} cold starts ` +
          `(${samples.map((sample) => sample.toFixed(0)).join(', ')}); ` +
          `initial bundle ${kilobytes(bundle.raw)} raw, ${kilobytes(bundle.gzipped)} gzipped`
        );
      } finally {
        await browser.close();
        backend?.kill();
      }
    },
  },
];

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
  built = true;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch(playwrightConfig.use?.launchOptions as LaunchOptions);
}

// Our own dev backend, unless one already answers on the port (npm start, a browser test run).
export async function startBackend(): Promise<ChildProcess | undefined> {
  if (await answers()) return undefined;
  // Node itself with tsx's loader: one process, so kill() really stops the backend.
  const backend = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, DEV_BACKEND_PORT: '8100', DEV_BACKEND_APP_DIR: APP_DIR },
    stdio: 'ignore',
  });
  for (let waited = 0; waited < 60_000; waited += 250) {
    if (await answers()) return backend;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  backend.kill();
  throw new Error('The dev backend did not start');
}

async function answers(): Promise<boolean> {
  try {
    return (await fetch(`${ORIGIN}/api/health/`)).ok;
  } catch {
    return false;
  }
}

// What index.html loads before anything else: its scripts, module preloads and style sheets.
function initialBundle(): { raw: number; gzipped: number } {
  const html = readFileSync(join(APP_DIR, 'index.html'), 'utf8');
  const files = new Set(
    [...html.matchAll(/(?:src|href)="([^":]+\.(?:js|css))"/g)].map((match) => match[1] ?? ''),
  );
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const path = join(APP_DIR, file);
    raw += statSync(path).size;
    gzipped += gzipSync(readFileSync(path)).length;
  }
  return { raw, gzipped };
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
