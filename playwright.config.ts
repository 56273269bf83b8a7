import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { chromiumArgs, chromiumPath } from './scripts/chromium_path';

// Every worker starts its own stand-in server (e2e/fixtures.ts), so tests run side by side. Outside
// CI the default stays small: a developer's machine is doing other work too.
const workers = Number(
  process.env.E2E_WORKERS ??
    (process.env.CI ? Math.max(1, Math.min(6, availableParallelism() - 2)) : 2),
);

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  fullyParallel: true,
  workers,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
  },
  projects: [
    { name: 'pixel', use: { ...devices['Pixel 7'] } },
    { name: 'narrow', use: { ...devices['Pixel 7'], viewport: { width: 360, height: 740 } } },
  ],
});
