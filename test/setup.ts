import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

afterEach(() => {
  cleanup();
  // Server tests run in node, which has no storage.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});

// Screens off the start path load lazily in the app; tests draw them at once.
beforeAll(async () => {
  const screens = await import('../src/app/lazy_screens');
  await Promise.all(Object.values(screens).map((view) => view.preload()));
});
