import { defaultClientConditions, defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { earlyRequestsScript } from './scripts/early_requests';
import { precompress } from './scripts/precompress';

const apiPort = Number(process.env.API_PORT ?? 8787);

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    earlyRequestsScript(loadEnv(mode, process.cwd()).VITE_API_BASE_URL ?? ''),
    precompress(),
  ],
  // RxJS's ES2015 build needs no tslib helpers, so it is smaller than its default one.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  server: {
    host: '127.0.0.1',
    proxy: { '/api': `http://127.0.0.1:${apiPort}`, '/__control': `http://127.0.0.1:${apiPort}` },
  },
  build: { target: 'es2022', sourcemap: false },
}));
