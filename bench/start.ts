import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { pageFunctionShim, startBenchServer, withStaticPage } from './bench_server';

const distDir = 'dist';

/** The scripts, module preloads and style sheets index.html loads before the first screen. */
async function startPathSize(): Promise<{
  jsKb: number;
  cssKb: number;
  files: string[];
  mapCode: boolean;
}> {
  const html = await readFile(join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1] as string,
  );
  let js = 0;
  let css = 0;
  let mapCode = false;
  for (const file of new Set(files)) {
    const content = await readFile(join(distDir, file));
    // Leaflet's own marks: its stylesheet's classes and its version banner.
    if (/leaflet-container|Leaflet 1\.\d/.test(content.toString('utf8'))) mapCode = true;
    const size = gzipSync(content).length;
    if (file.endsWith('.js')) js += size;
    else css += size;
  }
  return { jsKb: js / 1024, cssKb: css / 1024, files, mapCode };
}

type Visit = 'first' | 'repeat';

/**
 * Lighthouse's mobile run with the locale and tutorial saved: the first visit with the HTTP cache
 * cleared, then a repeat visit that keeps what the first one cached.
 */
async function lighthouseScores(origin: string): Promise<Record<Visit, Record<string, number>>> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', ...chromiumArgs],
  });
  try {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    await page.goto(`${origin}/bench/static.html`);
    await page.evaluate(() => {
      localStorage.setItem('locale_key', 'en');
      localStorage.setItem('skip_tutorial_key', 'true');
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
    await browser.close();
    const scores = async (): Promise<Record<string, number>> => {
      const result = await lighthouse(`${origin}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        // Keeps the saved locale; the cache is cleared above for the first visit only.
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
    };
    const first = await scores();
    const repeat = await scores();
    return { first, repeat };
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

/** Lighthouse's mobile values: 150 ms round trip, 1.6 Mbps down, 750 kbps up, 4x slower CPU. */
const mobileThrottling = {
  latencyMs: 150,
  downloadBytesPerS: (1638.4 * 1024) / 8,
  uploadBytesPerS: (750 * 1024) / 8,
  cpuSlowdown: 4,
} as const;

interface StartSample {
  readonly usableMs: number;
  readonly paintMs: number;
  readonly staticMs: number;
  /** Bytes on the wire (headers and bodies) of every request before the menu was usable. */
  readonly bytes: number;
}

async function startSamples(
  origin: string,
  throttled: boolean,
  runs: number,
): Promise<StartSample[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const samples: StartSample[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      // A new context has an empty cache: every sample is a first visit.
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      await context.addInitScript(pageFunctionShim);
      const page = await context.newPage();
      if (throttled) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: mobileThrottling.latencyMs,
          downloadThroughput: mobileThrottling.downloadBytesPerS,
          uploadThroughput: mobileThrottling.uploadBytesPerS,
        });
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: mobileThrottling.cpuSlowdown });
      }
      await page.goto(`${origin}/bench/static.html`);
      const staticMs = await firstContentfulPaint(page);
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
            const entries = [
              ...performance.getEntriesByType('navigation'),
              ...performance.getEntriesByType('resource'),
            ] as PerformanceResourceTiming[];
            document.documentElement.dataset.menuUsableAt = String(performance.now());
            document.documentElement.dataset.bytesBefore = String(
              entries.reduce((sum, entry) => sum + entry.transferSize, 0),
            );
            return;
          }
          requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      });
      await page.goto(`${origin}/`);
      await page.waitForFunction(
        () => document.documentElement.dataset.menuUsableAt !== undefined,
        undefined,
        { timeout: 60_000 },
      );
      const { usableMs, bytes } = await page.evaluate(() => ({
        usableMs: Number(document.documentElement.dataset.menuUsableAt),
        bytes: Number(document.documentElement.dataset.bytesBefore),
      }));
      samples.push({ usableMs, bytes, staticMs, paintMs: await firstContentfulPaint(page) });
      await context.close();
    }
    return samples;
  } finally {
    await browser.close();
  }
}

function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
}

/** One figure with its goal, and whether this run met it. */
function figure(
  label: string,
  value: number,
  unit: string,
  goal: '<=' | '>=',
  target: number,
  digits = 0,
): string {
  const met = goal === '<=' ? value <= target : value >= target;
  return `  ${label.padEnd(34)} ${value.toFixed(digits).padStart(7)} ${unit.padEnd(3)} (goal ${goal} ${target} ${unit}: ${met ? 'met' : 'missed'})`;
}

const runs = 5;

export async function run(): Promise<void> {
  const size = await startPathSize();
  console.log('\nStart path (gzipped, before the first screen)');
  console.log(figure('JavaScript', size.jsKb, 'kB', '<=', 100, 1));
  console.log(`  ${'CSS'.padEnd(34)} ${size.cssKb.toFixed(1).padStart(7)} kB`);
  console.log(
    `  ${'map code on the start path'.padEnd(34)} ${(size.mapCode ? 'yes' : 'no').padStart(7)}     (goal: no: ${size.mapCode ? 'missed' : 'met'})`,
  );

  const server = await startBenchServer();
  try {
    await withStaticPage(async () => {
      const scores = await lighthouseScores(server.origin);
      const goals: Record<Visit, Record<string, number>> = {
        first: { performance: 98, accessibility: 100, 'best-practices': 100 },
        repeat: { performance: 95, accessibility: 100, 'best-practices': 100 },
      };
      for (const visit of ['first', 'repeat'] as const) {
        console.log(
          `\nLighthouse, mobile, simulated throttling, saved locale: ${visit === 'first' ? 'first visit (HTTP cache cleared)' : 'repeat visit (cache kept)'}`,
        );
        for (const [name, score] of Object.entries(scores[visit]))
          console.log(figure(name, score, '', '>=', goals[visit][name] ?? 0));
      }

      const plain = await startSamples(server.origin, false, runs);
      const usable = median(plain.map((s) => s.usableMs));
      const staticPaint = median(plain.map((s) => s.staticMs));
      console.log(`\nFirst visit to a usable menu tab, no throttling (median of ${runs})`);
      console.log(figure('app: menu tab usable', usable, 'ms', '<=', Math.round(2 * staticPaint)));
      console.log(
        `  ${'static page: first paint'.padEnd(34)} ${staticPaint.toFixed(0).padStart(7)} ms`,
      );
      console.log(figure('ratio to the static page', usable / staticPaint, 'x', '<=', 2, 2));
      console.log(
        `  ${"app's own first paint".padEnd(34)} ${median(plain.map((s) => s.paintMs))
          .toFixed(0)
          .padStart(7)} ms`,
      );
      console.log(
        figure(
          'bytes before the menu is usable',
          median(plain.map((s) => s.bytes)) / 1024,
          'kB',
          '<=',
          60,
          1,
        ),
      );

      const slow = await startSamples(server.origin, true, runs);
      console.log(
        `\nFirst visit to a usable menu tab, Lighthouse's mobile throttling applied (150 ms, 1.6 Mbps, 4x CPU; median of ${runs})`,
      );
      console.log(
        figure('app: menu tab usable', median(slow.map((s) => s.usableMs)), 'ms', '<=', 1000),
      );
      console.log(
        `  ${'static page: first paint'.padEnd(34)} ${median(slow.map((s) => s.staticMs))
          .toFixed(0)
          .padStart(7)} ms`,
      );
      console.log(
        `  ${"app's own first paint".padEnd(34)} ${median(slow.map((s) => s.paintMs))
          .toFixed(0)
          .padStart(7)} ms`,
      );
    });
  } finally {
    await server.stop();
  }
}
