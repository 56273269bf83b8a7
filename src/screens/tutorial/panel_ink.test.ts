/*
 * Checks the ink chosen for dark and light panels, and the white fallback for a missing or
 * malformed colour.
 */
import { describe, expect, it } from 'vitest';
import { panelInk } from './panel_ink';

describe('panelInk', () => {
  it.each([
    ['#CE353F', '#fff'],
    ['#EF5537', '#111'],
    ['#FEC72E', '#111'],
    ['#000000', '#fff'],
    ['#ffffff', '#111'],
    ['red', '#fff'],
    ['#12345', '#fff'],
    [undefined, '#fff'],
  ] as const)('on %s writes in %s', (panel, ink) => {
    expect(panelInk(panel)).toBe(ink);
  });
});
