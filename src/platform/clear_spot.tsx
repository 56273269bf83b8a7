import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** A stretch of the screen from top to bottom, in px. */
export interface Span {
  readonly start: number;
  readonly end: number;
}

/**
 * The top edge, nearest to `preferred`, of a box `height` tall that stays inside `within` and
 * meets none of `taken`; undefined when no gap is tall enough.
 */
export function clearTop(
  taken: readonly Span[],
  height: number,
  within: Span,
  preferred: number,
): number | undefined {
  const sorted = taken
    .filter((span) => span.end > within.start && span.start < within.end)
    .sort((a, b) => a.start - b.start);
  let best: number | undefined;
  const consider = (start: number, end: number): void => {
    if (end - start < height) return;
    const top = Math.min(Math.max(preferred, start), end - height);
    if (best === undefined || Math.abs(top - preferred) < Math.abs(best - preferred)) best = top;
  };
  let from = within.start;
  for (const span of sorted) {
    consider(from, span.start);
    from = Math.max(from, span.end);
  }
  consider(from, within.end);
  return best;
}

/** What a customer reads or operates on a page: its headings (a group's legend too) and its controls. */
const keptClear = [
  'legend',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  '[role="heading"]',
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="checkbox"]',
].join(',');

/** Space kept between an overlay and what it leaves clear. */
const spacing = 4;

/**
 * What an overlay should leave clear, by preference: the headings and controls of every route
 * still shown (a dialog whole), else those of the top route alone (the one the customer uses),
 * with `alsoAvoid` in both.
 */
function keptClearByPreference(alsoAvoid: string | undefined): Element[][] {
  const routes = [...document.querySelectorAll('.navigator > :not(.route-covered)')];
  const ofRoute = (route: Element): Element[] => {
    const dialog = route.querySelector(':scope > .route-dialog-body');
    return dialog ? [dialog] : [...route.querySelectorAll(keptClear)];
  };
  const others = alsoAvoid ? [...document.querySelectorAll(alsoAvoid)] : [];
  const top = routes.at(-1);
  return [
    [...routes.flatMap(ofRoute), ...others],
    [...(top ? ofRoute(top) : []), ...others],
  ];
}

/**
 * The top edge for `area` (positioned in its parent, as tall as what it shows) that lets what it
 * shows cover no heading or control.
 */
function clearTopOf(area: HTMLElement, preferred: number, alsoAvoid?: string): number | undefined {
  const frame = area.offsetParent?.getBoundingClientRect();
  const shownBoxes = [...area.children].map((child) => child.getBoundingClientRect());
  const box = {
    left: Math.min(...shownBoxes.map((shown) => shown.left)),
    right: Math.max(...shownBoxes.map((shown) => shown.right)),
    height: area.getBoundingClientRect().height,
  };
  if (!frame || shownBoxes.length === 0 || box.height === 0) return undefined;
  const within = { start: spacing, end: frame.height - spacing };
  for (const candidates of keptClearByPreference(alsoAvoid)) {
    const taken = candidates.flatMap((element): Span[] => {
      if (area.contains(element)) return [];
      const shown = element.getBoundingClientRect();
      const across = shown.right > box.left && shown.left < box.right;
      if (!across || shown.height === 0 || !element.checkVisibility()) return [];
      return [{ start: shown.top - frame.top - spacing, end: shown.bottom - frame.top + spacing }];
    });
    const top = clearTop(taken, box.height, within, preferred);
    if (top !== undefined) return top;
  }
  return undefined;
}

/**
 * Where the area of an overlay shown over the pages (a toast, the demo's SMS) stands, from the
 * top of its positioned parent: `preferred` when what it shows covers no heading or control
 * there, else the nearest place where it covers none; undefined (its own place) when there is
 * none. It moves when the pages change or scroll under it. `shown` is what the area shows;
 * `alsoAvoid` selects other overlays to stay clear of.
 */
function useClearTop(
  area: RefObject<HTMLElement | null>,
  shown: unknown,
  preferred: number,
  alsoAvoid?: string,
): number | undefined {
  const [top, setTop] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = area.current;
    if (!element || !shown) return undefined;
    const place = (): void => {
      setTop(clearTopOf(element, preferred, alsoAvoid));
    };
    place();
    let frame: number | undefined;
    const later = (): void => {
      if (frame === undefined) {
        frame = requestAnimationFrame(() => {
          frame = undefined;
          place();
        });
      }
    };
    const pages = document.querySelector('.navigator');
    const observer = new MutationObserver(later);
    if (pages) {
      observer.observe(pages, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['class', 'hidden', 'inert'],
      });
    }
    window.addEventListener('resize', later);
    document.addEventListener('scroll', later, { capture: true, passive: true });
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', later);
      document.removeEventListener('scroll', later, { capture: true });
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [area, shown, preferred, alsoAvoid]);
  return top;
}

/**
 * The live area of an overlay over the pages (a toast, the demo's SMS), placed by `useClearTop`;
 * `shown` is what it shows now, drawn as its children.
 */
export function ClearArea({
  className,
  shown,
  preferredTop,
  alsoAvoid,
  children,
}: {
  className: string;
  shown: unknown;
  preferredTop: number;
  alsoAvoid?: string;
  children: ReactNode;
}): ReactNode {
  const area = useRef<HTMLDivElement>(null);
  const top = useClearTop(area, shown, preferredTop, alsoAvoid);
  return (
    <div
      ref={area}
      className={className}
      role="status"
      aria-live="polite"
      style={top === undefined ? undefined : { insetBlockStart: top }}
    >
      {children}
    </div>
  );
}
