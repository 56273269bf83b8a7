/*
 * Drives the forgot-password screen as a user would, with a fake phone verification and a fake
 * server behind it. The tests follow the two steps: what CONFIRM verifies, what keeps the screen
 * in step 1, and then what Send checks, sends and shows. The last two groups cover keyboard use
 * while frames are held back, and the bloc alone without a view. The arrangement of the fake
 * verification has to come before the click that starts it.
 */
import { act, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdFrames, turns } from '../../../../test/frames';
import { fakeOrderingServer, type Answer } from '../../../../test/ordering_server_fake';
import { flush, renderScreen } from '../../../../test/render_screen';
import { fakeScreenContext, type FakeScreen } from '../../../../test/screen_context_fake';
import type { FakePhoneVerification } from '../../../../test/phone_verification_fake';
import { withFakePhoneVerification, keepViewTestsQuiet } from '../../../../test/view_test_setup';
import { ForgotPasswordBloc } from './forgot_password_bloc';
import { ForgotPasswordView } from './forgot_password_view';

let fake: FakeScreen;

keepViewTestsQuiet();
/**
 * This is a function that gives the fake, so the tests ask for it when they need it instead of
 * holding one from module load.
 */
const phoneVerification = withFakePhoneVerification();

/**
 * Pushes the view on a fresh context and renders it. The closed promise comes from push and
 * settles once the page closes. It is returned inside an object because an async function would
 * wait for a bare promise, and here the page is still open.
 */
async function show(answer: Answer = { json: { Status: '1', Msg: 'Password changed' } }) {
  fake = fakeScreenContext({ locale_key: 'en' });
  const server = fakeOrderingServer({ OnlineOrder_ResetPassword_m: answer });
  const closed = fake.navigator.push({
    settings: { name: 'forgot-password' },
    build: () => <ForgotPasswordView />,
  });
  renderScreen(fake);
  await flush();
  return { server, closed };
}

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Performs step 1 up to the click. Whether step 2 follows depends on how the fake verification was
 * arranged beforehand.
 */
async function verify(mobile: string): Promise<void> {
  await userEvent.type(screen.getByLabelText('Phone number'), mobile);
  await userEvent.click(button('CONFIRM'));
  await flush();
}

/**
 * Works only in step 2, where both password fields exist. The second value defaults to the first,
 * so only a mismatch test has to pass it.
 */
async function reset(password: string, again = password): Promise<void> {
  await userEvent.type(screen.getByLabelText('Password'), password);
  await userEvent.type(screen.getByLabelText('Confirm password?'), again);
  await userEvent.click(button('Send'));
  await flush();
}

describe('step 1', () => {
  it('shows only the number and CONFIRM', async () => {
    await show();
    expect(screen.getByText(fake.texts().text('forgot_password_title'))).toBeInTheDocument();
    expect(screen.getByLabelText('Phone number')).toBeEnabled();
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(button('CONFIRM')).toBeInTheDocument();
  });

  // All three spellings must reach the verifier as one number: the leading 0 of "0501234567" is
  // dropped and the blank in " 501234567" is removed.
  it.each([
    ['ten characters with the 0', '0501234567'],
    ['nine characters', '501234567'],
    ['nine after a blank', ' 501234567'],
  ])('verifies %s as +966 and the nine digits', async (_, mobile) => {
    await show();
    await verify(mobile);
    expect(phoneVerification().last.phoneNumber).toBe('+966501234567');
  });

  // The last value tells how to leave the verification: after a sent code there is a cancel button
  // to click, while a refusal is closed through the navigator's top entry.
  it.each([
    ['cancelled', (s: FakePhoneVerification) => s.sendCodes(), true],
    [
      'refused',
      (s: FakePhoneVerification) => (s.onStart = (r) => r.callbacks.verificationFailed('No')),
      false,
    ],
  ])('a %s verification stays in step 1', async (_, arrange, canCancel) => {
    await show();
    arrange(phoneVerification());
    await verify('0501234567');
    if (canCancel) await userEvent.click(button('cancel'));
    else fake.navigator.top?.handle.close();
    await flush();
    expect(screen.getByLabelText('Phone number')).toBeEnabled();
    expect(screen.queryByLabelText('Password')).toBeNull();
    // A second click must start a second verification. This shows both that the busy flag was
    // cleared and that the number was not kept as verified.
    await userEvent.click(button('CONFIRM'));
    await flush();
    expect(phoneVerification().started).toHaveLength(2);
  });
});

describe('step 2', () => {
  // Reaches step 2 without typing a code, as the fake reports completion as soon as the request
  // starts. With no answer given, show falls back to its successful one.
  async function verified(answer?: Answer) {
    const shown = await show(answer);
    phoneVerification().onStart = (request) => request.callbacks.verificationCompleted();
    await verify('0501234567');
    return shown;
  }

  it('locks the number and shows the two password fields and Send', async () => {
    await verified();
    expect(screen.getByLabelText('Phone number')).toBeDisabled();
    expect(screen.getByLabelText('Password')).toBeInTheDocument();
    expect(screen.getByLabelText('Confirm password?')).toBeInTheDocument();
    expect(button('Send')).toBeInTheDocument();
  });

  it('sends the verified number and the password as typed, then closes with the toast', async () => {
    const { server, closed } = await verified();
    await reset(' new pass ');
    // The blanks round the password must survive, since trimming would set a password the user did
    // not type. Comparing the whole list also shows that step 1 sent nothing to this server.
    expect(server.sent).toEqual([
      {
        operation: 'OnlineOrder_ResetPassword_m',
        method: 'POST',
        body: { LangID: '1', mobile: '0501234567', password: ' new pass ' },
      },
    ]);
    await expect(closed).resolves.toBeUndefined();
    expect(fake.toasts.visible?.text).toBe('Password changed');
    // Still one verification, so Send took the reset path instead of starting step 1 again.
    expect(phoneVerification().started).toHaveLength(1);
  });

  it('a confirmation differing by a trailing blank is refused with a toast', async () => {
    const { server } = await verified();
    // Both entries get past the form's own checks, so it is the bloc's comparison that stops the
    // request.
    await reset('newpass', 'newpass ');
    expect(fake.toasts.visible?.text).toBe('Password is not the same confirm password');
    expect(server.sent).toEqual([]);
  });

  it('five characters are refused under the field', async () => {
    const { server } = await verified();
    // Both fields get the same five characters, which rules out a mismatch as the reason for the
    // refusal.
    await reset('12345');
    expect(screen.getByLabelText('Password')).toHaveAccessibleDescription(
      'Password leanth must be greater than six characters',
    );
    expect(server.sent).toEqual([]);
  });

  // A refusal names the dialog with the server's message. The server error carries no message, so
  // undefined stands for the app's general error text.
  it.each([
    [
      'a refusal',
      { json: { Status: '0', Msg: 'No account has this mobile number' } },
      'No account has this mobile number',
    ],
    ['a server error', { status: 500, json: {} }, undefined],
  ] as const)('%s keeps step 2 with the error dialog', async (_, answer, message) => {
    await verified(answer);
    await reset('newpass');
    expect(
      screen.getByRole('alertdialog', {
        name: message ?? fake.texts().text('unhandle_api_response'),
      }),
    ).toBeInTheDocument();
    // Closes the dialog to uncover the page. Send is still there, so the verified number outlives
    // a failed reset and the user can try again without a new code.
    fake.navigator.top?.handle.close();
    await flush();
    expect(button('Send')).toBeInTheDocument();
  });
});

describe('by keyboard before any frame is drawn', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("CONFIRM sends the code and the code dialog's Send verifies the number", async () => {
    // Frames are held before the render, so whatever the view schedules for a frame stays waiting
    // throughout the test.
    const frames = holdFrames();
    fake = fakeScreenContext({ locale_key: 'en' });
    phoneVerification().sendCodes();
    void fake.navigator.push({ build: () => <ForgotPasswordView /> });
    renderScreen(fake);

    await userEvent.type(screen.getByLabelText('Phone number'), '0501234567');
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    await act(() => turns());
    expect(phoneVerification().last.phoneNumber).toBe('+966501234567');

    const code = await screen.findByRole('textbox', { name: 'Verification code' });
    await userEvent.type(code, phoneVerification().code);
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    await act(() => turns());
    expect(screen.getByLabelText('Password')).toBeInTheDocument();
    // Callbacks are still waiting for a frame, which proves that the steps above did not depend on
    // one being drawn.
    expect(frames.waiting()).toBeGreaterThan(0);
  });
});

describe('the verified stream', () => {
  it('gives its state to a listener that comes after the verification', async () => {
    fake = fakeScreenContext({ locale_key: 'en' });
    const bloc = new ForgotPasswordBloc();
    bloc.initState(fake);
    phoneVerification().onStart = (request) => request.callbacks.verificationCompleted();
    bloc.phoneController.setText('0501234567');
    await bloc.onConfirmPhoneNumber();
    // The subscription starts after the verification has finished. A plain Subject would have
    // dropped the value by then, and firstValueFrom would go on waiting.
    expect(await firstValueFrom(bloc.isPhoneNumberVerifiedStream)).toBe(true);
    bloc.dispose();
  });
});
