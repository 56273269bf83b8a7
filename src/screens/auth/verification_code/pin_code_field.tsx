/*
 * Renders one real text input and a row of cells that mirror its value. Text from the input passes
 * through pinCodeDigits; what it accepts becomes the state that feeds both the input and the
 * cells, and a full value is reported to the caller.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useAutoFocus, useTextInput } from '../../../platform/text_input';
import { pinCodeDigits } from './pin_code_text';

export interface PinCodeFieldProps {
  readonly length: number;
  /** Also the field's accessible name. */
  readonly label: string;
  /** Told the code each time every cell is filled. */
  readonly onCompleted: (code: string) => void;
  readonly autoFocus?: boolean;
}

/**
 * A one-time-code field drawn as cells over one real input, so typing,
 * deleting, pasting and the browser's one-time-code autofill all work.
 */
export function PinCodeField({
  length,
  label,
  onCompleted,
  autoFocus = false,
}: PinCodeFieldProps): ReactNode {
  const [value, setValue] = useState('');
  const [focused, setFocused] = useState(false);

  const take = (text: string): void => {
    // Undefined leaves the current digits untouched. With a length of 6, "12a456" changes nothing,
    // while "123-456" is stored as "123456".
    const digits = pinCodeDigits(text, length);
    if (digits === undefined) return;
    setValue(digits);
    // Runs again for a field that is already full: "1234567" is cut to "123456" and reported once
    // more.
    if (digits.length === length) onCompleted(digits);
  };
  const input = useTextInput(value, take);
  const element = useRef<HTMLInputElement>(null);
  useAutoFocus(element, autoFocus);

  return (
    <div className="pin-code-field" dir="ltr">
      <input
        className="pin-code-input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={label}
        ref={element}
        {...input}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <div className="pin-code-cells" aria-hidden="true">
        {Array.from({ length }, (_, index) => {
          const digit = value[index];
          const classes = ['pin-code-cell'];
          if (digit !== undefined) classes.push('pin-code-cell-filled');
          // The marked cell is the first empty one: index 2 after "12". Six digits of six mark
          // none, since the indexes end at 5.
          if (focused && index === value.length) classes.push('pin-code-cell-next');
          return (
            <span key={index} className={classes.join(' ')}>
              {digit !== undefined && (
                <span key={digit} className="pin-code-digit">
                  {digit}
                </span>
              )}
            </span>
          );
        })}
      </div>
    </div>
  );
}
