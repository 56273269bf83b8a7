import type { AddressInfo } from 'node:net';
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
