/*
 * Opens the search on menus of 500 and 5,000 items, several times each, and reports the longest
 * task the page ran meanwhile. Each run has a new context, where an injected observer gathers long
 * tasks in window.__longTasks; the list is emptied right before the tap and read a second after
 * the field appears. run() keeps the worst run of each size for AgainstToday and holds it against
 * the goal.
 */
import { chromium, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { AgainstToday } from './bench_page';
import { startBenchServer } from './bench_server';

/** Notes every task over 50 ms, from before the app starts. */
const longTaskScript = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})();`;

const goalMs = 50;
const runs = 5;

/**
 * The longest task from the tap on Search to a second after the field is shown, on menus of
 * 500 and 5,000 items, once the menu tab under it has drawn all its rows.
 */
async function longestWhileOpening(items: number): Promise<number[]> {
  // The menu size is a start setting of the server, so each size gets a server of its own.
  const server = await startBenchServer({ STANDIN_MENU: `large:${items}` });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const longest: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ ...devices['Pixel 7'] });
      await context.addInitScript({ content: longTaskScript });
      const page = await context.newPage();
      await page.goto(`${server.origin}/bench/static.html`);
      await page.evaluate(() => {
        localStorage.setItem('locale_key', 'en');
        localStorage.setItem('skip_tutorial_key', 'true');
      });
      await page.goto(`${server.origin}/`);
      // Plain DOM checks: the locator engine itself would be measured on so large a page.
      await page.waitForFunction(
        (count) => document.querySelectorAll('.menu-row').length >= count,
        items,
        { timeout: 120_000 },
      );
      // Lets the tasks that drew the last rows end and be reported before the list is emptied.
      await page.waitForTimeout(1000);
      await page.evaluate(() => {
        // Emptied in the same call as the tap, so no task can slip in between the two.
        (window as unknown as { __longTasks: number[] }).__longTasks = [];
        const buttons = [...document.querySelectorAll<HTMLElement>('button[aria-label="Search"]')];
        // offsetParent is null for a button in a part of the page that is not displayed, so the
        // first one on screen is tapped. If there is none, nothing is tapped and the wait for the
        // field times out.
        buttons.find((button) => button.offsetParent !== null)?.click();
      });
      await page.waitForFunction(() => document.querySelector('.search-field') !== null);
      await page.waitForTimeout(1000);
      const tasks = await page.evaluate(
        () => (window as unknown as { __longTasks: number[] }).__longTasks,
      );
      // The leading 0 covers an empty list, for which Math.max would give -Infinity.
      longest.push(Math.max(0, ...tasks));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  return longest;
}

export async function run(): Promise<void> {
  console.log(
    `\nOpening the search (longest task from the tap to a second after the field shows, ms; 0 is none over ${goalMs}; ${runs} runs)`,
  );
  const today = new AgainstToday('search_opening');
  for (const items of [500, 5000]) {
    const longest = await longestWhileOpening(items);
    const worst = Math.max(...longest);
    today.time(`${items} items worst`, worst);
    console.log(
      `  ${String(items).padStart(5)} items  worst ${worst.toFixed(0).padStart(4)}  all ${longest.map((ms) => ms.toFixed(0)).join(', ')}  ${worst <= goalMs ? 'goal met' : 'goal missed'}`,
    );
  }
  today.print();
}
