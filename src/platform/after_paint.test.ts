/*
 * Drives the wait for the next paint with frames drawn by hand and a page visibility the tests
 * control. The cases cover a visible page, a page hidden from the start, one hidden while waiting,
 * and one that merely reports being visible again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdFrames, turns } from '../../test/frames';
import { afterNextPaint } from './after_paint';

let visibility: DocumentVisibilityState;

/**
 * The state has to change before the event goes out, because the listener reads it while handling
 * the event.
 */
function show(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  visibility = 'visible';
  // The getter reads the variable at each access, so later changes take effect without a new mock.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function watch(): { settled: () => boolean } {
  let settled = false;
  void afterNextPaint().then(() => {
    settled = true;
  });
  return { settled: () => settled };
}

describe('afterNextPaint', () => {
  it('settles on the task after the next frame, not before it nor at it', async () => {
    const frames = holdFrames();
    const wait = watch();
    await turns();
    expect(wait.settled()).toBe(false);

    frames.draw();
    // This lets promise callbacks run but no timer, showing that the frame itself does not settle
    // the wait.
    await Promise.resolve();
    expect(wait.settled()).toBe(false);
    await turns(1);
    expect(wait.settled()).toBe(true);
  });

  it('settles on a plain task on a hidden page, which draws no frame', async () => {
    const frames = holdFrames();
    visibility = 'hidden';
    const wait = watch();
    expect(frames.waiting()).toBe(0);
    await turns(1);
    expect(wait.settled()).toBe(true);
  });

  it('settles on a plain task when the page is hidden while it waits, and gives up its frame', async () => {
    const frames = holdFrames();
    const wait = watch();
    show('hidden');
    expect(frames.waiting()).toBe(0);
    expect(wait.settled()).toBe(false);
    await turns(1);
    expect(wait.settled()).toBe(true);
  });

  it('keeps waiting for the frame when the page only shows again', async () => {
    const frames = holdFrames();
    const wait = watch();
    show('visible');
    await turns();
    expect(wait.settled()).toBe(false);
    frames.draw();
    await turns(1);
    expect(wait.settled()).toBe(true);
  });
});
