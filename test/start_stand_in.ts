import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { createStandInServer, type StandInOptions } from '../server/stand_in_server';

export interface RunningStandIn {
  readonly url: string;
  close(): Promise<void>;
}

/** Starts the stand-in server on a free port of 127.0.0.1. */
export async function startStandIn(options: StandInOptions): Promise<RunningStandIn> {
  const server = await createStandInServer(options);
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((closed, failed) => {
        server.close((error) => (error ? failed(error) : closed()));
        server.closeAllConnections();
      }),
  };
}

/** A test file's stand-in in test mode: one server for the file, reset after each test. */
export interface StandInForTests {
  /** The running server's base address, once the file's tests have started. */
  readonly url: string;
  /** Posts a JSON body to an operation and reads its JSON answer, which must come with 200. */
  readonly post: (operation: string, body: unknown) => Promise<Record<string, unknown>>;
  /** Empties what the tests stored and gives back the sample data. */
  readonly reset: () => Promise<void>;
}

/** Call at the top of a test file: it registers the start, the reset after each test and the stop. */
export function standInForFile(): StandInForTests {
  let running: RunningStandIn | undefined;
  const url = (): string => {
    if (!running) throw new Error('the stand-in has not started');
    return running.url;
  };
  const reset = async (): Promise<void> => {
    await fetch(`${url()}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
  };
  beforeAll(async () => {
    running = await startStandIn({ testMode: true });
  });
  afterAll(() => running?.close());
  afterEach(reset);
  return {
    get url() {
      return url();
    },
    reset,
    post: async (operation, body) => {
      const answer = await fetch(`${url()}/api/ZQ/${operation}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(answer.status).toBe(200);
      return (await answer.json()) as Record<string, unknown>;
    },
  };
}
