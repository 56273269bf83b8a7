import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

export interface StandInProcess {
  readonly origin: string;
  stop(): Promise<void>;
}

/** A port of 127.0.0.1 that nothing listens on right now (another process may take it before use). */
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
 * Starts the stand-in server over the built app, in test mode unless told otherwise, on a port the
 * system chooses unless one is given, and takes its origin from the line it prints once it
 * listens: the origin is this process's own, never another one that holds a port. `preload` is a
 * module the server's process imports first.
 */
export async function startStandInProcess(
  options: {
    port?: number;
    env?: Record<string, string>;
    testMode?: boolean;
    preload?: string;
  } = {},
): Promise<StandInProcess> {
  const testMode = options.testMode ?? true;
  const args = [
    'tsx',
    ...(options.preload === undefined ? [] : ['--import', options.preload]),
    'server/main.ts',
    ...(testMode ? ['--test'] : []),
  ];
  const child = spawn('npx', args, {
    env: {
      ...process.env,
      PORT: String(options.port ?? 0),
      STANDIN_TEST: testMode ? '1' : '0',
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so that stopping it also stops the server under npx.
    detached: true,
  });
  const origin = await listening(child);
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

function listening(child: ChildProcess): Promise<string> {
  return new Promise((ready, failed) => {
    let output = '';
    const timer = setTimeout(() => {
      if (child.pid !== undefined) process.kill(-child.pid);
      failed(new Error(`the stand-in server did not start within 30 s:\n${output}`));
    }, 30_000);
    const read = (chunk: Buffer): void => {
      output += chunk.toString();
      const origin = /server: (http:\/\/127\.0\.0\.1:\d+)\//.exec(output)?.[1];
      if (origin === undefined) return;
      clearTimeout(timer);
      child.stdout?.removeListener('data', read);
      child.stdout?.resume();
      child.stderr?.resume();
      ready(origin);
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
