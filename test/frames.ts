import { vi } from 'vitest';

/**
 * Frames drawn only when the test says: `draw` runs the frame callbacks waiting now, as the
 * browser does just before it paints. Stubs globals: the test file undoes them after each test.
 */
export function holdFrames(): { draw(): void; waiting(): number } {
  const frames = new Map<number, FrameRequestCallback>();
  let last = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(++last, callback);
    return last;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  return {
    draw: () => {
      const now = [...frames.values()];
      frames.clear();
      for (const callback of now) callback(performance.now());
    },
    waiting: () => frames.size,
  };
}

/** Lets the tasks already posted, and the ones they post in turn, run. */
export const turns = async (count = 5): Promise<void> => {
  for (let turn = 0; turn < count; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Under fake timers, the next frame is drawn and then the task it posts runs: the fake clock
 * puts a task posted during its advance a millisecond on.
 */
export async function drawFrameOnFakeClock(): Promise<void> {
  vi.advanceTimersToNextFrame();
  await vi.advanceTimersByTimeAsync(1);
}
