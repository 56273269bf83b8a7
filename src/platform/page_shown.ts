import { createContext, useContext, useLayoutEffect, useRef } from 'react';

/**
 * How many times the page around a view has been shown, given by a host that
 * keeps its pages while they are hidden (the home shell). Outside such a host
 * it stays 0.
 */
const PageShowings = createContext(0);

export const PageShowingsProvider = PageShowings.Provider;

/**
 * Runs `reread` each time the page around the view is shown again after being
 * hidden, at the commit that shows it: the stored data it reads from memory is
 * in the page's first frame, so the page never flashes what it showed before.
 * It does not run for the showing the view was made in (its logic reads at start).
 */
export function useShownAgain(reread: () => void): void {
  const showings = useContext(PageShowings);
  const seen = useRef(showings);
  const latest = useRef(reread);
  useLayoutEffect(() => {
    latest.current = reread;
  });
  useLayoutEffect(() => {
    if (seen.current === showings) return;
    seen.current = showings;
    latest.current();
  }, [showings]);
}
