import '@testing-library/jest-dom/vitest';
import { act, cleanup } from '@testing-library/preact';
import { afterAll, afterEach, beforeAll } from 'vitest';

afterEach(async () => {
  // Preact runs the effect cleanups of an unmounted view after the next paint; inside act they
  // run now, before the test environment can go.
  await act(() => {
    cleanup();
  });
  // Server tests run in node, which has no storage.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});

// Preact waits for a frame to run a view's effects, with a 35 ms timer as a fallback: a timer
// left by a file's last render must go off before the file's environment (and its
// cancelAnimationFrame) goes. Timers go off in the order they are due, so one due later is enough.
const effectFallbackMs = 35;

afterAll(async () => {
  if (typeof document === 'undefined') return;
  await new Promise((done) => setTimeout(done, effectFallbackMs + 15));
});

// Screens off the start path load lazily in the app (each from its face); tests draw them at once.
const faces = import.meta.glob<Record<string, unknown>>('../src/screens/**/*_route.tsx');

function isLazyView(value: unknown): value is { preload(): Promise<unknown> } {
  return typeof value === 'function' && 'preload' in value && typeof value.preload === 'function';
}

// Loading every face's views is the slowest step of a test file's start and, on a
// busy machine, may take longer than the usual hook limit: it gets its own. An
// import that fails still fails the file. Tests in node (the server's) draw no view.
const preloadLimitMs = 60_000;

beforeAll(async () => {
  if (typeof document === 'undefined') return;
  const loaded = await Promise.all(Object.values(faces).map((load) => load()));
  const views = loaded.flatMap((face) => Object.values(face).filter(isLazyView));
  await Promise.all(views.map((view) => view.preload()));
}, preloadLimitMs);
