import type { ReactNode } from 'react';

/** The badge's colour when the caller gives none: a green dark enough for its white count. */
const defaultBadgeColor = '#2e7d32';

export interface CountBadgeProps {
  /** The count as it is shown. */
  readonly count: string;
  /** Diameter of the circle, in CSS pixels. */
  readonly size: number;
  readonly fontSize: number;
  readonly color?: string;
  readonly className?: string;
}

/** The round count badge of the bottom bar's cart item and of the item rows. */
export function CountBadge({
  count,
  size,
  fontSize,
  color = defaultBadgeColor,
  className,
}: CountBadgeProps): ReactNode {
  return (
    <span
      className={className}
      data-testid="count-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        inlineSize: size,
        blockSize: size,
        borderRadius: size / 2,
        border: '1px solid #fff',
        background: color,
        color: '#fff',
        fontWeight: 700,
        fontSize,
        lineHeight: 1,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      {count}
    </span>
  );
}
