import { vi } from 'vitest';

/** One request the app sent to the ordering server. */
export interface SentRequest {
  readonly operation: string;
  readonly method: string;
  readonly body: unknown;
}

export type Answer = { readonly status?: number; readonly json: unknown } | 'network-error';

/**
 * Stubs `fetch` as the ordering server (the requests under /api/ZQ/): each operation answers what `answers`
 * gives it (200 and `{}` when it has nothing), and every request is kept.
 */
export function fakeOrderingServer(answers: Record<string, Answer | undefined> = {}): {
  readonly sent: SentRequest[];
  readonly answers: Record<string, Answer | undefined>;
} {
  const sent: SentRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((input: string, init?: RequestInit) => {
      const url = new URL(input, 'http://app.test');
      // Pictures the views fetch are none of the ordering server's business.
      if (!url.pathname.includes('/api/ZQ/')) {
        return Promise.resolve(new Response('', { status: 404 }));
      }
      const operation = url.pathname.replace(/^.*\/api\/ZQ\//, '');
      const text = typeof init?.body === 'string' ? init.body : undefined;
      sent.push({
        operation,
        method: init?.method ?? 'GET',
        body: text === undefined ? undefined : (JSON.parse(text) as unknown),
      });
      const answer = answers[operation] ?? { json: {} };
      if (answer === 'network-error') return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve(
        new Response(JSON.stringify(answer.json), { status: answer.status ?? 200 }),
      );
    }),
  );
  return { sent, answers };
}
