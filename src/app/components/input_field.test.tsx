/*
 * Drives the input field inside a real form, with real translations and simulated typing, to check
 * the whole path from keystroke to controller to validation message. Fields are found by their
 * labels, so each test also relies on the hint naming its input. Validation is started through the
 * form key, as a screen's logic would do it, and wrapped in `act` so that the redrawn messages can
 * be read straight after.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppStateProvider } from '../screen_context';
import type { AppLocale } from '../app_languages';
import { TranslationsBase } from '../translations_base';
import { Form, FormKey, TextController } from './form';
import { InputField } from './input_field';

function renderForm(children: ReactNode, formKey = new FormKey(), locale: AppLocale = 'en') {
  render(
    <AppStateProvider value={{ texts: new TranslationsBase(locale), cartCount: 0 }}>
      <Form formKey={formKey}>{children}</Form>
    </AppStateProvider>,
  );
  return formKey;
}

describe('InputField', () => {
  it('is labelled by its hint and keeps the text in its controller', async () => {
    const name = new TextController();
    renderForm(<InputField controller={name} hint="First name" />);

    await userEvent.type(screen.getByLabelText('First name'), 'Sara');

    expect(name.text).toBe('Sara');
    // The way back: text set by the logic must reach the input, which listens to the controller's
    // stream.
    await act(() => name.setText('Lina'));
    expect(screen.getByLabelText('First name')).toHaveValue('Lina');
  });

  it('shows each broken rule under its field when the form validates, and only then', async () => {
    // Five digits break the phone rule now; typing '78901' later appends to them, making the ten
    // digits of '0512378901'.
    const phone = new TextController('05123');
    const password = new TextController();
    const area = new TextController();
    const form = renderForm(
      <>
        <InputField controller={phone} hint="Phone" isPhone type="phone" />
        <InputField controller={password} hint="Password" isPassword />
        <InputField controller={area} hint="Area" isRequired={false} />
      </>,
    );
    expect(screen.queryByText('Required')).not.toBeInTheDocument();

    let valid = true;
    await act(() => {
      valid = form.validate();
    });

    // One false comes from two broken rules, and both messages must show, since the form does not
    // stop at the first failure.
    expect(valid).toBe(false);
    expect(screen.getByLabelText('Phone')).toHaveAccessibleDescription(
      "Phone number must be 'Ten' numbers.",
    );
    expect(screen.getByLabelText('Password')).toHaveAccessibleDescription('Required');
    expect(screen.getByLabelText('Password')).toHaveAttribute('aria-invalid', 'true');
    // Empty but not required, so it passes and gets no description.
    expect(screen.getByLabelText('Area')).not.toHaveAccessibleDescription();

    await userEvent.type(screen.getByLabelText('Password'), '123456');
    await userEvent.type(screen.getByLabelText('Phone'), '78901');
    await act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Required')).not.toBeInTheDocument();
  });

  it('validates in the language shown', async () => {
    // Passing undefined for the key keeps the default fresh one while the language is still
    // chosen.
    const form = renderForm(
      <InputField controller={new TextController()} hint="الاسم" />,
      undefined,
      'ar',
    );
    await act(() => {
      form.validate();
    });
    expect(screen.getByText('مطلوب')).toBeInTheDocument();
  });

  it('moves the focus to the next enabled field on the action key, and lets go after the last', async () => {
    renderForm(
      <>
        <InputField controller={new TextController()} hint="First" />
        <InputField controller={new TextController()} hint="Locked" isEnabled={false} />
        <InputField controller={new TextController()} hint="Last" inputAction="done" />
      </>,
    );
    // Enter runs the form's `focusNext`: it passes over the disabled 'Locked' to 'Last', and from
    // there finds no further field and blurs, which leaves the focus on the body.
    await userEvent.click(screen.getByLabelText('First'));
    await userEvent.keyboard('{Enter}');
    expect(screen.getByLabelText('Last')).toHaveFocus();
    expect(screen.getByLabelText('Last')).toHaveAttribute('enterkeyhint', 'done');

    await userEvent.keyboard('{Enter}');
    expect(document.body).toHaveFocus();
  });

  it('hides a password, shows the country code of a phone field and asks for the right keyboard', () => {
    renderForm(
      <>
        <InputField controller={new TextController()} hint="Password" isPassword />
        <InputField controller={new TextController()} hint="Mobile" isPhone type="phone" />
        <InputField controller={new TextController()} hint="Floor" type="number" />
      </>,
    );
    // `isPhone` brings the country code, while `type` picks the keyboard, which is why the mobile
    // field sets both.
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('Mobile')).toHaveAttribute('type', 'tel');
    expect(screen.getByText('+966')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByLabelText('Floor')).toHaveAttribute('inputmode', 'numeric');
  });
});
