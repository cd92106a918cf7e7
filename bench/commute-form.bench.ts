// The commute form in a real browser: from a change to 20 weekday timeslots to their previews
// painted, on a CPU slowed down four times, against the dev backend's recorded sites and digests.
import type { Browser, Page } from '@playwright/test';
import { RECORDED } from '../e2e/support/accounts';
import { signInThroughLoginPage } from '../e2e/support/identity';
import type { Figure } from './run';
import { buildOnce, launchBrowser, median, startBackend } from './startup.bench';

const ORIGIN = 'http://localhost:8100';
const SAMPLES = 5;
const CPU_SLOWDOWN = 4;
const WEEKDAYS = 20;
const FORM = 'commute-factory';

/** Times from the tap on the check mark, and from the last availability answer received. */
interface Times {
  readonly total: number;
  readonly afterAnswers: number;
}

interface Sample {
  /** To the frame that shows the previews filling the screen below the form. */
  readonly firstScreen: Times;
  /** To the frame that shows all of them. */
  readonly all: Times;
}

export const figures: Figure[] = [
  {
    name: `Commute form: ${WEEKDAYS} weekday timeslots to their previews painted (CPU 4x slower)`,
    measure: async () => {
      buildOnce();
      const backend = await startBackend();
      const browser = await launchBrowser();
      try {
        const samples: Sample[] = [];
        for (let i = 0; i < SAMPLES; i++) samples.push(await sample(browser));
        const figure = (times: Times[]) => {
          const after = times.map((each) => each.afterAnswers);
          const total = times.map((each) => each.total);
          return (
            `median ${median(after).toFixed(0)} ms after the server's answers ` +
            `(${after.map((value) => value.toFixed(0)).join(', ')}), ` +
            `${median(total).toFixed(0)} ms from the change ` +
            `(${total.map((value) => value.toFixed(0)).join(', ')})`
          );
        };
        return (
          `first screen of previews painted: ${figure(samples.map((each) => each.firstScreen))}` +
          `\n  all ${WEEKDAYS} painted: ${figure(samples.map((each) => each.all))}`
        );
      } finally {
        await browser.close();
        backend?.kill();
      }
    },
  },
];

// Four weeks of weekdays from a Monday, inside the bounds the picker offers.
function weekdaysSpan(): { first: Date; last: Date } {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const upper = new Date(today.getFullYear(), today.getMonth() + 2, 1);
  const first = new Date(today);
  first.setDate(first.getDate() + 1);
  while (first.getDay() !== 1) first.setDate(first.getDate() + 1);
  const last = () => new Date(first.getFullYear(), first.getMonth(), first.getDate() + 25);
  if (last() >= upper) first.setDate(first.getDate() - 7);
  return { first, last: last() };
}

function written(day: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

async function sample(browser: Browser): Promise<Sample> {
  const context = await browser.newContext({
    baseURL: ORIGIN,
    locale: 'en-GB',
    timezoneId: 'Europe/Brussels',
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    // tsx names the functions it compiles with a helper that the page evaluating them lacks.
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await page.goto('/');
    await signInThroughLoginPage(page, RECORDED.corentin);
    await page.waitForSelector('page-private ion-tabs:not([hidden])');
    const { first, last } = weekdaysSpan();
    await page.goto(`/private/tabs/diary/activities/new?day=${written(first)}`);
    await page.locator('.activity-type-record', { hasText: 'Record: Car' }).click();
    await page.locator(`${FORM} activity-preview`).first().waitFor();
    await chooseDailyUntil(page, last);

    const devTools = await context.newCDPSession(page);
    await devTools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const times = await page.evaluate(
      ({ form, count }) =>
        new Promise<Sample>((resolve) => {
          performance.clearResourceTimings();
          const rows = () => document.querySelectorAll(`${form} activity-preview`);
          // The rows of the new list: those of the old one leave as the form starts computing.
          let cleared = false;
          const observer = new MutationObserver(() => {
            if (rows().length > 0) return;
            observer.disconnect();
            cleared = true;
          });
          observer.observe(document.body, { childList: true, subtree: true });
          // The screen is filled once the last row in the page reaches its bottom, or all are in.
          const fillsScreen = () => {
            const drawn = rows();
            const last = drawn[drawn.length - 1];
            return (
              drawn.length === count ||
              (last !== undefined && last.getBoundingClientRect().bottom >= innerHeight)
            );
          };
          let firstScreen: Times | undefined;
          // A resize observer first reports in the frame it starts observing in, once that
          // frame's callbacks (the app's own drawing among them) and layout are done: the rows in
          // the page then are those the frame paints. A task posted then runs once it is painted.
          const frames = () =>
            requestAnimationFrame(() => {
              const painted = new ResizeObserver(() => {
                painted.disconnect();
                const shows = cleared && fillsScreen();
                const all = cleared && rows().length === count;
                setTimeout(() => {
                  if (shows && !firstScreen) firstScreen = since();
                  if (all) resolve({ firstScreen: firstScreen ?? since(), all: since() });
                });
                if (!all) frames();
              });
              painted.observe(document.documentElement);
            });
          const since = (): Times => {
            const end = performance.now();
            const answered = performance
              .getEntriesByType('resource')
              .filter((entry) =>
                /overlapping-parking-spot-request-timeslots|parking-availability-digests/.test(
                  entry.name,
                ),
              )
              .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
            return { total: end - start, afterAnswers: end - Math.max(start, ...answered) };
          };
          const start = performance.now();
          frames();
          document.querySelector<HTMLElement>('timeslot-picker-modal .picker-submit')!.click();
        }),
      { form: FORM, count: WEEKDAYS },
    );
    await devTools.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return times;
  } finally {
    await context.close();
  }
}

// Opens the picker and sets it to repeat daily until the given day, leaving it open.
async function chooseDailyUntil(page: Page, last: Date): Promise<void> {
  await page.locator(`${FORM} .timeslot-picker-row`).click();
  const picker = page.locator('timeslot-picker-modal');
  await picker.locator('.picker-all-day ion-toggle').click();
  await picker.locator('.picker-frequency ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Daily' }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  await picker.locator('.picker-until').click();
  const wheels = page.locator('ion-modal.picker-datetime ion-datetime');
  // The wheels turn to the current value as they open: a tap before they stop can be undone.
  await wheels.locator('ion-picker-column-option.option-active').nth(2).waitFor();
  await page.waitForTimeout(500);
  // A wheel still turning can take the tap for its neighbour: each choice is waited for.
  const pick = async (column: string, text: string) => {
    const option = wheels
      .locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`)
      .getByText(text, { exact: true });
    await option.click();
    await option.and(page.locator('.option-active')).waitFor();
  };
  await pick('Select a year', String(last.getFullYear()));
  await pick('Select a month', last.toLocaleString('en-US', { month: 'long' }));
  await pick('Select a day', String(last.getDate()));
  await wheels.getByRole('button', { name: 'Done' }).click();
  await page.locator('ion-modal.picker-datetime.show-modal').waitFor({ state: 'detached' });
}
