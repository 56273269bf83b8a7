import { createContext } from 'react';

/**
 * What a press or key sends first: a control's own handlers run on one of these (a pointer's
 * click, Enter or Space on a button, text typed or pasted without a key, a click from assistive
 * technology without a pointer).
 */
const pressEvents = ['pointerdown', 'keydown', 'click', 'input'] as const;

/**
 * The starts that the views in one part of the page (a route) still wait on. The first press or
 * key that reaches that part runs them, before the control it reaches handles it.
 */
export class StartOnPress {
  private readonly waiting = new Set<() => void>();

  /** Runs `start` at the next press, unless the returned call withdraws it first. */
  add(start: () => void): () => void {
    this.waiting.add(start);
    return () => {
      this.waiting.delete(start);
    };
  }

  /** Listens on `root` in the capture phase, which comes before any handler inside it. */
  listen(root: EventTarget): () => void {
    const pressed = (): void => {
      const starts = [...this.waiting];
      this.waiting.clear();
      for (const start of starts) start();
    };
    for (const type of pressEvents) root.addEventListener(type, pressed, true);
    return () => {
      for (const type of pressEvents) root.removeEventListener(type, pressed, true);
    };
  }
}

/** The part of the page a view stands in; each route frame gives its own. */
export const StartOnPressScope = createContext<StartOnPress | undefined>(undefined);
