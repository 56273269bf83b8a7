/*
 * Times the cart tab over a stored cart of 100 lines: opening it, scrolling it to the end and
 * tapping plus on some rows. One page goes through the three steps in that order, because
 * scrolling and the plus taps work on the tab that the first step opened. Clicks and waits run
 * inside the page through `page.evaluate`, which keeps round trips between the bench and the
 * browser out of the times. Figures are printed beside their goals and also collected in
 * `AgainstToday`, which sums them up at the end.
 */
import { chromium, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { AgainstToday, benchPage, largeCart, ms, verdict, type Span } from './bench_page';
import { startBenchServer } from './bench_server';

const cartLines = 100;
/**
 * Zero-based rows: the first, the middle, the last and back again. The position in this list is
 * part of the figure's label, so a new order would compare a row with another row's figure.
 */
const plusTaps = [0, 49, 99, 49, 0] as const;
const longTaskGoalMs = 50;

async function openCartTab(
  page: Page,
): Promise<{ first?: Span; shown?: Span; longestTaskMs: number }> {
  // The function is sent to the page as text and cannot see `cartLines` from here, so the count
  // goes in as an argument.
  return page.evaluate(async (lines) => {
    const bench = window.__bench;
    // The bar's second item is the cart.
    const item = document.querySelectorAll<HTMLElement>('.main-bottom-nav-item')[1];
    if (!bench || !item) throw new Error('no bottom bar');
    const start = performance.now();
    // Both waits start before the click, so their clocks begin with the tap and the first change
    // cannot slip past them.
    const first = bench.until(() => document.querySelector('.cart-line') !== null);
    const waiting = bench.until(() => document.querySelectorAll('.cart-line').length === lines);
    item.click();
    const shown = await waiting;
    // Long task entries arrive after the task itself; the extra second lets late ones be counted.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return { first: await first, shown, longestTaskMs: bench.tasksSince(start).longestMs };
  }, cartLines);
}

async function scrollLines(page: Page): Promise<{ longestGapMs: number; longestTaskMs: number }> {
  const list = page.locator('.cart-lines-box');
  const box = await list.boundingBox();
  if (!box) throw new Error('no line list');
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const start = await page.evaluate(() => performance.now());
  // Left unawaited on purpose: the recorder has to run while the wheel steps below are sent.
  const gaps = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const box = document.querySelector('.cart-lines-box');
        const stamps: number[] = [];
        const tick = (time: number): void => {
          stamps.push(time);
          const atEnd = !box || box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
          // Asking for more than 10 stamps gives a list that is already at its end some gaps to
          // measure.
          if (atEnd && stamps.length > 10) {
            // Stamps 0, 16 and 50 give gaps of 16 and 34, so 34 is the result.
            resolve(Math.max(0, ...stamps.slice(1).map((t, at) => t - (stamps[at] ?? t))));
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
  const height = await list.evaluate((element) => element.scrollHeight);
  // A height of 1200 takes three steps, 1500 px in all, which is enough to reach the end.
  for (let scrolled = 0; scrolled < height; scrolled += 500) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(16);
  }
  const longestGapMs = await gaps;
  const longestTaskMs = await page.evaluate(
    (since) => window.__bench?.tasksSince(since).longestMs ?? 0,
    start,
  );
  return { longestGapMs, longestTaskMs };
}

interface PlusTap {
  /** From the tap until both stand in the document. */
  readonly committedMs: number;
  /** The frame, counted from the tap, whose paint first shows both (1: the very next one). */
  readonly frame: number;
}

/** Plus on row `index`, timed until both its quantity and the sub-total show the new unit. */
async function tapPlus(page: Page, index: number): Promise<PlusTap | undefined> {
  // Scrolling the row into view comes before the clock starts, with 200 ms to settle, so its cost
  // stays out of the tap's time.
  await page.locator('.cart-line').nth(index).scrollIntoViewIfNeeded();
  await page.waitForTimeout(200);
  return page.evaluate(async (at) => {
    const row = document.querySelectorAll('.cart-line')[at];
    const plus = row?.querySelector<HTMLElement>('.quantity-counter-plus');
    const quantity = row?.querySelector('.quantity-counter-value');
    const subTotal = document.querySelector('.cart-sub-total-amount bdi');
    if (!plus || !quantity || !subTotal) throw new Error(`no row ${at}`);
    // `done` compares with these texts, so they must be read before the click. It also relies on
    // the page updating these same elements rather than replacing them.
    const quantityWas = quantity.textContent;
    const subTotalWas = subTotal.textContent;
    const done = (): boolean =>
      quantity.textContent !== quantityWas && subTotal.textContent !== subTotalWas;
    let committedMs: number | undefined;
    const start = performance.now();
    const observer = new MutationObserver(() => {
      // Keeps the first moment both texts differ; later changes do not move it.
      if (committedMs === undefined && done()) committedMs = performance.now() - start;
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    const shown = new Promise<PlusTap | undefined>((resolve) => {
      let frame = 0;
      // A frame callback runs just before that frame is painted.
      const check = (): void => {
        // Counted before the test, so a change made by the click handler itself gives frame 1.
        frame++;
        if (done()) resolve({ committedMs: committedMs ?? performance.now() - start, frame });
        else if (frame < 120) requestAnimationFrame(check);
        else resolve(undefined);
      };
      requestAnimationFrame(check);
    });
    plus.click();
    const tap = await shown;
    observer.disconnect();
    return tap;
  }, index);
}

export async function run(): Promise<void> {
  const server = await startBenchServer({ STANDIN_MENU: 'large' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await benchPage(browser, server.origin, {
      customer_id_key: '31',
      cart_orders_key: largeCart(cartLines),
    });
    await page.waitForTimeout(1000);

    console.log(`\nCart tab, ${cartLines} lines, Pixel 7 viewport, no CPU throttling`);
    const today = new AgainstToday('cart');
    const opened = await openCartTab(page);
    // A wait that ran out passes undefined here, which counts as missed. The label must have its
    // figure in today.json under `cart: first rows`, or the check throws.
    today.time('first rows', opened.first?.paintedMs);
    today.time('all rows', opened.shown?.paintedMs);
    today.time('longest task opening', opened.longestTaskMs);
    console.log(
      `  bar tap to the first rows on screen ${ms(opened.first?.paintedMs)} ms (the first time, with the tab's code loading)`,
    );
    console.log(
      `  bar tap to all rows on screen   ${ms(opened.shown?.paintedMs)} ms` +
        `   longest task ${ms(opened.longestTaskMs)} ms (goal: none over ${longTaskGoalMs} ms, ${verdict(opened.longestTaskMs <= longTaskGoalMs)})`,
    );
    const scroll = await scrollLines(page);
    today.time('scroll longest gap', scroll.longestGapMs);
    today.time('scroll longest task', scroll.longestTaskMs);
    console.log(
      `  scroll to the end (wheel)       longest frame gap ${ms(scroll.longestGapMs)} ms` +
        `   longest task ${ms(scroll.longestTaskMs)} ms (goal: none over ${longTaskGoalMs} ms, ${verdict(scroll.longestTaskMs <= longTaskGoalMs)})`,
    );
    console.log(
      "  plus until the row's quantity and the sub-total are on screen (goal: the next frame)",
    );
    // The third tap has order 2 and index 99: it is checked as `plus 3` and printed as row 100.
    for (const [order, index] of plusTaps.entries()) {
      const tap = await tapPlus(page, index);
      today.time(`plus ${order + 1} in the document`, tap?.committedMs);
      // Frames get no slack: 2 against a figure of 1 is a miss.
      today.count(`plus ${order + 1} frame`, tap?.frame);
      console.log(
        `    row ${String(index + 1).padStart(3)}   in the document ${ms(tap?.committedMs)} ms   painted in frame ${tap?.frame ?? '-'}   ${verdict(tap?.frame === 1)}`,
      );
    }
    today.print();
    await page.context().close();
  } finally {
    await browser.close();
    await server.stop();
  }
}
