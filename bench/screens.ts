/*
 * Times taps and scrolling on the checkout, order history and address screens of the app, served
 * with a large menu. run() starts one server and one browser and hands both to the screens in
 * turn. Each screen opens its own page, brings the app to the state before the tap, lets
 * timedClick or scrollToEnd measure inside the page through window.__bench, and prints its lines.
 * The figures also go into one shared AgainstToday, which is printed once after the last screen.
 */
import { chromium, type Page } from '@playwright/test';
import { englishTexts as texts } from '../src/app/translations_table';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import {
  AgainstToday,
  benchPage,
  largeCart,
  ms,
  tasksText,
  verdict,
  type Frames,
  type Span,
  type Tasks,
} from './bench_page';
import { startBenchServer, type BenchServer } from './bench_server';

const longTaskGoalMs = 50;
const historyRows = 500;
const customer = { customer_id_key: '31', customer_name_key: 'Sara Al-Mutairi' };
const today = new AgainstToday('screens');

/**
 * What timedClick hands to line(). An undefined span still lets the long tasks be reported; the
 * time alone is then passed on as undefined.
 */
interface Timed {
  readonly span: Span | undefined;
  readonly tasks: Tasks;
}

/** What must stand in the document: some, none or exactly `count` elements matching `selector`. */
interface Awaited {
  readonly selector: string;
  readonly count?: number;
  /**
   * Tested before count, so a count given together with it has no effect.
   */
  readonly absent?: boolean;
}

/** Clicks what `target` finds and times it until `done` holds, with the long tasks after the click. */
async function timedClick(page: Page, target: string, done: Awaited): Promise<Timed> {
  // The callback runs in the browser and cannot see the variables of this function, so the
  // selector and the condition travel as arguments.
  const result = await page.evaluate(
    async ([selector, wanted]) => {
      const bench = window.__bench;
      const element = document.querySelector<HTMLElement>(selector);
      if (!bench || !element) return undefined;
      const holds = (): boolean => {
        const found = document.querySelectorAll(wanted.selector).length;
        if (wanted.absent) return found === 0;
        // With a count of 500, a list holding 499 cards keeps waiting; without a count the first
        // match ends the wait.
        return wanted.count === undefined ? found > 0 : found === wanted.count;
      };
      const start = performance.now();
      // The wait is set up before the click, so work the click handler does at once falls inside
      // it. `start` is taken earlier still and bounds the long tasks.
      const waiting = bench.until(holds);
      element.click();
      const span = await waiting;
      // Half a second more before the tasks are read, so a long task that follows the awaited
      // change counts too.
      await new Promise((resolve) => setTimeout(resolve, 500));
      return { span, tasks: bench.tasksSince(start) };
    },
    [target, done] as const,
  );
  // An undefined result means that the selector matched nothing or that window.__bench is not
  // there.
  if (!result) throw new Error(`nothing to click at ${target}`);
  return result;
}

/**
 * Records as well as formats: the painted time and the number of long tasks go into `today` under
 * the label, so call it once per measurement. A longest task of exactly 50 ms still meets the
 * goal.
 */
function line(label: string, timed: Timed): string {
  const longest = timed.tasks.longestMs;
  today.time(label, timed.span?.paintedMs);
  today.count(`${label}: long tasks`, timed.tasks.count);
  return `  ${label.padEnd(44)} ${ms(timed.span?.paintedMs)} ms   long tasks ${tasksText(timed.tasks)} (goal: none over ${longTaskGoalMs} ms, ${verdict(longest <= longTaskGoalMs)})`;
}

/**
 * Two things run side by side: the page records its frames until its scroller reaches the end,
 * while the loop out here turns the mouse wheel. The long tasks are read afterwards, for the same
 * stretch of time.
 */
async function scrollToEnd(page: Page, list: string): Promise<{ frames: Frames; tasks: Tasks }> {
  const box = await page.locator(list).boundingBox();
  if (!box) throw new Error(`no list at ${list}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Read from the page's own clock, as in timedClick, because tasksSince is asked with this value
  // in the same page.
  const start = await page.evaluate(() => performance.now());
  // Not awaited here: the recording has to be under way while the wheel turns, and its result is
  // collected after the loop.
  const framesDone = page.evaluate(
    (selector) =>
      window.__bench?.frames(
        () =>
          new Promise<void>((resolve) => {
            const scroller = document.querySelector(selector)?.closest('main') ?? document.body;
            const check = (): void => {
              // Takes the first element, from <main> downwards, whose content is more than 1 px
              // taller than its box. It is looked up again on each frame, so a scroller that is
              // replaced or grows late is still found.
              const element = [scroller, ...scroller.querySelectorAll('*')].find(
                (candidate) => candidate.scrollHeight > candidate.clientHeight + 1,
              );
              // The 1 px allows for fractional scroll positions: scrollTop 4000 with a height of
              // 800 is the end of a 4801 px content. The 300 ms keep the last frames in the
              // recording. Where nothing can scroll, the recording ends the same way.
              if (!element || element.scrollTop + element.clientHeight >= element.scrollHeight - 1)
                setTimeout(resolve, 300);
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          }),
      ),
    list,
  );
  // At most 200 turns of 800 px, 160,000 px in all, with a pause of about one 60 Hz frame after
  // each.
  for (let step = 0; step < 200; step++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(16);
    // Done once the bottom edge of the last child is inside the window; a list without children
    // counts as done at once.
    const atEnd = await page.evaluate((selector) => {
      const last = document.querySelector(`${selector} > :last-child`);
      return last ? last.getBoundingClientRect().bottom <= window.innerHeight : true;
    }, list);
    if (atEnd) break;
  }
  const frames = await framesDone;
  const tasks = await page.evaluate((since) => window.__bench?.tasksSince(since), start);
  if (!frames || !tasks) throw new Error('scroll not measured');
  return { frames, tasks };
}

/**
 * The order of the steps matters: the last one waits for the branches to be gone, which would hold
 * at once had pickup not shown them before.
 */
async function checkout(server: BenchServer, browser: import('@playwright/test').Browser) {
  const page = await benchPage(browser, server.origin, {
    ...customer,
    cart_orders_key: largeCart(20),
  });
  // Gives the start of the app time to finish, so that its work is not counted with the first tap.
  await page.waitForTimeout(1000);
  console.log('\nCheckout, a cart of 20 lines, Pixel 7 viewport, no CPU throttling');
  // Picks the bar item by position: the second one has to lead to the cart, or the wait for a cart
  // line below fails.
  await page.locator('.main-bottom-nav-item').nth(1).click();
  await page.locator('.cart-line').first().waitFor();
  await page.waitForTimeout(500);
  const confirm = await timedClick(page, '.cart-view .cart-confirm', {
    selector: '.checkout-total',
  });
  console.log(line('CONFIRM to the checkout with its totals', confirm));
  const pickup = await timedClick(page, '.checkout-order-type input[value="pickup"]', {
    selector: '.checkout-branch',
  });
  console.log(line('pickup to its branches on screen (one request)', pickup));
  const delivery = await timedClick(page, '.checkout-order-type input[value="delivery"]', {
    selector: '.checkout-branch',
    absent: true,
  });
  console.log(line('back to delivery, the branches gone', delivery));
  await page.context().close();
}

async function history(server: BenchServer, browser: import('@playwright/test').Browser) {
  // Ids run from 9000 to 9499 and order numbers from 100000 to 100499; the other fields are the
  // same in each row.
  const rows = Array.from({ length: historyRows }, (_, index) => ({
    oo_online_order_id: String(9000 + index),
    oo_num: String(100000 + index),
    oo_date: '2026-12-31T19:05:07',
    oo_total: '131.90',
    sr_store_name: 'Olaya Branch',
  }));
  // Sent before the page opens, so the 500 rows are in place when the app asks for the history.
  const answer = await fetch(`${server.origin}/__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      operation: 'OnlineOrder_GetInvoiceHistory',
      body: { status: true, errors: [], data: rows },
    }),
  });
  if (!answer.ok) throw new Error('the stand-in took no history answer');
  const page = await benchPage(browser, server.origin, customer);
  await page.waitForTimeout(1000);
  console.log(`\nOrder history, ${historyRows} orders, Pixel 7 viewport, no CPU throttling`);
  await page
    .locator('.main-bottom-nav')
    .getByRole('button', { name: texts.open_side_menu, exact: true })
    .click();
  await page.locator('.drawer-panel').waitFor();
  const entry = page
    .locator('.drawer-panel')
    .getByRole('button', { name: texts['screens.screens.screens.order_history'] });
  // timedClick looks its target up with a plain CSS selector, while this entry is known by its
  // visible name, so it gets a mark the selector can find.
  await entry.evaluate((button) => button.setAttribute('data-bench', 'history'));
  const opened = await timedClick(page, '[data-bench="history"]', {
    selector: '.order-card',
    count: historyRows,
  });
  console.log(line(`drawer entry to all ${historyRows} cards in the document`, opened));
  const scroll = await scrollToEnd(page, '.order-history-cards');
  today.time('history scroll longest gap', scroll.frames.longestMs);
  today.count('history scroll gaps over 50 ms', scroll.frames.over50);
  today.count('history scroll long tasks', scroll.tasks.count);
  console.log(
    `  scroll to the end (wheel)                    longest frame gap ${ms(scroll.frames.longestMs)} ms, gaps over 50 ms ${scroll.frames.over50}, long tasks ${tasksText(scroll.tasks)}`,
  );
  // The server is shared with the screen that runs next, hence the reset request.
  await fetch(`${server.origin}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
  });
  await page.context().close();
}

async function addresses(server: BenchServer, browser: import('@playwright/test').Browser) {
  const page = await benchPage(browser, server.origin, customer);
  await page.waitForTimeout(1000);
  console.log('\nAddress screen with its map, Pixel 7 viewport, no CPU throttling');
  // Counts the page's finished downloads by address: /assets/leaflet-x1.js counts,
  // /assets/index-x1.js does not.
  const mapChunks = (): Promise<number> =>
    page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\/assets\/leaflet[^/]*\.(?:js|css)$/.test(entry.name)).length,
    );
  const before = await mapChunks();
  today.count('map code before the address screen', before);
  console.log(
    `  map code loaded before the address screen    ${String(before).padStart(6)}      (goal: none, ${verdict(before === 0)})`,
  );
  await page
    .locator('.main-bottom-nav')
    .getByRole('button', { name: texts.open_side_menu, exact: true })
    .click();
  await page.locator('.drawer-panel').waitFor();
  const entry = page
    .locator('.drawer-panel')
    .getByRole('button', { name: texts.nav_bar_addresses });
  await entry.evaluate((button) => button.setAttribute('data-bench', 'addresses'));
  // Whichever comes first, a loaded tile or a marker, ends the timing.
  const opened = await timedClick(page, '[data-bench="addresses"]', {
    selector: '.leaflet-container .leaflet-tile-loaded, .leaflet-container .leaflet-marker-icon',
  });
  console.log(line('drawer entry to the map drawn (first time)', opened));
  // Counted since the page was loaded, so it includes whatever `before` already held.
  const after = await mapChunks();
  console.log(`  map code loaded with the address screen      ${String(after).padStart(6)} files`);
  await page.context().close();
}

export async function run(): Promise<void> {
  const server = await startBenchServer({ STANDIN_MENU: 'large' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    for (const screen of [checkout, history, addresses]) {
      // Caught for each screen, so one that fails is reported as not measured and the next one
      // still runs.
      try {
        await screen(server, browser);
      } catch (error) {
        console.log(`  not measured: ${error instanceof Error ? error.message : String(error)}`);
        process.exitCode = 1;
      }
    }
    console.log('');
    today.print();
  } finally {
    await browser.close();
    await server.stop();
  }
}
