/*
 * Times the menu tab with 500 rows: opening it on several new pages, scrolling it through, tapping
 * category tabs and adding items to a full cart. An init script notes on `window` when the rows
 * stand in the document, and `openMenu` waits for that note before it taps the bar. The other
 * steps need a page that `openMenu` has already been through. The scroll and the tab taps share
 * one page, and the quick adds share another, so each add finds the cart as the one before left
 * it.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import {
  AgainstToday,
  benchPage,
  largeCart,
  median,
  ms,
  tasksText,
  type Span,
  type Tasks,
} from './bench_page';
import { startBenchServer } from './bench_server';

/**
 * An odd number gives the median a true middle: the third of five sorted values.
 */
const openRuns = 5;
/**
 * Zero-based. Labels add one, so index 24 is checked and printed as tab 25.
 */
const tabTaps = [24, 12, 0, 18, 6] as const;
const tabAnimationMs = 300;
const cartLines = 100;
/**
 * Must not exceed the rows the server's large menu gives: `watchRows` notes the end only at this
 * count, and `openMenu` would otherwise wait until it times out.
 */
const menuSize = 500;

declare global {
  interface Window {
    /** When the menu tab's first rows, and then all of them, stood in the document, from the start of the page. */
    __rowsAt?: number;
    __allRowsAt?: number;
  }
}

/** Runs in the page before the app: notes when the menu tab's rows stand in the document. */
function watchRows(size: number): void {
  const rows = new MutationObserver(() => {
    if (!document.querySelector('.menu-view .menu-row')) return;
    // Runs again on later changes, but `??=` keeps the first time.
    window.__rowsAt ??= performance.now();
    // The view holds the place of rows not yet built with a spacer.
    if (document.querySelector('.menu-rows-rest')) return;
    // A missing spacer alone does not prove the list complete, so the rows are counted as well.
    if (document.querySelectorAll('.menu-view .menu-row').length < size) return;
    window.__allRowsAt = performance.now();
    rows.disconnect();
  });
  // An init script runs before the body exists, so observing has to wait. Rows built earlier are
  // still found, because the callback searches the whole document.
  document.addEventListener('DOMContentLoaded', () => {
    rows.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * The watcher goes in through `before`, which `benchPage` awaits ahead of loading the app. Without
 * a cart, no cart key is stored.
 */
function newPage(browser: Browser, origin: string, cart?: string): Promise<Page> {
  return benchPage(browser, origin, cart ? { cart_orders_key: cart } : {}, (page) =>
    page.addInitScript(watchRows, menuSize),
  );
}

interface Opening {
  /** From the start of the page to the menu tab's rows in the document (the shell builds the tab at once). */
  readonly builtMs: number | undefined;
  /** The same until the last of the rows, put in a slice at a time. */
  readonly allBuiltMs: number | undefined;
  /** Long tasks from the start of the page until a second after that. */
  readonly startTasks: Tasks;
  /** The tap on the bar's menu item until the rows are on screen. */
  readonly shown: Span | undefined;
  /**
   * Long tasks from the tap until a second after the wait for the rows ends.
   */
  readonly showTasks: Tasks;
}

async function openMenu(page: Page): Promise<Opening> {
  await page.waitForFunction(() => window.__allRowsAt !== undefined);
  await page.waitForTimeout(1000);
  const result = await page.evaluate(async () => {
    const bench = window.__bench;
    const item = document.querySelector<HTMLElement>('.main-bottom-nav-item');
    if (!bench || !item) return undefined;
    // Read before the click, so the tasks of the start and those of the tap stay apart. Zero is
    // the start of the page on its own clock.
    const startTasks = bench.tasksSince(0);
    const start = performance.now();
    const waiting = bench.until(() => {
      const row = document.querySelector('.menu-view .menu-row');
      // The rows are in the document before the tap, so finding one proves nothing. A row in a
      // hidden tab has no height, and gaining one shows that the tab is open.
      return row !== null && row.getBoundingClientRect().height > 0;
    });
    item.click();
    const shown = await waiting;
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return {
      builtMs: window.__rowsAt,
      allBuiltMs: window.__allRowsAt,
      startTasks,
      shown,
      showTasks: bench.tasksSince(start),
    };
  });
  // The page function returns undefined when the helpers or the bar item are absent, and that
  // becomes an error here.
  if (!result) throw new Error('the menu tab did not open');
  return result;
}

async function scrollThrough(
  page: Page,
): Promise<{ frames: number; longestMs: number; over50: number; tasks: Tasks; lastTab: string }> {
  const box = await page.locator('.menu-scroll').boundingBox();
  if (!box) throw new Error('no row list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Taken from the page's clock, since `tasksSince` compares it with times of that clock.
  const start = await page.evaluate(() => performance.now());
  // Recording must be under way before the first wheel step, so the promise is kept and awaited
  // after the loop.
  const framesDone = page.evaluate(() =>
    window.__bench?.frames(
      () =>
        new Promise<void>((resolve) => {
          const list = document.querySelector('.menu-scroll');
          const check = (): void => {
            if (!list || list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
              list?.removeEventListener('scroll', check);
              // Frames are recorded for 300 ms more, so work set off by reaching the end still
              // shows as a gap.
              setTimeout(resolve, 300);
            }
          };
          // The end is tested on scroll events alone, so the list must start above its end.
          list?.addEventListener('scroll', check);
        }),
    ),
  );
  const height = await page.locator('.menu-scroll').evaluate((list) => list.scrollHeight);
  // A height of 1500 takes steps at 0, 600 and 1200: 1800 px, past the end.
  for (let scrolled = 0; scrolled < height; scrolled += 600) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
  }
  const frames = await framesDone;
  const tasks = await page.evaluate((since) => window.__bench?.tasksSince(since), start);
  // Read after the scroll, so it shows which tab the page selected by itself on the way down.
  const lastTab = (await page.getByRole('tab', { selected: true }).textContent()) ?? '';
  if (!frames || !tasks) throw new Error('scroll not measured');
  return { ...frames, tasks, lastTab };
}

/** Taps tab `index` and times it until its category's first row stands under the tab bar. */
async function tapTab(
  page: Page,
  index: number,
): Promise<{ span: Span | undefined; tasks: Tasks }> {
  // Tab 12 looks for a name ending in " 241" (12 * 20 + 1). The space in front makes the whole
  // number match, so 121 does not pass for 21.
  const result = await page.evaluate(
    async ([at, settleMs]) => {
      const bench = window.__bench;
      const tab = document.querySelectorAll<HTMLElement>('.menu-tab')[at];
      const bar = document.querySelector('.menu-tabs');
      const name = tab?.textContent ?? '';
      if (!bench || !tab || !bar) return undefined;
      // Rows of category n are named "Dish number 20n+1" onwards.
      const firstRow = [...document.querySelectorAll('.menu-row')].find((row) =>
        row.querySelector('.menu-row-name')?.textContent.endsWith(` ${String(at * 20 + 1)}`),
      );
      const list = document.querySelector('.menu-scroll');
      const start = performance.now();
      const waiting = bench.until(() => {
        // Without a row or list the wait runs out after ten seconds and the span is undefined,
        // which counts as a miss.
        if (!firstRow || !list) return false;
        // One pixel of tolerance absorbs fractional layout: a row top at 119.8 under a bar ending
        // at 120.4 counts as arrived.
        const atTop =
          Math.abs(firstRow.getBoundingClientRect().top - bar.getBoundingClientRect().bottom) <= 1;
        // The last categories can be too short to reach the bar, so the end of the list counts as
        // arrival too.
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        const selected =
          document.querySelector('.menu-tab[aria-selected="true"]')?.textContent === name;
        return (atTop || atEnd) && selected;
      });
      tab.click();
      const span = await waiting;
      // `settleMs` is 400: the 300 ms animation and 100 more, so tasks late in the animation are
      // counted.
      await new Promise((resolve) => setTimeout(resolve, settleMs));
      return { span, tasks: bench.tasksSince(start) };
    },
    [index, tabAnimationMs + 100] as const,
  );
  if (!result) throw new Error(`tab ${index} not found`);
  return result;
}

/** Quick add on the row at `index` (brought on screen by its tab first), timed until its badge shows `expected`. */
async function quickAdd(
  page: Page,
  tab: number,
  index: number,
): Promise<{ span: Span | undefined; tasks: Tasks }> {
  // Its timing is dropped; the call only moves the list. `tab` and `index` must agree: at 20 rows
  // a category, row 160 opens category 8.
  await tapTab(page, tab);
  const result = await page.evaluate(async (at) => {
    const bench = window.__bench;
    const row = document.querySelectorAll('.menu-row')[at];
    const add = row?.querySelector<HTMLElement>('.menu-row-add');
    if (!bench || !row || !add) return undefined;
    // A row without a badge counts as 0 and so expects 1; a badge of 2 expects 3.
    const before = row.querySelector('[data-testid="count-badge"]')?.textContent ?? '0';
    const expected = String(Number(before) + 1);
    const start = performance.now();
    const waiting = bench.until(
      () => row.querySelector('[data-testid="count-badge"]')?.textContent === expected,
    );
    add.click();
    const span = await waiting;
    await new Promise((resolve) => setTimeout(resolve, 200));
    return { span, tasks: bench.tasksSince(start) };
  }, index);
  if (!result) throw new Error(`row ${index} not found`);
  return result;
}

export async function run(): Promise<void> {
  const server = await startBenchServer({ STANDIN_MENU: 'large' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    console.log('\nMenu tab, 500 items in 25 categories, Pixel 7 viewport, no CPU throttling');
    const today = new AgainstToday('menu');

    const opens: Opening[] = [];
    for (let attempt = 0; attempt < openRuns; attempt++) {
      // A new page has a browser context of its own, so no opening profits from storage or cache
      // left by another.
      const page = await newPage(browser, server.origin);
      opens.push(await openMenu(page));
      await page.context().close();
    }
    // Openings without a figure are left out, so the median covers the measured ones.
    const built = opens.flatMap((open) => (open.builtMs === undefined ? [] : [open.builtMs]));
    const shown = opens.flatMap((open) => (open.shown ? [open.shown.paintedMs] : []));
    const allBuilt = opens.flatMap((open) =>
      open.allBuiltMs === undefined ? [] : [open.allBuiltMs],
    );
    for (const [label, values] of [
      ['first rows built', built],
      ['all rows built', allBuilt],
      ['tap to rows', shown],
    ] as const) {
      today.time(`${label} median`, median(values));
      // `Math.max` of nothing is -Infinity, which would pass as better than today's; undefined
      // counts as a miss instead.
      today.time(`${label} worst`, values.length > 0 ? Math.max(...values) : undefined);
    }
    for (const open of opens) {
      // One figure serves all the openings, and each is checked against it, so a single slow start
      // shows up as a miss.
      today.count('long tasks in the start', open.startTasks.count);
      today.count('long tasks after the tap', open.showTasks.count);
    }
    console.log(`  opening (median / worst of ${openRuns})`);
    console.log(
      `    page start to the first rows built  ${ms(median(built))} / ${ms(Math.max(...built))} ms`,
    );
    console.log(
      `    page start to all ${menuSize} rows built    ${ms(median(allBuilt))} / ${ms(Math.max(...allBuilt))} ms`,
    );
    console.log(
      `    long tasks (> 50 ms) in that start  ${opens.map((open) => tasksText(open.startTasks)).join(', ')}`,
    );
    console.log(
      `    menu item tap to the rows on screen ${ms(median(shown))} / ${ms(Math.max(...shown))} ms`,
    );
    console.log(
      `    long tasks (> 50 ms) after the tap  ${opens.map((open) => tasksText(open.showTasks)).join(', ')}`,
    );

    // A new page puts the list back at the top for the scroll. The tab taps below go on from where
    // it ends.
    const page = await newPage(browser, server.origin);
    await openMenu(page);
    const scroll = await scrollThrough(page);
    today.time('scroll longest gap', scroll.longestMs);
    today.count('scroll gaps over 50 ms', scroll.over50);
    today.count('scroll long tasks', scroll.tasks.count);
    console.log('  scroll from the top to the end (wheel, 600 px steps)');
    console.log(
      `    frames ${scroll.frames}, longest gap ${scroll.longestMs.toFixed(1)} ms, gaps over 50 ms ${scroll.over50}`,
    );
    console.log(`    long tasks (> 50 ms)   ${tasksText(scroll.tasks)}`);
    console.log(`    tab at the end         ${scroll.lastTab}`);

    console.log(
      `  tab tap until its category's first row is under the tab bar (animation ${tabAnimationMs} ms)`,
    );
    for (const tab of tabTaps) {
      const tap = await tapTab(page, tab);
      today.time(`tab ${tab + 1}`, tap.span?.paintedMs);
      today.count('long tasks of a tab tap', tap.tasks.count);
      console.log(
        `    tab ${String(tab + 1).padStart(2)}   ${ms(tap.span?.paintedMs)} ms on screen   long tasks ${tasksText(tap.tasks)}`,
      );
    }
    await page.context().close();

    // The cart holds the menu's first 100 items, so row 21 already has a line and row 161 has
    // none.
    const cartPage = await newPage(browser, server.origin, largeCart(cartLines));
    await openMenu(cartPage);
    console.log(`  quick add on a cart of ${cartLines} lines, until the row's badge shows it`);
    // The order matters: the first add creates the line that the second one raises.
    for (const [label, tab, row] of [
      ['a new line (row 161)', 8, 160],
      ['the same row again', 8, 160],
      ['raising line 21', 1, 20],
    ] as const) {
      const add = await quickAdd(cartPage, tab, row);
      today.time(label, add.span?.paintedMs);
      today.count('long tasks of a quick add', add.tasks.count);
      console.log(
        `    ${label.padEnd(22)} ${ms(add.span?.paintedMs)} ms on screen   long tasks ${tasksText(add.tasks)}`,
      );
    }
    await cartPage.context().close();
    today.print();
  } finally {
    await browser.close();
    await server.stop();
  }
}
