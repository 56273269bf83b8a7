import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { pageFunctionShim, startBenchServer } from './bench_server';

const distDir = 'dist';

/** The scripts, module preloads and style sheets index.html loads before the first screen. */
async function startPathSize(): Promise<{ jsKb: number; cssKb: number; files: string[] }> {
  const html = await readFile(join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1] as string,
  );
  let js = 0;
  let css = 0;
  for (const file of new Set(files)) {
    const size = gzipSync(await readFile(join(distDir, file))).length;
    if (file.endsWith('.js')) js += size;
    else css += size;
  }
  return { jsKb: js / 1024, cssKb: css / 1024, files };
}

async function lighthouseScores(origin: string): Promise<Record<string, number>> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', ...chromiumArgs],
  });
  try {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.evaluate(() => {
      localStorage.setItem('locale_key', 'en');
      localStorage.setItem('skip_tutorial_key', 'true');
    });
    await page.close();
    await browser.close();
    const result = await lighthouse(`${origin}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      disableStorageReset: true,
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    const categories = result?.lhr.categories ?? {};
    return Object.fromEntries(
      Object.entries(categories).map(([name, category]) => [
        name,
        Math.round((category.score ?? 0) * 100),
      ]),
    );
  } finally {
    chrome.kill();
  }
}

/** Navigation to the menu tab being usable, against the first paint of a static page of the same server. */
function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (paint) done(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

async function startTimeRatio(
  origin: string,
): Promise<{ appMs: number; appPaintMs: number; staticMs: number }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const samples = { app: [] as number[], appPaint: [] as number[], static: [] as number[] };
    for (let run = 0; run < 5; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      await context.addInitScript(pageFunctionShim);
      const page = await context.newPage();
      await page.goto(`${origin}/bench/static.html`);
      samples.static.push(await firstContentfulPaint(page));
      await page.evaluate(() => {
        localStorage.setItem('locale_key', 'en');
        localStorage.setItem('skip_tutorial_key', 'true');
      });
      // Measured in the page, so the driver's round trips do not count: the bar's menu item is
      // tapped as soon as it is drawn, and the time is taken when the first row shows.
      await page.addInitScript(() => {
        const watch = (): void => {
          const menuItem = [...document.querySelectorAll('nav button')].find(
            (button) => button.textContent.trim() === 'Menu',
          );
          if (!(menuItem instanceof HTMLButtonElement)) {
            requestAnimationFrame(watch);
            return;
          }
          if (!menuItem.dataset.tapped) {
            menuItem.dataset.tapped = '1';
            menuItem.click();
          }
          const row = document.querySelector('[data-testid="menu-tab-ready"] li');
          if (row && row.getBoundingClientRect().height > 0) {
            document.documentElement.dataset.menuUsableAt = String(performance.now());
            return;
          }
          requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      });
      await page.goto(`${origin}/`);
      await page.waitForFunction(() => document.documentElement.dataset.menuUsableAt !== undefined);
      samples.app.push(
        await page.evaluate(() => Number(document.documentElement.dataset.menuUsableAt)),
      );
      samples.appPaint.push(await firstContentfulPaint(page));
      await context.close();
    }
    const median = (values: number[]): number =>
      [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
    return {
      appMs: median(samples.app),
      appPaintMs: median(samples.appPaint),
      staticMs: median(samples.static),
    };
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<void> {
  const size = await startPathSize();
  console.log('\nStart path (gzipped, before the first screen)');
  console.log(`  JavaScript  ${size.jsKb.toFixed(1)} kB   (goal <= 100 kB)`);
  console.log(`  CSS         ${size.cssKb.toFixed(1)} kB`);

  const server = await startBenchServer(8799);
  try {
    const scores = await lighthouseScores(server.origin);
    console.log('\nLighthouse, mobile, simulated throttling, saved locale (goal >= 95 each)');
    for (const [name, score] of Object.entries(scores))
      console.log(`  ${name.padEnd(15)} ${score}`);

    const times = await startTimeRatio(server.origin);
    console.log(
      '\nNavigation to a usable menu tab, against a static page of the same server (median of 5)',
    );
    console.log(`  app         ${times.appMs.toFixed(0)} ms`);
    console.log(`  static page ${times.staticMs.toFixed(0)} ms (first contentful paint)`);
    console.log(`  ratio       ${(times.appMs / times.staticMs).toFixed(2)}x   (goal <= 2x)`);
    console.log(
      `  the app's own first paint ${times.appPaintMs.toFixed(0)} ms (${(times.appPaintMs / times.staticMs).toFixed(2)}x)`,
    );
  } finally {
    await server.stop();
  }
}
