/*
 * Measures the start of the app: the gzipped size of what index.html brings along, Lighthouse
 * scores, and the time and bytes until the menu tab can be used. run() reads the built app from
 * dist, which must already exist, then starts a server, builds a hello-world page as a yardstick
 * and samples visits without throttling and under two throttling settings. In the page, watchMenu
 * taps the menu item and stamps its figures on the document element, where visitUntilUsable
 * collects them. printSamples turns the samples into medians and sets them beside their goals.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { throttling as lighthouseThrottling } from 'lighthouse/core/config/constants.js';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { precompress } from '../scripts/precompress';
import { pageFunctionShim, startBenchServer, withStaticPage } from './bench_server';

/**
 * Relative, like helloDir below, so the bench has to be started from the directory that holds
 * both.
 */
const distDir = 'dist';

/** The start path's scripts and style sheets: the files index.html loads and what it holds inline. */
async function startPathSize(): Promise<{ jsKb: number; cssKb: number; mapCode: boolean }> {
  const html = await readFile(join(distDir, 'index.html'), 'utf8');
  // Only scripts and style sheets under /assets/ are taken, whether a tag names them by src or
  // href, so preload links count as well; icons and fonts do not.
  const files = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1] as string,
  );
  const pieces: { kind: 'js' | 'css'; content: Buffer }[] = [];
  // A file named twice, say by a preload link and a script tag, is downloaded once and so is
  // counted once.
  for (const file of new Set(files))
    pieces.push({
      kind: file.endsWith('.js') ? 'js' : 'css',
      content: await readFile(join(distDir, file)),
    });
  // Scripts with a src were counted above as files. The others count as JavaScript by their body,
  // whatever their type attribute says.
  for (const [, attributes = '', body = ''] of html.matchAll(
    /<script\b([^>]*)>([\s\S]*?)<\/script>/g,
  ))
    if (!/\bsrc=/.test(attributes)) pieces.push({ kind: 'js', content: Buffer.from(body) });
  for (const [, body = ''] of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g))
    pieces.push({ kind: 'css', content: Buffer.from(body) });
  let js = 0;
  let css = 0;
  let mapCode = false;
  for (const { kind, content } of pieces) {
    // Leaflet's own marks: its stylesheet's classes and its version banner.
    if (/leaflet-container|Leaflet 1\.\d/.test(content.toString('utf8'))) mapCode = true;
    // Each piece is compressed by itself, the way separate files are sent; the map check above
    // needs the text before compression.
    const size = gzipSync(content).length;
    if (kind === 'js') js += size;
    else css += size;
  }
  return { jsKb: js / 1024, cssKb: css / 1024, mapCode };
}

const helloDir = 'bench/hello';
/**
 * Must agree with the base and the output folder in buildHelloWorld, or the built page is not
 * found at this address.
 */
const helloPath = '/bench/hello/index.html';

/**
 * Builds the hello-world page of bench/hello beside the app, with the view library the app ships
 * and the same precompressed copies; false when that library is not installed.
 */
async function buildHelloWorld(): Promise<boolean> {
  try {
    // Only looks the package up, without loading it; a failed lookup throws, and the bench goes on
    // without this yardstick.
    createRequire(import.meta.url).resolve('preact');
  } catch {
    return false;
  }
  // With configFile off, the app's own Vite settings stay out of this build. The output folder is
  // made absolute because Vite would take a relative one from `root`, and emptying is asked for
  // explicitly because Vite does not by itself empty a folder outside the root.
  await build({
    configFile: false,
    root: helloDir,
    base: '/bench/hello/',
    logLevel: 'warn',
    plugins: [precompress()],
    build: { outDir: resolve(distDir, 'bench/hello'), emptyOutDir: true, target: 'es2022' },
  });
  return true;
}

type Visit = 'first' | 'repeat';

/**
 * Lighthouse's mobile run with the locale and tutorial saved: the first visit with the HTTP cache
 * cleared, then a repeat visit that keeps what the first one cached.
 */
async function lighthouseScores(origin: string): Promise<Record<Visit, Record<string, number>>> {
  // Started through chrome-launcher because Lighthouse drives Chrome over a debugging port;
  // Playwright joins the same Chrome just to prepare it.
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', ...chromiumArgs],
  });
  try {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    // The default context is the one wanted: it holds the storage and cache of the profile that
    // Lighthouse's own tab will use, whereas a new context would keep the saved locale to itself.
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    await page.goto(`${origin}/bench/static.html`);
    await page.evaluate(() => {
      localStorage.setItem('locale_key', 'en');
      localStorage.setItem('skip_tutorial_key', 'true');
    });
    const cdp = await context.newCDPSession(page);
    // Comes after the visit to the static page, so nothing that visit cached is left for the first
    // scored run.
    await cdp.send('Network.clearBrowserCache');
    await page.close();
    // On a browser reached over CDP, close() only disconnects. Chrome itself keeps running for
    // Lighthouse until kill() below.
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
      // Lighthouse scores run from 0 to 1 and are shown out of 100, so 0.97 becomes 97; a category
      // without a score counts as 0.
      return Object.fromEntries(
        Object.entries(categories).map(([name, category]) => [
          name,
          Math.round((category.score ?? 0) * 100),
        ]),
      );
    };
    // One after the other, not together: both use the same Chrome, and the second needs the cache
    // the first one fills.
    const first = await scores();
    const repeat = await scores();
    return { first, repeat };
  } finally {
    chrome.kill();
  }
}

/**
 * Can be called after the page has loaded: `buffered` also delivers a paint that happened before
 * the observer was set up. The result is in milliseconds from the start of the navigation.
 */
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

/** DevTools network and CPU throttling, named by its values. */
interface Throttling {
  readonly latencyMs: number;
  readonly downloadKbps: number;
  readonly uploadKbps: number;
  readonly cpuSlowdown: number;
  /** Where the values come from. */
  readonly source: string;
  /** The goal for a usable menu tab on a first visit. */
  readonly goalMs: number;
}

const slow4G = lighthouseThrottling.mobileSlow4G;
/**
 * Both entries come from the same Lighthouse constants and share the CPU slowdown, but differ in
 * latency and rates. The upload rate is given there only with the DevTools factor worked in, so
 * the first entry divides it out again. Each entry has its own goal, as a time on one network says
 * little about the other.
 */
const throttlings: readonly Throttling[] = [
  {
    // Lighthouse simulates these; applied for real they are a faster network than its own preset.
    latencyMs: slow4G.rttMs,
    downloadKbps: slow4G.throughputKbps,
    uploadKbps:
      slow4G.uploadThroughputKbps / lighthouseThrottling.DEVTOOLS_THROUGHPUT_ADJUSTMENT_FACTOR,
    cpuSlowdown: slow4G.cpuSlowdownMultiplier,
    source: "Lighthouse's simulation values, applied as DevTools throttling",
    goalMs: 800,
  },
  {
    latencyMs: slow4G.requestLatencyMs,
    downloadKbps: slow4G.downloadThroughputKbps,
    uploadKbps: slow4G.uploadThroughputKbps,
    cpuSlowdown: slow4G.cpuSlowdownMultiplier,
    source: "Lighthouse's preset for DevTools throttling",
    goalMs: 1500,
  },
];

/**
 * Built from the values themselves, so a heading cannot fall out of step with what is applied:
 * 1600 kbps reads "1.60 Mbps down".
 */
const throttlingName = (t: Throttling): string =>
  `${t.latencyMs} ms, ${(t.downloadKbps / 1000).toFixed(2)} Mbps down, ${Math.round(t.uploadKbps)} kbps up, ${t.cpuSlowdown}x CPU`;

/**
 * Applies to this one page and stays in force over its later navigations, so it has to be called
 * before the first page that is measured. A download rate of 1600 kbps becomes 204,800 bytes a
 * second.
 */
async function throttle(context: BrowserContext, page: Page, t: Throttling): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // In bytes per second, with Lighthouse's own conversion of its kbps.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: t.latencyMs,
    downloadThroughput: (t.downloadKbps * 1024) / 8,
    uploadThroughput: (t.uploadKbps * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: t.cpuSlowdown });
}

/**
 * Runs in every page of a sample: taps the bar's menu item as soon as it is drawn and stamps the
 * time and the bytes received (headers and bodies) once the menu tab's first row shows. Measured
 * in the page, so the driver's round trips do not count.
 */
function watchMenu(): void {
  // Looks once per frame until a row shows. The hello-world page is watched by the same function,
  // so it too needs a nav button reading "Menu" and a list inside menu-tab-ready.
  const watch = (): void => {
    const menuItem = [...document.querySelectorAll('nav button')].find(
      (button) => button.textContent.trim() === 'Menu',
    );
    if (!(menuItem instanceof HTMLButtonElement)) {
      requestAnimationFrame(watch);
      return;
    }
    // The mark sits on the button itself, so each button is tapped once; if the app puts a new
    // element in its place, that one has no mark and is tapped again.
    if (!menuItem.dataset.tapped) {
      menuItem.dataset.tapped = '1';
      menuItem.click();
    }
    const row = document.querySelector('[data-testid="menu-tab-ready"] li');
    // A row that is in the document but takes up no height, as in a hidden tab, does not count as
    // usable.
    if (row && row.getBoundingClientRect().height > 0) {
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      // Stamped on the document element, which each navigation replaces, so a repeat visit cannot
      // pick up the figures of the first. performance.now() counts from the start of the
      // navigation, so the stamp is already a duration.
      document.documentElement.dataset.menuUsableAt = String(performance.now());
      document.documentElement.dataset.bytesBefore = String(
        entries.reduce((sum, entry) => sum + entry.transferSize, 0),
      );
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

interface Usable {
  readonly usableMs: number;
  /** Bytes on the wire (headers and bodies) of every request before the menu was usable. */
  readonly bytes: number;
}

/**
 * Needs watchMenu installed in the context beforehand; without the stamp it makes, the wait fails
 * after 60 seconds.
 */
async function visitUntilUsable(page: Page, url: string): Promise<Usable> {
  await page.goto(url);
  // The undefined fills the place of the argument for the page function, so that the options are
  // not taken for it.
  await page.waitForFunction(
    () => document.documentElement.dataset.menuUsableAt !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  return page.evaluate(() => ({
    usableMs: Number(document.documentElement.dataset.menuUsableAt),
    bytes: Number(document.documentElement.dataset.bytesBefore),
  }));
}

interface StartSample {
  readonly staticPaintMs: number;
  readonly hello?: Usable;
  readonly first: Usable;
  readonly firstPaintMs: number;
  /** The same page again, with what the first visit cached (index.html revalidated). */
  readonly repeat: Usable;
}

/** Each sample a new context, so its first visits start with an empty cache. */
async function startSamples(
  origin: string,
  throttling: Throttling | undefined,
  withHello: boolean,
  runs: number,
): Promise<StartSample[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const samples: StartSample[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      await context.addInitScript(pageFunctionShim);
      const page = await context.newPage();
      // Set before the static page is opened, so the yardstick is measured under the same
      // conditions as the app.
      if (throttling) await throttle(context, page, throttling);
      await page.goto(`${origin}/bench/static.html`);
      const staticPaintMs = await firstContentfulPaint(page);
      await page.evaluate(() => {
        localStorage.setItem('locale_key', 'en');
        localStorage.setItem('skip_tutorial_key', 'true');
      });
      // Init scripts act on navigations from here on. Installed after the static page, the watcher
      // runs only in the pages that have a menu item to tap.
      await context.addInitScript(watchMenu);
      // Its files live under /bench/hello/, so this visit puts none of the app's own files in the
      // cache before the app's first visit.
      const hello = withHello ? await visitUntilUsable(page, `${origin}${helloPath}`) : undefined;
      const first = await visitUntilUsable(page, `${origin}/`);
      // Read before the repeat visit, because paint entries belong to the current document and are
      // gone after the next navigation.
      const firstPaintMs = await firstContentfulPaint(page);
      const repeat = await visitUntilUsable(page, `${origin}/`);
      samples.push({ staticPaintMs, ...(hello ? { hello } : {}), first, firstPaintMs, repeat });
      await context.close();
    }
    return samples;
  } finally {
    await browser.close();
  }
}

/**
 * Sorts a copy and takes the middle one, the third of 5 runs. An empty list gives 0.
 */
function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
}

const labelWidth = 38;

/** One figure with its goal, and whether this run met it. */
function figure(
  label: string,
  value: number,
  unit: string,
  goal: '<=' | '>=',
  target: number,
  digits = 0,
): string {
  // Compares the value before rounding: 45.04 against a goal of at most 45 prints as 45.0 and is
  // still missed. A value equal to the goal meets it.
  const met = goal === '<=' ? value <= target : value >= target;
  return `  ${label.padEnd(labelWidth)} ${value.toFixed(digits).padStart(7)} ${unit.padEnd(3)} (goal ${goal} ${target} ${unit}: ${met ? 'met' : 'missed'})`;
}

/** A figure without a goal of its own. */
const plain = (label: string, value: number, unit: string, digits = 0): string =>
  `  ${label.padEnd(labelWidth)} ${value.toFixed(digits).padStart(7)} ${unit}`;

const kB = (bytes: number): number => bytes / 1024;

const runs = 5;

/**
 * The goal lines come from a callback, because they need the median worked out here and differ
 * between the unthrottled and the throttled runs.
 */
function printSamples(
  samples: readonly StartSample[],
  goals: (usableMs: number) => string[],
): void {
  // Picks one figure from each sample and drops the undefined ones, so an empty `hello` list means
  // that page was not built.
  const at = <T>(pick: (sample: StartSample) => T | undefined): T[] =>
    samples.map(pick).filter((value): value is T => value !== undefined);
  const usable = median(at((s) => s.first.usableMs));
  const staticPaint = median(at((s) => s.staticPaintMs));
  const hello = at((s) => s.hello);
  console.log(plain('anchor, static page: first paint', staticPaint, 'ms'));
  if (hello.length > 0) {
    console.log(
      plain('anchor, hello-world Preact: usable', median(hello.map((h) => h.usableMs)), 'ms'),
    );
    console.log(plain('  its bytes before usable', kB(median(hello.map((h) => h.bytes))), 'kB', 1));
  } else
    console.log(
      `  ${'anchor, hello-world Preact'.padEnd(labelWidth)} not built: preact is not installed`,
    );
  for (const line of goals(usable)) console.log(line);
  console.log(plain("app's own first paint", median(at((s) => s.firstPaintMs)), 'ms'));
  console.log(
    figure(
      'bytes before the menu is usable',
      kB(median(at((s) => s.first.bytes))),
      'kB',
      '<=',
      60,
      1,
    ),
  );
  console.log(plain('repeat visit: menu tab usable', median(at((s) => s.repeat.usableMs)), 'ms'));
  console.log(
    plain('repeat visit: bytes before usable', kB(median(at((s) => s.repeat.bytes))), 'kB', 1),
  );
}

export async function run(): Promise<void> {
  // Done first, as it needs only the files in dist and neither the server nor a browser.
  const size = await startPathSize();
  console.log('\nStart path (gzipped, before the first screen; files and inline)');
  console.log(figure('JavaScript', size.jsKb, 'kB', '<=', 45, 1));
  console.log(plain('CSS', size.cssKb, 'kB', 1));
  console.log(
    `  ${'map code on the start path'.padEnd(labelWidth)} ${(size.mapCode ? 'yes' : 'no').padStart(7)}     (goal: no: ${size.mapCode ? 'missed' : 'met'})`,
  );

  const server = await startBenchServer();
  try {
    await withStaticPage(async () => {
      // Has to be finished before any samples are taken, since they visit the built page; its
      // answer decides whether they do.
      const withHello = await buildHelloWorld();
      const scores = await lighthouseScores(server.origin);
      const goals: Record<Visit, Record<string, number>> = {
        first: { performance: 99, accessibility: 100, 'best-practices': 100 },
        repeat: { performance: 100, accessibility: 100, 'best-practices': 100 },
      };
      for (const visit of ['first', 'repeat'] as const) {
        console.log(
          `\nLighthouse, mobile, simulated throttling, saved locale: ${visit === 'first' ? 'first visit (HTTP cache cleared)' : 'repeat visit (cache kept)'}`,
        );
        // A category that has no goal listed gets 0, which any score meets.
        for (const [name, score] of Object.entries(scores[visit]))
          console.log(figure(name, score, '', '>=', goals[visit][name] ?? 0));
      }

      console.log(`\nFirst visit to a usable menu tab, no throttling (median of ${runs})`);
      const unthrottled = await startSamples(server.origin, undefined, withHello, runs);
      const staticPaint = median(unthrottled.map((s) => s.staticPaintMs));
      // Without throttling the goal follows the machine: a static page painting at 120.4 ms gives
      // the menu tab 241 ms. The ratio below it uses the same two medians without rounding the
      // limit.
      printSamples(unthrottled, (usable) => [
        figure('app: menu tab usable', usable, 'ms', '<=', Math.round(2 * staticPaint)),
        figure('ratio to the static page', usable / staticPaint, 'x', '<=', 2, 2),
      ]);

      // Under throttling the goals are fixed times from the table, not a multiple of the static
      // page. Each setting takes a fresh set of samples.
      for (const throttling of throttlings) {
        console.log(
          `\nFirst visit to a usable menu tab, DevTools throttling of ${throttlingName(throttling)} (${throttling.source}; median of ${runs})`,
        );
        const samples = await startSamples(server.origin, throttling, withHello, runs);
        printSamples(samples, (usable) => [
          figure('app: menu tab usable', usable, 'ms', '<=', throttling.goalMs),
        ]);
      }
    });
  } finally {
    await server.stop();
  }
}
