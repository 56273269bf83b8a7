import { useId, type ReactNode } from 'react';
import { inputType, useTextInput } from '../../platform/text_input';
import { useStream } from '../../platform/use_stream';
import { useTexts } from '../screen_context';
import { useFormField, type TextController } from './form';
import { validationMessage } from './input_validator';
import './input_field.css';

/** The keyboard's action key. */
export type InputAction = 'next' | 'done' | 'go' | 'search' | 'send';

/** The keyboard the field asks for. */
export type InputType = 'text' | 'phone' | 'number';

export interface InputFieldProps {
  /** Holds the field's text; owned by the screen's logic. */
  readonly controller: TextController;
  /** Both the label and the hint. */
  readonly hint: string;
  readonly inputAction?: InputAction;
  readonly isEnabled?: boolean;
  /** Hides the text and applies the password rule. */
  readonly isPassword?: boolean;
  /** Applies the phone rule and shows the country code at the end. */
  readonly isPhone?: boolean;
  /** When false the field accepts anything. */
  readonly isRequired?: boolean;
  /** An icon drawn at the start when there is no `prefixIconPath`. */
  readonly prefixIconData?: ReactNode;
  /** An SVG picture drawn at the start, tinted in the primary colour. */
  readonly prefixIconPath?: string;
  readonly type?: InputType;
}

const phoneCountryCode = '+966';

/** The labelled text field of the app's forms; the enclosing form runs its rule on validation. */
export function InputField({
  controller,
  hint,
  inputAction = 'next',
  isEnabled = true,
  isPassword = false,
  isPhone = false,
  isRequired = true,
  prefixIconData,
  prefixIconPath,
  type = 'text',
}: InputFieldProps): ReactNode {
  const texts = useTexts();
  const text = useStream(controller.textStream, controller.text);
  const { errorText, bindInput, focusNext } = useFormField(() =>
    validationMessage(controller.text, { isRequired, isPhone, isPassword }, texts),
  );
  const input = useTextInput(text, (typed) => controller.setText(typed));
  const inputId = useId();
  const errorId = `${inputId}-error`;

  const prefix =
    prefixIconPath !== undefined && prefixIconPath !== '' ? (
      <span
        className="input-field-prefix input-field-prefix-picture"
        style={{ '--input-field-icon': `url("${prefixIconPath}")` }}
        aria-hidden="true"
      />
    ) : prefixIconData !== undefined ? (
      <span className="input-field-prefix" aria-hidden="true">
        {prefixIconData}
      </span>
    ) : undefined;

  const classes = ['input-field'];
  if (prefix) classes.push('input-field-with-prefix');
  if (isPhone) classes.push('input-field-phone');
  if (isPassword) classes.push('input-field-password');
  if (errorText !== undefined) classes.push('input-field-invalid');

  return (
    <div className={classes.join(' ')}>
      <div className="input-field-box">
        {prefix}
        <input
          ref={bindInput}
          id={inputId}
          className="input-field-input"
          {...inputType(isPassword ? 'password' : type === 'phone' ? 'tel' : 'text')}
          inputMode={type === 'phone' ? 'tel' : type === 'number' ? 'numeric' : 'text'}
          enterKeyHint={inputAction}
          placeholder={hint}
          {...input}
          disabled={!isEnabled}
          aria-invalid={errorText !== undefined}
          aria-describedby={errorText !== undefined ? errorId : undefined}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' || event.isComposing) return;
            event.preventDefault();
            focusNext();
          }}
        />
        <label className="input-field-label" htmlFor={inputId}>
          {hint}
        </label>
        {isPhone && (
          <span className="input-field-suffix">
            {/* Written left to right in both languages, so the plus stays in front. */}
            <bdi dir="ltr">{phoneCountryCode}</bdi>
          </span>
        )}
      </div>
      {errorText !== undefined && (
        <p id={errorId} className="input-field-error">
          {errorText}
        </p>
      )}
    </div>
  );
}
