import { defaultClientConditions, defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const apiPort = Number(process.env.API_PORT ?? 8787);

export default defineConfig({
  plugins: [react()],
  // RxJS's ES2015 build needs no tslib helpers, so it is smaller than its default one.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  server: {
    host: '127.0.0.1',
    proxy: { '/api': `http://127.0.0.1:${apiPort}`, '/__control': `http://127.0.0.1:${apiPort}` },
  },
  build: { target: 'es2022', sourcemap: false },
});
