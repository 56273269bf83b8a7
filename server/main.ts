import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createStandInServer, type StandInOptions } from './stand_in_server';

const args = new Set(process.argv.slice(2));
const dev = args.has('--dev');
const testMode = process.env.STANDIN_TEST === '1' || args.has('--test');
// Outside test mode delivery orders move on by themselves unless this is "0".
const orderClock = process.env.STANDIN_ORDER_CLOCK !== '0';
const port = Number(process.env.PORT ?? 8080);
const host = '127.0.0.1';
const staticDir = process.env.STATIC_DIR ?? fileURLToPath(new URL('../dist/', import.meta.url));

async function start(): Promise<void> {
  let handleDev: StandInOptions['fallback'];
  const server = await createStandInServer({
    testMode,
    staticDir,
    ...(orderClock ? {} : { orderClock: false }),
    ...(dev ? { fallback: (req, res) => handleDev?.(req, res) } : {}),
  });
  if (dev) {
    const { createServer } = await import('vite');
    // The live-reload socket shares this server, so it listens only where the server does.
    const vite = await createServer({
      server: { middlewareMode: true, ws: { server } },
      appType: 'spa',
    });
    handleDev = (req, res) => {
      vite.middlewares(req, res);
    };
  }
  listen(server);
}

function listen(server: Server): void {
  server.once('error', (error: NodeJS.ErrnoException) => {
    if (error.code !== 'EADDRINUSE') throw error;
    console.error(
      `Port ${port} on ${host} is taken; stop what uses it or choose another port with PORT, e.g. PORT=${port + 1}.`,
    );
    process.exit(1);
  });
  server.listen(port, host, () => {
    // PORT=0 lets the system choose a free port; the line names the one taken.
    const { port: listening } = server.address() as AddressInfo;
    console.log(
      `Restaurant app with the stand-in ordering server: http://${host}:${listening}/${testMode ? ' (test mode)' : ''}`,
    );
  });
}

void start();
