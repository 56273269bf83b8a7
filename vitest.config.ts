/*
 * Runs the unit tests in jsdom, drawing views through the same Preact aliases as the build.
 */
import { defineConfig } from 'vitest/config';
import { viewLibrary } from './vite.config';

export default defineConfig({
  ...viewLibrary,
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    globals: false,
    restoreMocks: true,
  },
});
