import { chromium, devices, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { startBenchServer } from './bench_server';

const port = 8797;
const searchDebounceMs = 400;
const runsPerQuery = 7;
/** A text that matches nothing: each measured search starts from the empty panel. */
const resetQuery = 'qqqqq';

interface SearchSample {
  readonly rows: number;
  /** From the debounce timer firing to the result rows in the document. */
  readonly committedMs: number;
  /** From the debounce timer firing to the end of the frame that shows them. */
  readonly paintedMs: number;
  /** Tasks over 50 ms while the search ran. */
  readonly longTasks: number;
}

declare global {
  interface Window {
    __debounceFired?: number[];
    __measureSearch?: () => Promise<SearchSample | undefined>;
  }
}

/**
 * Runs in the page before the app: notes when a 400 ms timer (the search
 * debounce) fires, and measures the next search from that moment to the
 * frame that shows its rows. The app itself is not changed.
 */
function instrument(debounceMs: number): void {
  const fired: number[] = [];
  window.__debounceFired = fired;
  const timed = (handler: TimerHandler, timeout: number | undefined): TimerHandler =>
    timeout === debounceMs && typeof handler === 'function'
      ? (...args: unknown[]): void => {
          fired.push(performance.now());
          (handler as (...given: unknown[]) => void)(...args);
        }
      : handler;
  const originalTimeout = window.setTimeout.bind(window);
  const originalInterval = window.setInterval.bind(window);
  window.setTimeout = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) =>
    originalTimeout(timed(handler, timeout), timeout, ...rest)) as typeof window.setTimeout;
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) =>
    originalInterval(timed(handler, timeout), timeout, ...rest)) as typeof window.setInterval;

  window.__measureSearch = () =>
    new Promise((resolve) => {
      const before = fired.length;
      const longTasks: PerformanceEntry[] = [];
      const taskObserver = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
      taskObserver.observe({ type: 'longtask' });
      const giveUp = window.setTimeout(() => {
        observer.disconnect();
        taskObserver.disconnect();
        resolve(undefined);
      }, 5000);
      const observer = new MutationObserver(() => {
        const start = fired[before];
        if (start === undefined) return;
        const committed = performance.now();
        observer.disconnect();
        requestAnimationFrame(() => {
          // A message posted from the frame callback is handled once that frame is painted.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            window.clearTimeout(giveUp);
            taskObserver.disconnect();
            resolve({
              rows: document.querySelectorAll('.search-results > li').length,
              committedMs: committed - start,
              paintedMs: performance.now() - start,
              longTasks: longTasks.filter((task) => task.startTime + task.duration >= start).length,
            });
          };
          channel.port2.postMessage(null);
        });
      });
      const dialog = document.querySelector('.search-dialog');
      if (dialog) observer.observe(dialog, { childList: true, subtree: true });
    });
}

async function openSearch(page: Page, locale: 'en' | 'ar', origin: string): Promise<void> {
  await page.goto(`${origin}/bench/static.html`);
  await page.evaluate((code) => {
    localStorage.clear();
    localStorage.setItem('locale_key', code);
    localStorage.setItem('skip_tutorial_key', 'true');
  }, locale);
  await page.goto(`${origin}/`);
  await page.getByTestId('menu-tab-ready').waitFor({ state: 'attached' });
  await page.locator('.menu-app-bar-search').click();
  await page.getByRole('searchbox').waitFor();
}

async function measure(page: Page, text: string): Promise<SearchSample | undefined> {
  const field = page.getByRole('searchbox');
  await field.fill(resetQuery);
  await page.locator('.search-no-data').waitFor();
  const sample = page.evaluate(() => window.__measureSearch?.());
  await field.fill(text);
  return sample;
}

const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

export async function run(): Promise<void> {
  const server = await startBenchServer(port, { STANDIN_MENU: 'large' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const queries: Record<'en' | 'ar', readonly string[]> = {
      en: ['dish number 1', 'NUMBER 25', 'dish number 499', ''],
      ar: ['طبق رقم 1', 'رقم 25', ''],
    };
    console.log(
      `\nMenu search on the 500-item menu: one search after the ${searchDebounceMs} ms debounce` +
        ` (median and worst of ${runsPerQuery}; one frame is 16.7 ms at 60 Hz)`,
    );
    console.log('  locale  query               rows   in document      on screen       long tasks');
    for (const locale of ['en', 'ar'] as const) {
      const context = await browser.newContext({ ...devices['Pixel 7'] });
      await context.addInitScript(instrument, searchDebounceMs);
      const page = await context.newPage();
      await openSearch(page, locale, server.origin);
      for (const text of queries[locale]) {
        const samples: SearchSample[] = [];
        for (let run = 0; run < runsPerQuery; run++) {
          const sample = await measure(page, text);
          if (sample) samples.push(sample);
        }
        const committed = samples.map((sample) => sample.committedMs);
        const painted = samples.map((sample) => sample.paintedMs);
        const label = text === '' ? '(empty: every item)' : `"${text}"`;
        console.log(
          `  ${locale.padEnd(6)}  ${label.padEnd(18)}  ${String(samples[0]?.rows ?? '-').padStart(4)}` +
            `   ${median(committed).toFixed(1).padStart(5)} / ${Math.max(...committed)
              .toFixed(1)
              .padStart(5)} ms` +
            `   ${median(painted).toFixed(1).padStart(5)} / ${Math.max(...painted)
              .toFixed(1)
              .padStart(5)} ms` +
            `   ${samples.reduce((sum, sample) => sum + sample.longTasks, 0)}` +
            (samples.length < runsPerQuery
              ? `   (${runsPerQuery - samples.length} runs lost)`
              : ''),
        );
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}
