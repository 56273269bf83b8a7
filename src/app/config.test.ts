/*
 * Checks which builds turn `testEntries` on, stubbing the build variables and importing the config
 * module afresh for each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

/** The settings as a build with these variables reads them. */
async function settingsOfBuild(env: Record<string, string | boolean>): Promise<boolean> {
  for (const [name, value] of Object.entries(env)) {
    if (typeof value === 'boolean') vi.stubEnv(name as 'DEV', value);
    else vi.stubEnv(name, value);
  }
  // `defaults` reads the variables once, when its module is evaluated; without this reset the
  // import below could return the module an earlier case loaded, with that case's answer.
  vi.resetModules();
  const { appConfig } = await import('./config');
  return appConfig().testEntries;
}

describe('the test-only entries', () => {
  it.each([
    ['a production build', { DEV: false }, false],
    ['a production build with VITE_TEST_ENTRIES=1', { DEV: false, VITE_TEST_ENTRIES: '1' }, true],
    ['a production build with VITE_TEST_ENTRIES=0', { DEV: false, VITE_TEST_ENTRIES: '0' }, false],
    ['a development build', { DEV: true }, true],
  ])('in %s, on: %s', async (_case, env, on) => {
    expect(await settingsOfBuild(env)).toBe(on);
  });
});
