import { readFileSync } from 'node:fs';
import { devices, type Browser, type Page } from '@playwright/test';
import { generateLargeMenu } from '../server/data/large_menu';
import { formatCartDate } from '../src/app/cart/cart_date';
import { CartItemModel } from '../src/models/cart_item_model';
import { MenuModel } from '../src/models/menu_model';
import { pageFunctionShim } from './bench_server';

/** From a start until a change stands in the document, and until the frame that shows it. */
export interface Span {
  /** Until the change is in the document. */
  readonly committedMs: number;
  /** Until the end of the frame that shows it. */
  readonly paintedMs: number;
}

export interface Tasks {
  readonly count: number;
  readonly longestMs: number;
}

export interface Frames {
  readonly frames: number;
  readonly longestMs: number;
  readonly over50: number;
}

declare global {
  interface Window {
    __longTasks?: { start: number; duration: number }[];
    __bench?: {
      /** From now until `done()` holds in the document, then to the end of the next painted frame. */
      until(done: () => boolean): Promise<Span | undefined>;
      /** Long tasks (over 50 ms) that ended after `start`. */
      tasksSince(start: number): Tasks;
      /** Frame gaps seen while `work` runs, until it settles. */
      frames(work: () => Promise<void>): Promise<Frames>;
    };
  }
}

/** Runs in the page before the app: records long tasks and offers the timing helpers. */
function instrument(): void {
  const tasks: { start: number; duration: number }[] = [];
  window.__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const afterPaint = (): Promise<number> =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        // A message posted from the frame callback is handled once that frame is painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    });

  window.__bench = {
    until: (done) =>
      new Promise((resolve) => {
        const start = performance.now();
        const finish = (): void => {
          const committed = performance.now();
          void afterPaint().then((painted) =>
            resolve({ committedMs: committed - start, paintedMs: painted - start }),
          );
        };
        if (done()) {
          finish();
          return;
        }
        const giveUp = setTimeout(() => {
          observer.disconnect();
          resolve(undefined);
        }, 10_000);
        const check = (): void => {
          if (!done()) return;
          observer.disconnect();
          clearTimeout(giveUp);
          finish();
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          attributes: true,
          characterData: true,
        });
        document.addEventListener('scroll', check, { capture: true, once: true });
      }),
    tasksSince: (start) => {
      const seen = tasks.filter((task) => task.start + task.duration >= start);
      return {
        count: seen.length,
        longestMs: Math.max(0, ...seen.map((task) => task.duration)),
      };
    },
    frames: async (work) => {
      const stamps: number[] = [];
      let running = true;
      const tick = (time: number): void => {
        stamps.push(time);
        if (running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      await work();
      running = false;
      const gaps = stamps.slice(1).map((time, at) => time - (stamps[at] ?? time));
      return {
        frames: stamps.length,
        longestMs: Math.max(0, ...gaps),
        over50: gaps.filter((gap) => gap > 50).length,
      };
    },
  };
}

/**
 * A Pixel 7 page of the app with a known position, the timing helpers and `stored` values in its
 * storage before the app starts (English and no tutorial unless said otherwise), once the home
 * shell shows. `before` adds init scripts of a module's own.
 */
export async function benchPage(
  browser: Browser,
  origin: string,
  stored: Record<string, string> = {},
  before: (page: Page) => Promise<unknown> = () => Promise.resolve(),
): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    geolocation: { latitude: 24.71, longitude: 46.67 },
    permissions: ['geolocation'],
  });
  await context.addInitScript(pageFunctionShim);
  await context.addInitScript(instrument);
  await context.addInitScript(
    (values: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded') === '1') return;
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      sessionStorage.setItem('__seeded', '1');
    },
    { locale_key: 'en', skip_tutorial_key: 'true', ...stored },
  );
  const page = await context.newPage();
  await before(page);
  await page.goto(`${origin}/`);
  await page.locator('.main-view').waitFor();
  return page;
}

/** A cart of `lines` lines of the large menu's first items, two units each, written now. */
export function largeCart(lines: number): string {
  const menu = MenuModel.fromJson(generateLargeMenu('en'));
  const items = (menu.data ?? []).flatMap((category) => category.items ?? []).slice(0, lines);
  for (const item of items) {
    item.qty = '1';
    item.totalQty = 2;
    item.totalPrice = 2 * Number(item.itPrice);
  }
  return JSON.stringify(new CartItemModel(items, formatCartDate(new Date())).toJson());
}

export const ms = (value: number | undefined): string =>
  value === undefined ? '     -' : value.toFixed(1).padStart(6);

export const median = (values: readonly number[]): number | undefined =>
  values.length === 0
    ? undefined
    : [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const tasksText = (tasks: Tasks): string =>
  tasks.count === 0 ? 'none' : `${tasks.count} (longest ${tasks.longestMs.toFixed(0)} ms)`;

/** "met" or "missed" for a figure against its goal. */
export const verdict = (met: boolean): string => (met ? 'met' : 'missed');

/** The figures of the last run before the view library moved to Preact, by module and label. */
const todayFigures = JSON.parse(
  readFileSync(new URL('./today.json', import.meta.url), 'utf8'),
) as Record<string, number>;

/** One 60 Hz frame: a time this much slower than today's is not one a customer can see. */
const frameMs = 1000 / 60;

/**
 * A module's figures against today's (bench/today.json): a time holds if it is within one frame
 * of today's, a count (frames, long tasks) if it is no higher.
 */
export class AgainstToday {
  private readonly missed: string[] = [];
  private checked = 0;

  constructor(private readonly module: string) {}

  time(label: string, value: number | undefined): void {
    this.check(label, value, frameMs);
  }

  count(label: string, value: number | undefined): void {
    this.check(label, value, 0);
  }

  print(): void {
    const held = this.checked - this.missed.length;
    console.log(
      `  every figure at least as good as today's (times within a frame): ${held} of ${this.checked} (goal: all, ${verdict(this.missed.length === 0)})`,
    );
    for (const miss of this.missed) console.log(`    missed: ${miss}`);
  }

  private check(label: string, value: number | undefined, slack: number): void {
    const today = todayFigures[`${this.module}: ${label}`];
    if (today === undefined) throw new Error(`no figure of today for ${this.module}: ${label}`);
    this.checked++;
    if (value === undefined || value > today + slack)
      this.missed.push(
        `${label} ${value === undefined ? 'not measured' : value.toFixed(Number.isInteger(value) ? 0 : 1)} (today ${today})`,
      );
  }
}
