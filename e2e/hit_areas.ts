import type { Page } from '@playwright/test';
import { settle } from './axe_checks';
import { expect } from './fixtures';

// Whether every control a screen shows can be hit by a finger: measured in the page, not pictured.

/** The smallest hit area a finger can rely on, each way. */
export const minimumHitArea = 44;

export interface HitAreaFault {
  readonly control: string;
  readonly fault: string;
}

/**
 * Walks the visible buttons, links and fields of the screen (every control not made inert by a
 * route above it, shown whole in its scroller) and tells those whose hit area is below 44 px
 * each way, or whose box overlaps another control's. A hit area is where a tap reaches the
 * control, found by hit testing, so a box widened by padding or a label counts, and a neighbour
 * or an overlay standing over part of it does not; it must hold a finger's touch, a disc 44 px
 * across (a round button 44 px wide does).
 */
export function hitAreaFaults(page: Page): Promise<HitAreaFault[]> {
  return page.evaluate((minimum) => {
    const tapped = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="menuitem"]',
      '[role="option"]',
    ].join(',');
    const selector = `${tapped},[tabindex="0"]`;
    const viewport = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    type Box = { left: number; top: number; right: number; bottom: number };
    const boxOf = (element: Element): Box => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const within = (inner: Box, outer: Box): boolean =>
      inner.left >= outer.left - 1 &&
      inner.top >= outer.top - 1 &&
      inner.right <= outer.right + 1 &&
      inner.bottom <= outer.bottom + 1;
    /**
     * What the element is seen through: the viewport cut by every scrolling or clipping box around
     * it, each along the axes it clips.
     */
    const clipOf = (element: Element): Box => {
      let clip: Box = viewport;
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        const box = boxOf(up);
        const sideways = style.overflowX !== 'visible';
        const upright = style.overflowY !== 'visible';
        if (!sideways && !upright) continue;
        clip = meet(clip, {
          left: sideways ? box.left : -Infinity,
          right: sideways ? box.right : Infinity,
          top: upright ? box.top : -Infinity,
          bottom: upright ? box.bottom : Infinity,
        });
      }
      return clip;
    };
    const describe = (element: Element): string => {
      const name =
        element.getAttribute('aria-label') ??
        (element instanceof HTMLInputElement && element.labels?.[0]
          ? element.labels[0].textContent
          : element.textContent);
      const classes = element.getAttribute('class') ?? '';
      return `${element.tagName.toLowerCase()}${classes ? `.${classes.split(' ').join('.')}` : ''} "${name.trim().slice(0, 40)}"`;
    };

    const controls = [...document.querySelectorAll(selector)].filter(
      (element) =>
        element.checkVisibility({ visibilityProperty: true }) && !element.closest('[inert]'),
    );
    const isControl = new Set(controls);
    /** The control a tap at this point reaches: the nearest control around the element hit, a label's control. */
    const ownerAt = (x: number, y: number): Element | undefined => {
      for (let up = document.elementFromPoint(x, y); up; up = up.parentElement) {
        if (up instanceof HTMLLabelElement && up.control && isControl.has(up.control)) {
          return up.control;
        }
        if (isControl.has(up)) return up;
      }
      return undefined;
    };
    const boxesOf = (element: Element): Box[] => [
      boxOf(element),
      ...(element instanceof HTMLInputElement ? [...(element.labels ?? [])].map(boxOf) : []),
    ];

    const faults: { control: string; fault: string }[] = [];
    /** The nearest box around the element that scrolls. */
    const scrollerOf = (element: Element): Element | undefined => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        if (/auto|scroll/.test(overflowX + overflowY)) return up;
      }
      return undefined;
    };
    /** Whether the hit lies in something pinned inside the scroller that the control is not in. */
    const pinnedOver = (hit: Element, element: Element, scroller: Element): boolean => {
      for (let up: Element | null = hit; up && up !== scroller; up = up.parentElement) {
        const { position } = getComputedStyle(up);
        if ((position === 'sticky' || position === 'fixed') && !up.contains(element)) return true;
      }
      return false;
    };
    // Under something that does not scroll with it (a sticky footer or tab bar, a floating
    // button), a control is out of view as it is when scrolled out of its box: the customer
    // scrolls to it.
    const underFloating = (element: Element, box: Box): boolean => {
      const scroller = scrollerOf(element);
      if (!scroller) return false;
      const points: [number, number][] = [];
      for (let i = 0; i <= 4; i += 1) {
        for (let j = 0; j <= 4; j += 1) {
          points.push([
            box.left + 1 + ((box.right - box.left - 2) * i) / 4,
            box.top + 1 + ((box.bottom - box.top - 2) * j) / 4,
          ]);
        }
      }
      return points.some(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (!scroller.contains(hit) || pinnedOver(hit, element, scroller));
      });
    };
    const shown = controls.filter((element) => {
      const box = boxOf(element);
      return (
        box.right > box.left &&
        box.bottom > box.top &&
        within(box, clipOf(element)) &&
        !underFloating(element, box)
      );
    });

    for (const element of shown) {
      // A keyboard stop holding controls (a swiped carousel) is reached by a finger through them.
      if (
        !element.matches(tapped) &&
        controls.some((inner) => inner !== element && element.contains(inner))
      ) {
        continue;
      }
      // Sample the surroundings of the control's boxes; a cell counts when its middle reaches it.
      const boxes = boxesOf(element);
      const around = boxes.reduce((all, box) => ({
        left: Math.min(all.left, box.left),
        top: Math.min(all.top, box.top),
        right: Math.max(all.right, box.right),
        bottom: Math.max(all.bottom, box.bottom),
      }));
      const reach = minimum / 2;
      const field = meet(
        {
          left: around.left - reach,
          top: around.top - reach,
          right: around.right + reach,
          bottom: around.bottom + reach,
        },
        viewport,
      );
      const cell = (extent: number): number => Math.max(2, extent / 80);
      const cellX = cell(field.right - field.left);
      const cellY = cell(field.bottom - field.top);
      // Cells line up with the control's own edge, so a box of exactly the minimum is measured as such.
      const startX = around.left - Math.ceil((around.left - field.left) / cellX) * cellX;
      const startY = around.top - Math.ceil((around.top - field.top) / cellY) * cellY;
      const columns = Math.floor((field.right - startX) / cellX);
      const rows = Math.floor((field.bottom - startY) / cellY);
      const owned = new Uint8Array(columns * rows);
      for (let row = 0; row < rows; row += 1) {
        for (let column = 0; column < columns; column += 1) {
          const x = startX + (column + 0.5) * cellX;
          const y = startY + (row + 0.5) * cellY;
          if (x >= 0 && y >= 0 && ownerAt(x, y) === element) owned[column + row * columns] = 1;
        }
      }
      // A finger's touch: the cells whose middles lie within the disc around a corner of the grid.
      const radius = minimum / 2;
      const spanX = Math.ceil(radius / cellX);
      const spanY = Math.ceil(radius / cellY);
      const disc: [number, number][] = [];
      for (let dy = -spanY; dy < spanY; dy += 1) {
        for (let dx = -spanX; dx < spanX; dx += 1) {
          if (Math.hypot((dx + 0.5) * cellX, (dy + 0.5) * cellY) <= radius) disc.push([dx, dy]);
        }
      }
      let enough = false;
      for (let row = spanY; row <= rows - spanY && !enough; row += 1) {
        for (let column = spanX; column <= columns - spanX && !enough; column += 1) {
          enough = disc.every(([dx, dy]) => owned[column + dx + (row + dy) * columns] === 1);
        }
      }
      if (!enough) {
        const box = boxOf(element);
        faults.push({
          control: describe(element),
          fault: `no touch ${minimum} px across reaches it (box ${Math.round(box.right - box.left)} × ${Math.round(box.bottom - box.top)})`,
        });
      }
    }

    // Boxes of two controls may not meet, unless one lies wholly inside the other (a button on a
    // card) or one is drawn over the other across their whole common part (a bar over a map):
    // there a tap has one clear owner, and the hit test above has found that each keeps its area.
    const reachesBoth = (a: Element, b: Element, common: Box): boolean => {
      const owners = new Set<Element | undefined>();
      for (let i = 0; i < 5; i += 1) {
        for (let j = 0; j < 5; j += 1) {
          const x = common.left + ((common.right - common.left) * (i + 0.5)) / 5;
          const y = common.top + ((common.bottom - common.top) * (j + 0.5)) / 5;
          owners.add(ownerAt(x, y));
        }
      }
      return owners.has(a) && owners.has(b);
    };
    for (let first = 0; first < shown.length; first += 1) {
      for (let second = first + 1; second < shown.length; second += 1) {
        const a = shown[first];
        const b = shown[second];
        if (!a || !b) continue;
        const boxA = boxOf(a);
        const boxB = boxOf(b);
        if (within(boxA, boxB) || within(boxB, boxA)) continue;
        const overlap = boxesOf(a).some((oneA) =>
          boxesOf(b).some((oneB) => {
            const common = meet(oneA, oneB);
            return (
              common.right - common.left > 0.5 &&
              common.bottom - common.top > 0.5 &&
              reachesBoth(a, b, common)
            );
          }),
        );
        if (overlap) faults.push({ control: describe(a), fault: `overlaps ${describe(b)}` });
      }
    }
    return faults;
  }, minimumHitArea);
}

/** No control of the screen, once its entry animations have ended, is below the minimum hit area or overlaps another. */
export async function expectUsableHitAreas(page: Page): Promise<void> {
  await settle(page);
  expect(await hitAreaFaults(page)).toEqual([]);
}

/**
 * The headings, legends and controls of the top route (the whole box of a dialog) that the box of
 * `overlay` meets: what a toast or a notice over the screen hides from the customer.
 */
export function coveredBy(page: Page, overlay: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const shown = document.querySelector(selector);
    const top = document.querySelector('.navigator > :last-child');
    if (!shown || !top) return ['no overlay or no route'];
    const box = shown.getBoundingClientRect();
    const dialog = top.querySelector(':scope > .route-dialog-body');
    const kept = dialog
      ? [dialog]
      : [
          ...top.querySelectorAll(
            'legend, h1, h2, h3, h4, h5, h6, [role="heading"], button, a[href], input, select, textarea, [role="button"], [role="radio"], [role="checkbox"]',
          ),
        ];
    return kept
      .filter((element) => {
        const other = element.getBoundingClientRect();
        return (
          element.checkVisibility() &&
          other.left < box.right &&
          other.right > box.left &&
          other.top < box.bottom &&
          other.bottom > box.top
        );
      })
      .map(
        (element) =>
          `${element.tagName.toLowerCase()} "${element.textContent.trim().slice(0, 40)}"`,
      );
  }, overlay);
}
