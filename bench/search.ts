/*
 * Measures how fast menu search results appear, in English and in Arabic, counted from the end of
 * the search debounce. A script injected ahead of the app wraps the page's timers, notes the start
 * of each frame and offers window.__measureSearch. measure() empties the panel, arms that function
 * and then types the text; run() collects the samples of each query, prints them and hands them to
 * AgainstToday. The page learns from expectedRows() how many rows make a complete list, so that
 * count has to agree with what the app shows.
 */
import { chromium, devices, type Page } from '@playwright/test';
import { generateLargeMenu } from '../server/data/large_menu';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { AgainstToday } from './bench_page';
import { startBenchServer } from './bench_server';

/**
 * Has to equal the delay the app really uses. The injected script knows the debounce by this
 * number alone; with another delay no start is noted and each measurement runs into its 5-second
 * limit.
 */
const searchDebounceMs = 400;
const runsPerQuery = 7;
/** A text that matches nothing: each measured search starts from the empty panel. */
const resetQuery = 'qqqqq';

/**
 * All times share one start, the first 400 ms timer to fire after measuring was armed, so
 * committedMs, paintedMs and completeMs never decrease in that order. firstFrameMs is the length
 * of a frame, not a distance from the start: the frame in which the timer fired counts whole.
 * droppedFrames rounds each frame to 60 Hz steps and takes one off, so a frame of 50 ms is three
 * steps and counts as two missed.
 */
interface SearchSample {
  /** Result rows drawn in the first frame. */
  readonly firstRows: number;
  /** From the debounce timer firing to the first result rows in the document. */
  readonly committedMs: number;
  /** The longest frame from the debounce timer firing to the first rows on screen. */
  readonly firstFrameMs: number;
  /** From the debounce timer firing to the end of the frame that shows the first rows. */
  readonly paintedMs: number;
  /** From the debounce timer firing to the frame that holds every result row. */
  readonly completeMs: number;
  /** Frames missed at 60 Hz until every row was drawn. */
  readonly droppedFrames: number;
}

declare global {
  interface Window {
    /**
     * Present only in pages that were given the script. It resolves to undefined when the rows are
     * not complete within 5 seconds, for instance because no debounce timer fired or there was no
     * search dialog to observe.
     */
    __measureSearch?: (expectedRows: number) => Promise<SearchSample | undefined>;
  }
}

/**
 * Runs in the page before the app: notes when a 400 ms timer (the search
 * debounce) fires, and measures the next search from that moment to the
 * frame that shows its rows. The app itself is not changed. Kept as plain
 * text so that no helper of the TypeScript runner ends up in the page.
 */
const instrumentScript = `(() => {
  const debounceMs = ${searchDebounceMs};
  const frameMs = 1000 / 60;
  const fired = [];
  const timed = (handler, timeout) =>
    timeout === debounceMs && typeof handler === 'function'
      ? (...args) => { fired.push(performance.now()); handler(...args); }
      : handler;
  const originalTimeout = window.setTimeout.bind(window);
  const originalInterval = window.setInterval.bind(window);
  window.setTimeout = (handler, timeout, ...rest) => originalTimeout(timed(handler, timeout), timeout, ...rest);
  window.setInterval = (handler, timeout, ...rest) => originalInterval(timed(handler, timeout), timeout, ...rest);
  const rows = () => document.querySelectorAll('.search-results > li').length;
  // Every frame's start, to tell afterwards whether a frame ran long.
  const ticks = [];
  const tick = (at) => { ticks.push(at); if (ticks.length > 2000) ticks.splice(0, 1000); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  // A message posted from a frame callback is handled once that frame is painted.
  const afterNextFrame = (then) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then(performance.now());
    channel.port2.postMessage(null);
  });
  const intervals = (from, to) => {
    const first = Math.max(0, ticks.findLastIndex((at) => at <= from));
    const spans = [];
    for (let at = first + 1; at < ticks.length && ticks[at - 1] <= to; at++) spans.push(ticks[at] - ticks[at - 1]);
    return spans;
  };

  window.__measureSearch = (expectedRows) => new Promise((resolve) => {
    const before = fired.length;
    const giveUp = originalTimeout(() => {
      observer.disconnect();
      resolve(undefined);
    }, 5000);
    const observer = new MutationObserver(() => {
      const start = fired[before];
      if (start === undefined) return;
      const committed = performance.now();
      const firstRows = rows();
      observer.disconnect();
      afterNextFrame((painted) => {
        const untilComplete = (complete) => {
          if (rows() < expectedRows) return afterNextFrame(untilComplete);
          // One frame more, so that the frame that drew the last rows has ended.
          afterNextFrame(() => {
            clearTimeout(giveUp);
            const all = intervals(start, complete);
            resolve({
              firstRows,
              committedMs: committed - start,
              firstFrameMs: Math.max(...intervals(start, painted)),
              paintedMs: painted - start,
              completeMs: complete - start,
              droppedFrames: all.reduce((sum, span) => sum + Math.max(0, Math.round(span / frameMs) - 1), 0),
            });
          });
        };
        untilComplete(painted);
      });
    });
    const dialog = document.querySelector('.search-dialog');
    if (dialog) observer.observe(dialog, { childList: true, subtree: true });
  });
})();`;

/**
 * Leaves the page with the search open and its field shown, which is the state measure() starts
 * from.
 */
async function openSearch(page: Page, locale: 'en' | 'ar', origin: string): Promise<void> {
  // localStorage belongs to an origin, so a page of that origin has to be open before it can be
  // written. The app is loaded afterwards and finds the values in place.
  await page.goto(`${origin}/bench/static.html`);
  await page.evaluate((code) => {
    localStorage.clear();
    localStorage.setItem('locale_key', code);
    localStorage.setItem('skip_tutorial_key', 'true');
  }, locale);
  await page.goto(`${origin}/`);
  // The name must match the app's label exactly, so a saved locale that did not take hold stops
  // the run here.
  await page.getByRole('button', { name: locale === 'en' ? 'Search' : 'بحث', exact: true }).click();
  await page.getByRole('searchbox').waitFor();
}

/**
 * The order is fixed: empty the panel, arm the measurement, type. It can be repeated on the same
 * page, since each call brings the panel back to the empty state first.
 */
async function measure(
  page: Page,
  text: string,
  expectedRows: number,
): Promise<SearchSample | undefined> {
  const field = page.getByRole('searchbox');
  await field.fill(resetQuery);
  // Shows that the debounce of the reset text has already run. Typing on without this wait could
  // let that older timer be taken for the start of the measured search.
  await page.locator('.search-no-data').waitFor();
  // Left without await, because it settles only after the search that the next line starts;
  // awaiting it here would just run into the time limit.
  const sample = page.evaluate((expected) => window.__measureSearch?.(expected), expectedRows);
  await field.fill(text);
  return sample;
}

/** How many items of the benchmark menu the search lists for `text`. */
function expectedRows(locale: 'en' | 'ar', text: string): number {
  // Only the fields used below are described; the cast is not checked when the program runs.
  const menu = generateLargeMenu(locale) as { data: { items: { name_item: string }[] }[] };
  // Matching is by substring and ignores case: "number 1" finds "Number 12" as well as "Number 1",
  // and an empty text finds every item. Should the app match differently, a count too high loses
  // the runs and one too low ends completeMs early.
  const needle = text.toLowerCase();
  return menu.data
    .flatMap((category) => category.items)
    .filter((item) => item.name_item.toLowerCase().includes(needle)).length;
}

/**
 * Sorts a copy, as the callers go on using their arrays. Of 7 values it takes the fourth; of an
 * even number, the upper of the two in the middle, so 1, 2, 3, 4 gives 3. An empty list gives NaN.
 */
const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/**
 * Median and worst at a fixed width, so the columns stay in line: 12.34 and 45.6 become "  12.3 /
 * 45.6".
 */
const figures = (values: readonly number[]): string =>
  `${median(values).toFixed(1).padStart(6)} /${Math.max(...values)
    .toFixed(1)
    .padStart(6)}`;

export async function run(): Promise<void> {
  const server = await startBenchServer({ STANDIN_MENU: 'large' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const queries: Record<'en' | 'ar', readonly string[]> = {
      en: ['dish number 1', 'NUMBER 25', 'dish number 499', ''],
      ar: ['طبق رقم 1', 'رقم 25', ''],
    };
    console.log(
      `\nMenu search on the 500-item menu, from the end of the ${searchDebounceMs} ms debounce` +
        ` (ms, median / worst of ${runsPerQuery}; one frame is 16.7 ms at 60 Hz;` +
        ' frames missed: all runs together, until the last row)',
    );
    console.log(
      '  locale  query               rows  first    in document   longest frame  first on screen   all rows drawn  frames missed',
    );
    const today = new AgainstToday('search');
    for (const locale of ['en', 'ar'] as const) {
      // A new context for each locale, so storage and the script's notes start afresh.
      const context = await browser.newContext({ ...devices['Pixel 7'] });
      // Has to come before the first navigation: the timers must be wrapped by the time the app's
      // own code picks them up.
      await context.addInitScript({ content: instrumentScript });
      const page = await context.newPage();
      await openSearch(page, locale, server.origin);
      // `runs` is the number of searches tried and `samples` those that gave a result; the
      // difference is printed as lost runs.
      const report = (
        label: string,
        rows: number,
        samples: readonly SearchSample[],
        runs: number,
      ): void => {
        const lost = runs - samples.length;
        for (const [column, values] of [
          ['in document', samples.map((sample) => sample.committedMs)],
          ['longest frame', samples.map((sample) => sample.firstFrameMs)],
          ['first on screen', samples.map((sample) => sample.paintedMs)],
          ['all rows drawn', samples.map((sample) => sample.completeMs)],
        ] as const) {
          // With no samples the figure is passed as undefined instead of the NaN that median()
          // would give.
          today.time(
            `${locale} ${label} ${column} median`,
            values.length > 0 ? median(values) : undefined,
          );
          today.time(
            `${locale} ${label} ${column} worst`,
            values.length > 0 ? Math.max(...values) : undefined,
          );
        }
        // A total over 6 of 7 runs would look better than it was, so one lost run is enough to
        // leave the count undefined. The median and worst above still use the runs that came
        // through.
        today.count(
          `${locale} ${label} frames missed`,
          lost > 0 ? undefined : samples.reduce((sum, sample) => sum + sample.droppedFrames, 0),
        );
        console.log(
          `  ${locale.padEnd(6)}  ${label.padEnd(18)}  ${String(rows).padStart(4)}` +
            `  ${String(samples[0]?.firstRows ?? '-').padStart(5)}` +
            `  ${figures(samples.map((sample) => sample.committedMs))}` +
            `  ${figures(samples.map((sample) => sample.firstFrameMs))}` +
            `   ${figures(samples.map((sample) => sample.paintedMs))}` +
            `    ${figures(samples.map((sample) => sample.completeMs))}` +
            `  ${String(samples.reduce((sum, sample) => sum + sample.droppedFrames, 0)).padStart(8)}` +
            (lost > 0 ? `  (${lost} runs lost)` : ''),
        );
      };
      // The first search of an opening pays for cold code and first picture decodes: shown apart.
      const [firstQuery = ''] = queries[locale];
      // The same text is measured again in the loop below, by then warm, so the two rows of the
      // table can be compared.
      const cold = await measure(page, firstQuery, expectedRows(locale, firstQuery));
      report('(first, cold)', expectedRows(locale, firstQuery), cold ? [cold] : [], 1);
      for (const text of queries[locale]) {
        const rows = expectedRows(locale, text);
        const samples: SearchSample[] = [];
        for (let run = 0; run < runsPerQuery; run++) {
          // A lost run is not repeated; report() sees it as a missing sample.
          const sample = await measure(page, text, rows);
          if (sample) samples.push(sample);
        }
        report(text === '' ? '(empty: every item)' : `"${text}"`, rows, samples, runsPerQuery);
      }
      await context.close();
    }
    today.print();
  } finally {
    await browser.close();
    await server.stop();
  }
}
