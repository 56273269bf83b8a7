/*
 * Checks where a block 40 high can stand on a screen without touching the taken spans, as near as
 * possible to a preferred top.
 */
import { describe, expect, it } from 'vitest';
import { clearTop, type Span } from './clear_spot';

const screen: Span = { start: 4, end: 736 };
const span = (start: number, end: number): Span => ({ start, end });

describe('clearTop', () => {
  it.each([
    ['nothing in the way', [], 68],
    ['a heading below it', [span(130, 160)], 68],
    // The checkout's header ("Your Orders", "2 Item") under the app bar.
    ['the header where it would stand', [span(0, 56), span(56, 140)], 140],
    ['a tall control under the preferred place, room above it', [span(60, 200)], 20],
    ['a gap just tall enough between two controls', [span(0, 60), span(100, 736)], 60],
    [
      'taken spans out of order and overlapping',
      [span(300, 736), span(0, 120), span(100, 180)],
      180,
    ],
    [
      'a gap below the preferred place nearer than the one above',
      [span(20, 90), span(150, 736)],
      90,
    ],
  ])('%s', (_, taken: Span[], top) => {
    // With 60 to 200 taken and 68 preferred, the candidates are 20 (60 - 40) and 200; 20 is
    // nearer.
    expect(clearTop(taken, 40, screen, 68)).toBe(top);
  });

  it('takes the nearer of two gaps, either side', () => {
    // From 200, the top at 300 is 100 away and the one at 10 is 190 away; from 120 the nearer one
    // is 10.
    expect(clearTop([span(50, 300)], 40, screen, 200)).toBe(300);
    expect(clearTop([span(50, 300)], 40, screen, 120)).toBe(10);
  });

  it('stays inside the screen and answers none when no gap is tall enough', () => {
    // Only 36 remain between 700 and 736, too little for 40; ending at 690 leaves 46.
    expect(clearTop([span(0, 700)], 40, screen, 68)).toBeUndefined();
    expect(clearTop([span(0, 690)], 40, screen, 68)).toBe(690);
    expect(clearTop([span(0, 60), span(90, 736)], 40, screen, 68)).toBeUndefined();
  });
});
