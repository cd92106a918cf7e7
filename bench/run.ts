// Runs every bench/*.bench.ts, or those whose names start with one of the arguments
// (`npm run bench -- diary`), and prints one median per benchmark.
// Angular's published packages are partially compiled: outside the Angular build they need the
// JIT compiler loaded before any of them, so this import stays first.
import '@angular/compiler';

import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath, pathToFileURL } from 'node:url';

export interface Benchmark {
  name: string;
  run: () => void;
}

/** A figure measured once, asynchronously, such as a start-up in a browser. */
export interface Figure {
  name: string;
  measure: () => Promise<string>;
}

const WARM_UP_RUNS = 20;
const WARM_UP_BUDGET_MS = 500;
const MIN_RUNS = 5;
const MAX_RUNS = 1000;
const BUDGET_MS = 2000;
// A benchmark slower than this per run stops after its first timed run.
const HARD_LIMIT_MS = 20000;

function measure(benchmark: Benchmark): { median: number; runs: number } {
  const warmUpStart = performance.now();
  for (let i = 0; i < WARM_UP_RUNS && performance.now() - warmUpStart < WARM_UP_BUDGET_MS; i++) {
    benchmark.run();
  }

  const samples: number[] = [];
  const start = performance.now();
  for (;;) {
    const before = performance.now();
    benchmark.run();
    samples.push(performance.now() - before);
    const elapsed = performance.now() - start;
    if (samples.length >= MAX_RUNS || elapsed >= HARD_LIMIT_MS) break;
    if (samples.length >= MIN_RUNS && elapsed >= BUDGET_MS) break;
  }
  return { median: median(samples), runs: samples.length };
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  const folder = dirname(fileURLToPath(import.meta.url));
  const only = process.argv.slice(2);
  const files = readdirSync(folder)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => only.length === 0 || only.some((name) => file.startsWith(name)))
    .sort();
  let failed = false;

  for (const file of files) {
    let benchmarks: Benchmark[];
    let figures: Figure[];
    try {
      const module = (await import(pathToFileURL(join(folder, file)).href)) as {
        benchmarks?: Benchmark[];
        figures?: Figure[];
      };
      benchmarks = module.benchmarks ?? [];
      figures = module.figures ?? [];
    } catch (error) {
      console.log(`${file}: failed to load: ${String(error)}`);
      failed = true;
      continue;
    }
    for (const benchmark of benchmarks) {
      try {
        const { median, runs } = measure(benchmark);
        console.log(`${benchmark.name}: median ${median.toFixed(3)} ms (${runs} runs)`);
      } catch (error) {
        console.log(`${benchmark.name}: failed: ${String(error)}`);
        failed = true;
      }
    }
    for (const figure of figures) {
      try {
        console.log(`${figure.name}: ${await figure.measure()}`);
      } catch (error) {
        console.log(`${figure.name}: failed: ${String(error)}`);
        failed = true;
      }
    }
  }
  if (failed) process.exitCode = 1;
}

await main();
