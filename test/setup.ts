import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
  // Server tests run in node, which has no storage.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
