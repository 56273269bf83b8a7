/*
 * Drives the rendered code dialog with a fake navigator, toasts and verification service. The
 * setup opens the dialog for "vid-1" over the fake screen; the tests then type, tap the buttons
 * and check the answer, the toast, the sign-in calls and the open routes. In these tests 123456 is
 * accepted and 654321 refused.
 */
import { fireEvent, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePhoneVerification } from '../../../../test/phone_verification_fake';
import { flush, renderScreen } from '../../../../test/render_screen';
import { fakeScreenContext, type FakeScreen } from '../../../../test/screen_context_fake';
import { setPhoneVerification } from '../../../platform/phone_verification';
import { showVerificationCodeDialog } from './verification_code_route';

let fake: FakeScreen;
let service: FakePhoneVerification;
let answer: Promise<boolean | undefined>;

beforeEach(async () => {
  fake = fakeScreenContext({ locale_key: 'en' });
  service = new FakePhoneVerification();
  // Must come before the dialog renders, because the bloc asks phoneVerification() for its service
  // when it is constructed.
  setPhoneVerification(service);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Kept so that a test can await what the dialog closes with: true when accepted, undefined when
  // cancelled.
  answer = showVerificationCodeDialog(fake.navigator, 'vid-1').closed;
  renderScreen(fake);
  // The dialog is a lazy view whose module arrives through a promise, so the tests wait before
  // looking for the field.
  await flush();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const field = (): HTMLInputElement => screen.getByRole('textbox', { name: 'Verification code' });
const send = async (): Promise<void> => {
  await userEvent.click(screen.getByRole('button', { name: 'Send' }));
  await flush();
};
const routeNames = (): (string | undefined)[] => fake.navigator.routes.map((r) => r.settings.name);

describe('the code dialog', () => {
  it('shows its title, the line and a numeric one-time-code field that has the focus', () => {
    expect(screen.getByRole('dialog', { name: 'Verification code' })).toBeInTheDocument();
    expect(screen.getByText('Please enter the code sent to your phone by SMS')).toBeInTheDocument();
    expect(field()).toHaveAttribute('autocomplete', 'one-time-code');
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    expect(field()).toHaveFocus();
  });

  it.each([['12345'], ['']])(
    'send with %j asks for the whole code and checks nothing',
    async (typed) => {
      if (typed) await userEvent.type(field(), typed);
      await send();
      expect(fake.toasts.visible?.text).toBe('Please type verification code completly');
      expect(service.signIns).toEqual([]);
      expect(routeNames()).toEqual(['root', 'screen', 'verification-code-dialog']);
    },
  );

  it('checks the six digits delivered even after one was deleted', async () => {
    // The sixth digit hands the code to the bloc. Backspace leaves five digits in the field, but a
    // partial value is not reported, so the bloc still holds 123456.
    await userEvent.type(field(), '123456{Backspace}');
    await send();
    expect(service.signIns).toEqual([{ verificationId: 'vid-1', code: '123456' }]);
    await expect(answer).resolves.toBe(true);
    expect(fake.toasts.visible?.text).toBe('The verification code is success');
    expect(routeNames()).toEqual(['root', 'screen']);
  });

  it('a wrong code keeps the dialog; the corrected code then closes it with true', async () => {
    await userEvent.type(field(), '654321');
    await send();
    expect(fake.toasts.visible?.text).toBe('Invalid verification code');
    expect(routeNames()).toEqual(['root', 'screen', 'verification-code-dialog']);
    // Clearing the field does not clear the bloc's code: 654321 stays held until the sixth new
    // digit replaces it.
    await userEvent.clear(field());
    await userEvent.type(field(), '123456');
    await send();
    await expect(answer).resolves.toBe(true);
    expect(routeNames()).toEqual(['root', 'screen']);
  });

  it.each([
    ['1234567', '123456'],
    ['١٢٣٤٥٦', '123456'],
    ['12 34 56', '123456'],
  ])('takes %j as the code %j', async (pasted, code) => {
    // Puts the whole text in with one input event, as a paste does, so the separators and the
    // extra digit reach the field together.
    fireEvent.input(field(), { target: { value: pasted } });
    await send();
    expect(service.signIns).toEqual([{ verificationId: 'vid-1', code }]);
  });

  it('ignores text with letters: the cells stay as they were', async () => {
    await userEvent.type(field(), '12');
    fireEvent.input(field(), { target: { value: 'code 123456' } });
    expect(field()).toHaveValue('12');
    // The text offered is "12x", which is refused as a whole, so the field keeps "12".
    await userEvent.type(field(), 'x');
    expect(field()).toHaveValue('12');
  });

  it('cancel closes it with no answer and checks nothing', async () => {
    await userEvent.type(field(), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'cancel' }));
    await expect(answer).resolves.toBeUndefined();
    expect(service.signIns).toEqual([]);
  });
});
