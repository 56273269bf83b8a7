import { vi } from 'vitest';

export interface FakeRequest {
  readonly operation: string;
  readonly method: string;
  readonly query: Record<string, string>;
  readonly body: unknown;
}

/** An answer: JSON with status 200, a status and body, or one that arrives when the test says. */
export type FakeAnswer = unknown;

export interface FakeOrderingServer {
  readonly requests: FakeRequest[];
  /** Sets how one operation answers from now on. */
  answer(operation: string, respond: (request: FakeRequest) => FakeAnswer): void;
  /** The requests made of one operation. */
  of(operation: string): FakeRequest[];
}

/** A failed request: any status but 200. */
export const failure = Symbol('failure');

/**
 * Stands in for the ordering server behind the real REST client: each
 * operation answers what the test set (a promise holds the answer back); an
 * operation without an answer fails with status 500.
 */
export function fakeOrderingServer(): FakeOrderingServer {
  const handlers = new Map<string, (request: FakeRequest) => FakeAnswer>();
  const requests: FakeRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init?: RequestInit) => {
      const url = new URL(input, 'http://app.test');
      const operation = url.pathname.replace(/^\/api\/ZQ\//, '');
      const request: FakeRequest = {
        operation,
        method: init?.method ?? 'GET',
        query: Object.fromEntries(url.searchParams),
        body: typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
      };
      requests.push(request);
      const handler = handlers.get(operation);
      const answer = handler ? await handler(request) : failure;
      if (answer === failure) return new Response('{}', { status: 500 });
      return new Response(JSON.stringify(answer), { status: 200 });
    }),
  );
  return {
    requests,
    answer: (operation, respond) => handlers.set(operation, respond),
    of: (operation) => requests.filter((request) => request.operation === operation),
  };
}
