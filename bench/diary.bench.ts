// The diary with three hundred activities: filing them into its window, and its first paint in a
// real browser beside the tab frame's own start-up in the same cold starts.
import { ActivityRepository } from '@core';
import dayjs from 'dayjs/esm';
import { DiaryWindow, heldDay } from '../src/app/diary/diary-window';
import { threeHundredActivities } from './diary-answers';
import type { Benchmark, Figure } from './run';
import type { Page } from '@playwright/test';
import {
  FRAME_WITH_USER,
  TAB_FRAME,
  buildOnce,
  launchBrowser,
  median,
  startBackend,
  timedColdStart,
} from './startup.bench';

const COLD_STARTS = 5;
const ROWS_DRAWN = 'page-diary diary-day activity-item';

const answer = threeHundredActivities();
const activities = ActivityRepository.map(answer);
const start = heldDay(dayjs().subtract(14, 'day').startOf('week'));
const end = start.add(42, 'day');

export const benchmarks: Benchmark[] = [
  {
    name: 'Diary: filing 300 activities into a six-week window',
    run: () => new DiaryWindow(start, end).addAll(activities),
  },
];

// The first page (it starts before today) gets them all, later pages nothing.
async function answerThreeHundred(page: Page): Promise<void> {
  await page.route(/\/api\/activities\?/, (route) => {
    const from = new URL(route.request().url()).searchParams.get('startDate');
    return route.fulfill({ json: dayjs(from).isBefore(dayjs()) ? answer : [] });
  });
}

/**
 * Records, in the page's own clock (from its navigation), when the selector first matches. The
 * harness's wait answers only once the page's main thread is free again, which after the diary's
 * first screen is a batch of days later than that screen's paint.
 */
function drawnMark(selector: string, drawn: number[]): (page: Page) => Promise<void> {
  return async (page) => {
    await page.exposeBinding('benchDrawn', (_source, at: number) => void drawn.push(at));
    await page.addInitScript({
      content: `(() => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector(${JSON.stringify(selector)})) return;
          observer.disconnect();
          benchDrawn(performance.now());
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      })();`,
    });
  };
}

const samples = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');

export const figures: Figure[] = [
  {
    name: 'Diary: first paint with 300 activities beside the tab frame (CPU 4x slower)',
    measure: async () => {
      buildOnce();
      const backend = await startBackend();
      const browser = await launchBrowser();
      try {
        const frames: number[] = [];
        const rows: number[] = [];
        const framesDrawn: number[] = [];
        const rowsDrawn: number[] = [];
        // Interleaved, so that both see the same load of the machine.
        for (let i = 0; i < COLD_STARTS; i++) {
          const [frame = 0] = await timedColdStart(browser, {
            ...TAB_FRAME,
            prepare: drawnMark(FRAME_WITH_USER, framesDrawn),
          });
          const [drawn = 0] = await timedColdStart(browser, {
            path: '/private/tabs/diary',
            selectors: [ROWS_DRAWN],
            prepare: async (page) => {
              await answerThreeHundred(page);
              await drawnMark(ROWS_DRAWN, rowsDrawn)(page);
            },
          });
          frames.push(frame);
          rows.push(drawn);
        }
        // On a busy machine the two medians may come from different loads; the pairs do not.
        const pairs = rowsDrawn.map((at, index) => at - (framesDrawn[index] ?? 0));
        return (
          `rows drawn median ${median(rowsDrawn).toFixed(0)} ms (${samples(rowsDrawn)}), ` +
          `${(median(rowsDrawn) - median(framesDrawn)).toFixed(0)} ms after the tab frame's ` +
          `own start-up (median ${median(framesDrawn).toFixed(0)} ms: ${samples(framesDrawn)}); ` +
          `median of the pairs' differences ${median(pairs).toFixed(0)} ms; ` +
          `as the harness's wait sees them: rows ${median(rows).toFixed(0)} ms, ` +
          `tab frame ${median(frames).toFixed(0)} ms`
        );
      } finally {
        await browser.close();
        backend?.kill();
      }
    },
  },
];
