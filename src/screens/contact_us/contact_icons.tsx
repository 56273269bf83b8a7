/*
 * Inline SVG icons on a 24 by 24 grid, without a width or height of their own, so the surrounding
 * styles must size them. They draw in currentColor and so follow the text colour. All are hidden
 * from assistive technology, so a control that holds nothing but an icon needs its own label.
 */
import type { ReactNode } from 'react';

/** A shop front: the branch's address row. */
export function BranchIcon(): ReactNode {
  // Drawn as strokes with no fill, unlike the phone and directions icons, which are solid shapes.
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinejoin="round"
    >
      <path d="M4 9.5V20h16V9.5M3 9.5 5 4h14l2 5.5a2.6 2.6 0 0 1-4.5 1.6 2.6 2.6 0 0 1-4.5 0 2.6 2.6 0 0 1-4.5 0A2.6 2.6 0 0 1 3 9.5zM10 20v-5h4v5" />
    </svg>
  );
}

/** A handset: the branch's phone row. */
export function PhoneIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z" />
    </svg>
  );
}

/** A road sign with a turn: the directions button. */
export function DirectionsIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M21.7 11.3 12.7 2.3a1 1 0 0 0-1.4 0l-9 9a1 1 0 0 0 0 1.4l9 9a1 1 0 0 0 1.4 0l9-9a1 1 0 0 0 0-1.4zM14 14.5V12h-4v3H8v-4a1 1 0 0 1 1-1h5V7.5l3.5 3.5-3.5 3.5z" />
    </svg>
  );
}

/**
 * An outline icon; the small dot overrides the inherited settings with a fill and no stroke to
 * appear solid.
 */
export function InstagramIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2">
      <rect x="3" y="3" width="18" height="18" rx="5" />
      <circle cx="12" cy="12" r="4" />
      <circle cx="17.3" cy="6.7" r="1" fill="currentColor" stroke="none" />
    </svg>
  );
}

/**
 * The tile takes the text colour but the letter is fixed white, so the letter shows only where the
 * text colour differs from white.
 */
export function FacebookIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <rect x="2" y="2" width="20" height="20" rx="4" fill="currentColor" />
      <path
        d="M15.5 22v-7.5h2.4l.4-3h-2.8V9.7c0-.9.3-1.5 1.5-1.5h1.4V5.6c-.3 0-1.1-.1-2.1-.1-2.1 0-3.5 1.3-3.5 3.6v2.4H10.4v3h2.4V22"
        fill="#fff"
      />
    </svg>
  );
}
