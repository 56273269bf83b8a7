import { useEffect, useState } from 'react';

/**
 * How many of `total` rows a long list draws: `first` at once, then `step`
 * more in each following task, so that no single task holds the page for long.
 */
export function useGrowingCount(total: number, first: number, step: number): number {
  const [shown, setShown] = useState(first);
  useEffect(() => {
    if (shown >= total) return undefined;
    const next = setTimeout(() => setShown((current) => current + step), 0);
    return () => clearTimeout(next);
  }, [shown, total, step]);
  return Math.min(shown, total);
}
