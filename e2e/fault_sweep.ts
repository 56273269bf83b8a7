import type { Page } from '@playwright/test';
import { englishTexts } from '../src/app/translations_table';
import { expect, test, type FaultSpec, type StandIn } from './fixtures';
import { errorText, faultCases, requestTimeoutMs } from './resilience_cases';

/** One operation to fail in every way the stand-in can, on the screen that calls it. */
export interface SweepTarget {
  readonly operation: string;
  /** The fault cases its own fault file already runs. */
  readonly covered: readonly string[];
  /** Whether an answer of the wrong shape is told by the error dialog too, as a failed request is. */
  readonly shapeDialog: boolean;
  /** A well-formed answer with a wrong type deep inside. */
  readonly wrongTypes: unknown;
  /** Opens the screen and does what sends the request. */
  readonly trigger: (page: Page, standIn: StandIn) => Promise<void>;
  /** Nothing of the failed answer shows and nothing changed. */
  readonly unchanged: (page: Page, standIn: StandIn) => Promise<void>;
}

/**
 * Each target against each fault it is not yet run with: one error dialog or the screen's own
 * answer, no progress dialog left, nothing stored or shown from the failed answer, the request
 * sent once. The calling test file's own set-up runs the app with the sweep's short request time-out.
 */
export function sweepFaults(targets: readonly SweepTarget[]): void {
  for (const target of targets) {
    for (const { name, fault, errorDialog } of faultCases) {
      if (target.covered.includes(name)) continue;
      const spec: FaultSpec =
        name === 'wrong JSON types deep inside'
          ? { body: target.wrongTypes }
          : fault('OnlineOrders_GetAppSetings');
      test(`${target.operation} with ${name}`, async ({ page, standIn }) => {
        await standIn.fault(target.operation, { ...spec, times: 1 });
        await target.trigger(page, standIn);
        await expect(page.getByRole('progressbar')).toHaveCount(0, {
          timeout: requestTimeoutMs * 3,
        });
        if (errorDialog || target.shapeDialog) {
          await expect(page.getByRole('alertdialog')).toHaveCount(1);
          await expect(page.getByRole('alertdialog')).toContainText(errorText.en);
          await page
            .getByRole('alertdialog')
            .getByRole('button', { name: englishTexts.back })
            .click();
        }
        await expect.poll(async () => (await standIn.requests(target.operation)).length).toBe(1);
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        await target.unchanged(page, standIn);
        expect(await standIn.requests(target.operation)).toHaveLength(1);
      });
    }
  }
}

/** Runs every page of the file with the sweep's short request time-out (and any other settings). */
export async function withShortTimeOut(
  page: Page,
  settings: Record<string, unknown> = {},
): Promise<void> {
  await page.addInitScript(
    (values) => {
      window.__APP_SETTINGS__ = values;
    },
    { requestTimeoutMs, ...settings },
  );
}
