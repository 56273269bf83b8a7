/*
 * Uses a bare event target with a switchable visibility in place of the document, to check when
 * the resume callback runs.
 */
import { describe, expect, it } from 'vitest';
import { onAppResumed } from './app_lifecycle';

describe('onAppResumed', () => {
  it('tells each return to a visible page, and nothing once stopped', () => {
    let state: DocumentVisibilityState = 'hidden';
    const page = new EventTarget() as Document;
    Object.defineProperty(page, 'visibilityState', { get: () => state });
    let resumed = 0;
    const stop = onAppResumed(() => resumed++, page);
    page.dispatchEvent(new Event('visibilitychange'));
    state = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    page.dispatchEvent(new Event('visibilitychange'));
    stop();
    page.dispatchEvent(new Event('visibilitychange'));
    // Four events are sent: one while hidden, two while visible and one after stopping. Only the
    // visible two count.
    expect(resumed).toBe(2);
  });
});
