import { useLayoutEffect, useRef, useState, type FormEvent, type RefObject } from 'react';

/**
 * The value and input handler of a controlled text input. `onText` is told every text typed and
 * decides what the field holds (it may keep it, reshape it or refuse it). The field is drawn again
 * after each input, so the element shows the held value, not the refused keystroke: React puts the
 * old value back by itself, Preact only when something draws the input again with a value that
 * differs from the element's.
 */
export function useTextInput(
  value: string,
  onText: (text: string) => void,
): { value: string; onInput: (event: FormEvent<HTMLInputElement>) => void } {
  const [, setDraws] = useState(0);
  return {
    value,
    onInput: (event) => {
      onText(event.currentTarget.value);
      setDraws((draws) => draws + 1);
    },
  };
}

/**
 * Focuses the element when it is first drawn, as React does for `autoFocus`: Preact only sets the
 * attribute, which a browser honours once per page. A layout effect, so the focus is there in the
 * first frame and before the route frame looks for a focused control.
 */
export function useAutoFocus(element: RefObject<HTMLElement | null>, enabled = true): void {
  const drawn = useRef(false);
  useLayoutEffect(() => {
    // Only on the first draw, as the attribute would.
    if (drawn.current) return;
    drawn.current = true;
    if (enabled) element.current?.focus();
  }, [element, enabled]);
}

/** The `type` of a text input chosen at run time. */
export type TextInputType = { type: 'text' } | { type: 'password' } | { type: 'tel' };

/**
 * Preact's element types tie each input type to the roles it allows, so a type that is one of
 * several literals is spread as one of several objects.
 */
export function inputType(type: TextInputType['type']): TextInputType {
  return { type };
}
