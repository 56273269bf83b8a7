import { copyFile, mkdir, rm } from 'node:fs/promises';
import { startStandInProcess, type StandInProcess } from '../scripts/stand_in_process';

export type BenchServer = StandInProcess;

/** The stand-in server over the built app, in test mode, on a free port of its own. */
export function startBenchServer(env: Record<string, string> = {}): Promise<BenchServer> {
  return startStandInProcess({ env });
}

const staticPage = 'dist/bench/static.html';

/**
 * Puts the static page that start figures are compared with beside the built app for the length
 * of a run; it is never part of the production build.
 */
export async function withStaticPage<T>(work: () => Promise<T>): Promise<T> {
  await mkdir('dist/bench', { recursive: true });
  await copyFile('bench/static.html', staticPage);
  try {
    return await work();
  } finally {
    await rm('dist/bench', { recursive: true, force: true });
  }
}

/** tsx names the functions it compiles through a helper the page lacks; functions sent to a page need it. */
export const pageFunctionShim = { content: 'globalThis.__name = (target) => target;' };
