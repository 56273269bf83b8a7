import type { ReactNode } from 'react';
import type { TranslationsBase } from '../translations_base';
import './quantity_counter.css';

export interface QuantityCounterProps {
  /** Extra classes of the box, for its size and colours where it stands. */
  readonly className?: string;
  readonly count: number;
  /** What is counted, in the current language; the buttons are named after it. */
  readonly name: string;
  readonly texts: TranslationsBase;
  readonly onPlus: () => void;
  readonly onMinus: () => void;
}

/** Plus, the quantity and minus in one framed box; each button says what it changes. */
export function QuantityCounter({
  className,
  count,
  name,
  texts,
  onPlus,
  onMinus,
}: QuantityCounterProps): ReactNode {
  return (
    <span
      className={className ? `quantity-counter ${className}` : 'quantity-counter'}
      role="group"
      aria-label={name}
    >
      <button
        type="button"
        className="quantity-counter-plus"
        aria-label={`${texts.text('increase_button')} ${name}`}
        onClick={onPlus}
      >
        +
      </button>
      <output className="quantity-counter-value">{count}</output>
      <button
        type="button"
        className="quantity-counter-minus"
        aria-label={`${texts.text('decrease_button')} ${name}`}
        onClick={onMinus}
      >
        −
      </button>
    </span>
  );
}
