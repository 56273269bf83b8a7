import { defaultClientConditions, defineConfig, loadEnv, type UserConfig } from 'vite';
import { earlyRequestsScript } from './scripts/early_requests.ts';
import { precompress } from './scripts/precompress.ts';

/**
 * The views are written against React's API and drawn by Preact: `react` and `react-dom` (and
 * their subpaths, `react-dom/client`) name preact/compat, and JSX compiles to compat's
 * runtime, so compat's event and attribute mapping is loaded wherever a view is. Shared with the
 * unit tests, which must draw with the library the build ships.
 */
export const viewLibrary = {
  resolve: { alias: { react: 'preact/compat', 'react-dom': 'preact/compat' } },
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact/compat' } },
} satisfies UserConfig;

const apiPort = Number(process.env.API_PORT ?? 8787);

export default defineConfig(({ mode }) => ({
  plugins: [
    earlyRequestsScript(loadEnv(mode, process.cwd()).VITE_API_BASE_URL ?? ''),
    precompress(),
  ],
  // RxJS's ES2015 build needs no tslib helpers, so it is smaller than its default one.
  resolve: { ...viewLibrary.resolve, conditions: ['es2015', ...defaultClientConditions] },
  oxc: viewLibrary.oxc,
  server: {
    host: '127.0.0.1',
    proxy: { '/api': `http://127.0.0.1:${apiPort}`, '/__control': `http://127.0.0.1:${apiPort}` },
  },
  build: { target: 'es2022', sourcemap: false },
}));
