/*
 * Tests the two input hooks by rendering small fields and reading the real element's value or the
 * document's focus, because the state alone would not show an element that has drifted from it.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useRef, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useAutoFocus, useTextInput } from './text_input';

/** A field of at most four digits, as a code or an expiry field takes them. */
function DigitsField(): ReactNode {
  const [text, setText] = useState('');
  const input = useTextInput(text, (typed) => {
    // A refused text changes no state here, so only the hook's own draw counter makes the field
    // draw again and drop the keystroke.
    if (/^\d{0,4}$/.test(typed)) setText(typed);
  });
  return <input aria-label="digits" {...input} />;
}

function UpperCaseField(): ReactNode {
  const [text, setText] = useState('');
  return (
    <input aria-label="name" {...useTextInput(text, (typed) => setText(typed.toUpperCase()))} />
  );
}

function Focused({ enabled }: { enabled: boolean }): ReactNode {
  const element = useRef<HTMLInputElement>(null);
  useAutoFocus(element, enabled);
  return <input aria-label="focused" ref={element} />;
}

describe('useTextInput', () => {
  it('shows what the field holds, not a refused keystroke', async () => {
    render(<DigitsField />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'digits' });
    // "1a" is refused and the field returns to "1"; 2, 3 and 4 then build "1234", and "12345" is
    // refused as too long.
    await userEvent.type(field, '1a2345');
    expect(field.value).toBe('1234');
  });

  it('shows the reshaped text', async () => {
    render(<UpperCaseField />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'name' });
    await userEvent.type(field, 'sara');
    expect(field.value).toBe('SARA');
  });
});

describe('useAutoFocus', () => {
  it.each([
    [true, true],
    [false, false],
  ])('focuses on its first draw when asked (%s)', (enabled, focused) => {
    // The focus is set in a layout effect, so it can be read as soon as `render` returns.
    render(<Focused enabled={enabled} />);
    expect(screen.getByRole('textbox', { name: 'focused' }) === document.activeElement).toBe(
      focused,
    );
  });
});
