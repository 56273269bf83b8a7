import { spawn } from 'node:child_process';

export interface BenchServer {
  readonly origin: string;
  stop(): Promise<void>;
}

/** Starts the stand-in server over the built app, in test mode, and waits until it answers. */
export async function startBenchServer(
  port: number,
  env: Record<string, string> = {},
): Promise<BenchServer> {
  const child = spawn('npx', ['tsx', 'server/main.ts', '--test'], {
    env: { ...process.env, PORT: String(port), STANDIN_TEST: '1', ...env },
    stdio: 'ignore',
    // Its own process group, so that stopping it also stops the server under npx.
    detached: true,
  });
  const origin = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`${origin}/`)).ok) break;
    } catch {
      await new Promise((done) => setTimeout(done, 100));
    }
  }
  return {
    origin,
    stop: () =>
      new Promise((done) => {
        child.once('exit', () => done());
        if (child.pid === undefined) child.kill();
        else process.kill(-child.pid);
      }),
  };
}

/** tsx names the functions it compiles through a helper the page lacks; functions sent to a page need it. */
export const pageFunctionShim = { content: 'globalThis.__name = (target) => target;' };
