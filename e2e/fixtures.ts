import { test as base, expect, type Page } from '@playwright/test';
import { startStandInProcess } from '../scripts/stand_in_process';

export interface FaultSpec {
  readonly status?: number;
  readonly delayMs?: number;
  /** "null" answers JSON null, "not-json" a body that is not JSON; anything else is sent as JSON. */
  readonly body?: unknown;
  readonly times?: number;
}

export interface ReceivedRequest {
  readonly operation: string;
  readonly method: 'GET' | 'POST';
  readonly query: Record<string, string>;
  readonly body: unknown;
}

/** One SMS code the stand-in's verification service "sent". */
export interface SentCode {
  readonly phoneNumber: string;
  readonly code: string;
  readonly verificationId: string;
}

/** How the next phone verification goes instead of sending a code. */
export type NextVerification =
  | { readonly outcome: 'complete'; readonly delayMs?: number }
  | { readonly outcome: 'fail'; readonly message: string }
  | { readonly outcome: 'silent' };

export interface StandIn {
  fault(operation: string, fault: FaultSpec): Promise<void>;
  requests(operation?: string): Promise<ReceivedRequest[]>;
  /** The SMS codes sent so far, oldest first. */
  sentCodes(): Promise<SentCode[]>;
  nextVerification(next: NextVerification): Promise<void>;
}

/** Values to put in the app's storage before it starts (key to text). */
export type StoredValues = Record<string, string>;

export const test = base.extend<
  {
    standIn: StandIn;
    pageErrors: string[];
    seedStorage: (values: StoredValues) => Promise<void>;
  },
  { standInOrigin: string }
>({
  // Each worker has a stand-in server of its own, so workers never see each other's state.
  standInOrigin: [
    // Playwright reads a fixture's dependencies from this pattern, so it must stay an object pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStandInProcess();
      await use(server.origin);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standInOrigin }, use) => {
    await use(standInOrigin);
  },
  // Every test starts from the stand-in's seeded state, whatever an earlier test injected.
  standIn: [
    async ({ request }, use) => {
      expect((await request.post('/__control/reset', { data: {} })).ok()).toBe(true);
      await use({
        fault: async (operation, fault) => {
          const answer = await request.post('/__control/fault', { data: { operation, ...fault } });
          expect(answer.ok()).toBe(true);
        },
        requests: async (operation) => {
          const answer = await request.get(
            `/__control/requests${operation ? `?operation=${encodeURIComponent(operation)}` : ''}`,
          );
          return (await answer.json()) as ReceivedRequest[];
        },
        sentCodes: async () =>
          (await (await request.get('/__control/verification')).json()) as SentCode[],
        nextVerification: async (next) => {
          const answer = await request.post('/__control/verification', { data: next });
          expect(answer.ok()).toBe(true);
        },
      });
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'page errors and unhandled rejections').toEqual([]);
    },
    { auto: true },
  ],
  seedStorage: async ({ page }, use) => {
    await use(async (values) => {
      await page.addInitScript((entries: StoredValues) => {
        if (sessionStorage.getItem('__seeded') === '1') return;
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('__seeded', '1');
      }, values);
    });
  },
});

export { expect };

export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}
