/*
 * Steps the growing row count through its zero-delay timers with fake time, one timer for each
 * advance.
 */
import { act, renderHook } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGrowingCount } from './use_growing_count';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useGrowingCount', () => {
  it('gives the first rows at once, then a step a task, up to the total', async () => {
    const { result, rerender } = renderHook(({ total }) => useGrowingCount(total, 10, 25), {
      initialProps: { total: 50 },
    });
    expect(result.current).toBe(10);
    await act(() => void vi.advanceTimersByTime(0));
    expect(result.current).toBe(35);
    // The count goes from 35 to 60, and the result is capped at the total of 50.
    await act(() => void vi.advanceTimersByTime(0));
    expect(result.current).toBe(50);
    // A smaller total applies in the same render, without a timer.
    rerender({ total: 3 });
    expect(result.current).toBe(3);
  });
});
