import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';
import { useStream } from '../../platform/use_stream';

/** Holds a field's text for the screen's logic, which owns and disposes it. */
export class TextController {
  private readonly subject: BehaviorSubject<string>;
  private disposed = false;

  constructor(text = '') {
    this.subject = new BehaviorSubject(text);
  }

  get text(): string {
    return this.subject.getValue();
  }

  setText(value: string): void {
    if (!this.disposed) this.subject.next(value);
  }

  /** Replays the current text to each new listener. */
  get textStream(): Observable<string> {
    return this.subject;
  }

  clear(): void {
    this.setText('');
  }

  dispose(): void {
    this.disposed = true;
    this.subject.complete();
  }
}

/** One field of a form: its rule, its message and the element that takes the focus. */
export class FormFieldState {
  private readonly errorText = new BehaviorSubject<string | undefined>(undefined);
  private element: HTMLInputElement | null = null;
  private rule: () => string | undefined = () => undefined;

  get errorTextStream(): Observable<string | undefined> {
    return this.errorText;
  }

  get input(): HTMLInputElement | null {
    return this.element;
  }

  bind(element: HTMLInputElement | null): void {
    this.element = element;
  }

  /** The rule as of the latest render: it reads the text and the language at validation. */
  setRule(rule: () => string | undefined): void {
    this.rule = rule;
  }

  clearMessage(): void {
    this.errorText.next(undefined);
  }

  /** Runs the rule and shows its message until the next validation; true when valid. */
  validate(): boolean {
    const message = this.rule();
    this.errorText.next(message);
    return message === undefined;
  }
}

/** The handle of a form, made by its view and handed to the logic that validates it. */
export class FormKey {
  private readonly fields = new Set<FormFieldState>();

  attach(field: FormFieldState): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field shown, not stopping at the first failure, so each shows its message. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Takes away the messages of the last validation, as on a form just drawn. */
  clearMessages(): void {
    for (const field of this.fields) field.clearMessage();
  }

  /** Focuses the next enabled field in page order; after the last, lets the keyboard go. */
  focusNext(from: FormFieldState): void {
    const ordered = [...this.fields]
      .map((field) => field.input)
      .filter((input): input is HTMLInputElement => input !== null && input.isConnected)
      .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
    const current = from.input;
    const start = current ? ordered.indexOf(current) : -1;
    const next = ordered.slice(start + 1).find((input) => !input.disabled);
    if (next) next.focus();
    else current?.blur();
  }
}

const FormContext = createContext<FormKey | undefined>(undefined);

export function Form({
  formKey,
  className,
  children,
}: {
  formKey: FormKey;
  className?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <FormContext.Provider value={formKey}>
      <form
        className={className}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

export interface FormFieldBinding {
  /** The message of the last validation, or undefined. */
  readonly errorText: string | undefined;
  /** Give to the field's input as its `ref`. */
  readonly bindInput: (element: HTMLInputElement | null) => void;
  /** Moves the focus on, as the keyboard's action key does. */
  readonly focusNext: () => void;
}

/** Joins a field to the enclosing form; `rule` gives the message of the broken rule, if any. */
export function useFormField(rule: () => string | undefined): FormFieldBinding {
  const form = useContext(FormContext);
  const [field] = useState(() => new FormFieldState());
  // At the commit, so a tap on the frame that first shows the field validates it, by the rule drawn.
  useLayoutEffect(() => {
    field.setRule(rule);
  });
  useLayoutEffect(() => form?.attach(field), [form, field]);
  const errorText = useStream(field.errorTextStream, undefined);
  return {
    errorText,
    bindInput: (element) => {
      field.bind(element);
    },
    focusNext: () => {
      if (form) form.focusNext(field);
      else field.input?.blur();
    },
  };
}
