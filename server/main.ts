import { fileURLToPath } from 'node:url';
import { createStandInServer } from './stand_in_server';

const args = new Set(process.argv.slice(2));
const dev = args.has('--dev');
const testMode = process.env.STANDIN_TEST === '1' || args.has('--test');
const port = Number(process.env.PORT ?? 8080);
const host = '127.0.0.1';
const staticDir = process.env.STATIC_DIR ?? fileURLToPath(new URL('../dist/', import.meta.url));

async function start(): Promise<void> {
  let fallback: Parameters<typeof createStandInServer>[0]['fallback'];
  if (dev) {
    const { createServer } = await import('vite');
    const vite = await createServer({ server: { middlewareMode: true }, appType: 'spa' });
    fallback = (req, res) => {
      vite.middlewares(req, res);
    };
  }
  const server = await createStandInServer({
    testMode,
    staticDir,
    ...(fallback ? { fallback } : {}),
  });
  server.listen(port, host, () => {
    console.log(
      `Restaurant app with the stand-in ordering server: http://${host}:${port}/${testMode ? ' (test mode)' : ''}`,
    );
  });
}

void start();
