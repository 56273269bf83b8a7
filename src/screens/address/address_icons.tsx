/*
 * Draws the address screen's inline SVG icons. The three type icons share one wrapper that fills
 * them with the current text colour, while the cross hairs and the plus are mostly strokes and
 * bring their own svg element. All are hidden from assistive technology, so a button that holds
 * just an icon needs its own label.
 */
import type { ReactNode } from 'react';
import type { AddressTypeIcon } from './address_rules';

function Icon({ children }: { children: ReactNode }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      {children}
    </svg>
  );
}

/** A house, a briefcase or a location pin, for the type of an address. */
export function AddressTypeIconView({ icon }: { icon: AddressTypeIcon }): ReactNode {
  if (icon === 'home') {
    return (
      <Icon>
        <path d="M12 3.2 2.6 11.1l1.3 1.5L5.5 11.3V20h5.2v-5.4h2.6V20h5.2v-8.7l1.6 1.3 1.3-1.5z" />
      </Icon>
    );
  }
  if (icon === 'work') {
    return (
      <Icon>
        <path d="M9 4.5h6A1.5 1.5 0 0 1 16.5 6v1.5H20A1.5 1.5 0 0 1 21.5 9v3.3h-8v-1.3h-3v1.3h-8V9A1.5 1.5 0 0 1 4 7.5h3.5V6A1.5 1.5 0 0 1 9 4.5zm0 1.8v1.2h6V6.3zM2.5 13.8h8v1.4h3v-1.4h8V18A1.5 1.5 0 0 1 20 19.5H4A1.5 1.5 0 0 1 2.5 18z" />
      </Icon>
    );
  }
  // Every type other than home and work ends here. The inner circle runs in the opposite direction
  // to the outline, which is what leaves a hole in the pin under SVG's default fill rule.
  return (
    <Icon>
      <path d="M12 2.2a7 7 0 0 0-7 7c0 5.1 7 12.6 7 12.6s7-7.5 7-12.6a7 7 0 0 0-7-7zm0 9.6a2.6 2.6 0 1 1 0-5.2 2.6 2.6 0 0 1 0 5.2z" />
    </Icon>
  );
}

/** Cross hairs round a dot: back to the device's position. */
export function MyLocationIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="3.6" fill="currentColor" />
      <circle cx="12" cy="12" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 1.5V5M12 19v3.5M1.5 12H5M19 12h3.5" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

export function AddIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}
