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
// The texts painted: the tab bar's first label and the first diary row's title.
const FRAME_TEXT = 'page-private ion-tab-bar ion-label';
const ROW_TEXT = `${ROWS_DRAWN} .diary-item-title`;
const PAINTED = 'html[data-bench-painted]';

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
 * Records, in the page's own clock (from its navigation), when the first element matching the
 * selector is painted: the UI kit keeps its elements hidden (or see-through, during a page's
 * entry) until their code is loaded, so an element can be in the page long before it shows. From
 * its entry on, each frame looks whether it shows: visible, opaque, with a box on the screen;
 * the frame that finds it so paints it, and the time is taken once that frame is rendered. (The
 * Element Timing API would say so itself, but Chromium reports no text of the tab bar's labels.)
 * The page then matches `PAINTED`, for the start to wait for.
 */
function paintMark(selector: string, painted: number[]): (page: Page) => Promise<void> {
  return async (page) => {
    await page.exposeBinding('benchPainted', (_source, at: number) => void painted.push(at));
    await page.addInitScript({
      content: `(() => {
        const selector = ${JSON.stringify(selector)};
        const shows = (element) => {
          if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
        };
        const look = () => {
          const element = document.querySelector(selector);
          if (!element || !shows(element)) return void requestAnimationFrame(look);
          // A task queued now runs once this frame is rendered.
          const channel = new MessageChannel();
          channel.port1.onmessage = () =>
            // Once the harness has the time.
            void benchPainted(performance.now()).then(() =>
              document.documentElement.setAttribute('data-bench-painted', ''),
            );
          channel.port2.postMessage(null);
        };
        const entering = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          entering.disconnect();
          requestAnimationFrame(look);
        });
        entering.observe(document, { childList: true, subtree: true });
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
        const framesPainted: number[] = [];
        const rowsPainted: number[] = [];
        // Interleaved, so that both see the same load of the machine.
        for (let i = 0; i < COLD_STARTS; i++) {
          const [frame = 0] = await timedColdStart(browser, {
            ...TAB_FRAME,
            selectors: [...TAB_FRAME.selectors, PAINTED],
            prepare: paintMark(FRAME_TEXT, framesPainted),
          });
          const [drawn = 0] = await timedColdStart(browser, {
            path: '/private/tabs/diary',
            selectors: [ROWS_DRAWN, PAINTED],
            prepare: async (page) => {
              await answerThreeHundred(page);
              await paintMark(ROW_TEXT, rowsPainted)(page);
            },
          });
          frames.push(frame);
          rows.push(drawn);
        }
        // On a busy machine the two medians may come from different loads; the pairs do not.
        const pairs = rowsPainted.map((at, index) => at - (framesPainted[index] ?? 0));
        return (
          `rows painted median ${median(rowsPainted).toFixed(0)} ms (${samples(rowsPainted)}), ` +
          `tab frame painted median ${median(framesPainted).toFixed(0)} ms ` +
          `(${samples(framesPainted)}); the rows after the frame: median of the pairs' ` +
          `differences ${median(pairs).toFixed(0)} ms (${samples(pairs)}); ` +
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
