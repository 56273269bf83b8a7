import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

export interface StandInProcess {
  readonly origin: string;
  stop(): Promise<void>;
}

/** A port of 127.0.0.1 that nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((found, failed) => {
    const probe = createServer();
    probe.once('error', failed);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => {
        if (typeof address === 'object' && address) found(address.port);
        else failed(new Error('no free port'));
      });
    });
  });
}

/**
 * Starts the stand-in server over the built app in test mode, on a free port unless one is given,
 * and waits for the line it prints once it listens, so the origin is known to be this process's
 * own and never another one that holds the port.
 */
export async function startStandInProcess(
  options: { port?: number; env?: Record<string, string> } = {},
): Promise<StandInProcess> {
  const port = options.port ?? (await freePort());
  const child = spawn('npx', ['tsx', 'server/main.ts', '--test'], {
    env: { ...process.env, PORT: String(port), STANDIN_TEST: '1', ...options.env },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so that stopping it also stops the server under npx.
    detached: true,
  });
  const origin = `http://127.0.0.1:${port}`;
  await listening(child, origin);
  return {
    origin,
    stop: () =>
      new Promise((done) => {
        if (child.exitCode !== null || child.signalCode !== null) {
          done();
          return;
        }
        child.once('exit', () => done());
        if (child.pid === undefined) child.kill();
        else process.kill(-child.pid);
      }),
  };
}

function listening(child: ChildProcess, origin: string): Promise<void> {
  return new Promise((ready, failed) => {
    let output = '';
    const timer = setTimeout(() => {
      if (child.pid !== undefined) process.kill(-child.pid);
      failed(new Error(`the stand-in server did not start within 30 s:\n${output}`));
    }, 30_000);
    const read = (chunk: Buffer): void => {
      output += chunk.toString();
      if (output.includes(`${origin}/`)) {
        clearTimeout(timer);
        child.stdout?.removeListener('data', read);
        child.stdout?.resume();
        child.stderr?.resume();
        ready();
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      failed(new Error(`the stand-in server ended (code ${code}) before it listened:\n${output}`));
    });
  });
}
