/*
 * Fills in and confirms the rendered registration form, with both the ordering server and the
 * phone verification replaced by fakes. show() must run first, because it creates the fake screen
 * that confirm() and the readers below it use. Each test also decides how the verification goes:
 * sendCodes() leads to the code dialog, while an onStart handler completes or fails it directly.
 * The checks cover the request, the stored customer, the messages and the route stack.
 */
import { screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakeOrderingServer, type Answer } from '../../../../test/ordering_server_fake';
import { flush, renderScreen } from '../../../../test/render_screen';
import { fakeScreenContext, type FakeScreen } from '../../../../test/screen_context_fake';
import { withFakePhoneVerification, keepViewTestsQuiet } from '../../../../test/view_test_setup';
import { PreferenceKeys } from '../../../app/preference_keys';
import { RegistrationView } from './registration_view';

let fake: FakeScreen;

keepViewTestsQuiet();
const phoneVerification = withFakePhoneVerification();

/**
 * The stored app setting is there so that a test can see it dropped after a registration. `closed`
 * is the route's result, wrapped in an object so that awaiting show() does not wait for the screen
 * to close.
 */
async function show(answer: Answer = { json: { Msg: 'Welcome', ID: '2001', Value: '1' } }) {
  fake = fakeScreenContext({
    locale_key: 'en',
    [PreferenceKeys.firebaseToken]: 'push-1',
    [PreferenceKeys.appSetting]: '{}',
  });
  const server = fakeOrderingServer({ OnlineOrder_SaveNewAccount: answer });
  const closed = fake.navigator.push({
    settings: { name: 'registration' },
    build: () => <RegistrationView />,
  });
  renderScreen(fake);
  await flush();
  return { server, closed };
}

interface Typed {
  readonly first?: string;
  readonly last?: string;
  readonly mobile?: string;
  readonly password?: string;
  readonly confirm?: string;
}

/**
 * The confirmation defaults to whatever password is given, so a test that changes only the
 * password still submits a matching pair. It is renamed to `again` inside to keep it apart from
 * the function's own name.
 */
async function confirm({
  first = 'Lina',
  last = 'Saad',
  mobile = '0561234567',
  password = 'secret1',
  confirm: again = password,
}: Typed = {}): Promise<void> {
  // Clearing first lets confirm() run on fields that already hold text, since typing would
  // otherwise append to it.
  const type = async (label: string, text: string) => {
    const field = screen.getByLabelText(label);
    await userEvent.clear(field);
    if (text) await userEvent.type(field, text);
  };
  await type('First name', first);
  await type('Last name', last);
  await type('Phone number', mobile);
  await type('Password', password);
  await type('Confirm password?', again);
  await userEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
  await flush();
}

const routeNames = () => fake.navigator.routes.map((route) => route.settings.name);
/**
 * Tests rely on this order: id, name, mobile, blacklist flag. Index 2 is the mobile.
 */
const storedCustomer = () =>
  [
    PreferenceKeys.customerId,
    PreferenceKeys.customerName,
    PreferenceKeys.customerMobile,
    PreferenceKeys.isCustInBlackList,
  ].map((key) => fake.store.get(key));

describe('before the SMS', () => {
  // Both values pass the length rule, so the form validates and the bloc's exact comparison is
  // what refuses them. No verification has started by then.
  it('a confirmation that differs by a trailing blank is refused with a toast', async () => {
    await show();
    await confirm({ password: 'secret1', confirm: 'secret1 ' });
    expect(fake.toasts.visible?.text).toBe('Password is not the same confirm password');
    expect(phoneVerification().started).toEqual([]);
  });

  // The pair matches, so only the length rule can stop it. The missing toast shows that the form
  // is validated before the passwords are compared.
  it('five-character passwords show the rule under both fields and no toast', async () => {
    await show();
    await confirm({ password: '12345', confirm: '12345' });
    const message = 'Password leanth must be greater than six characters';
    expect(screen.getByLabelText('Password')).toHaveAccessibleDescription(message);
    expect(screen.getByLabelText('Confirm password?')).toHaveAccessibleDescription(message);
    expect(fake.toasts.visible).toBeUndefined();
    expect(phoneVerification().started).toEqual([]);
  });

  it('an empty name is required', async () => {
    await show();
    await confirm({ first: '' });
    expect(screen.getByLabelText('First name')).toHaveAccessibleDescription('Required');
    expect(phoneVerification().started).toEqual([]);
  });
});

describe('the number', () => {
  // Three forms of one number are at work: 0561234567 and 561234567 are both verified as
  // +966561234567 and both sent as 0561234567, but each is stored with or without the 0 as it was
  // typed.
  it.each([
    ['ten characters with the 0', '0561234567', '0561234567'],
    ['nine characters', '561234567', '561234567'],
    ['nine after a blank', ' 561234567', '561234567'],
    ['Arabic-Indic digits', '٠٥٦١٢٣٤٥٦٧', '0561234567'],
  ])(
    '%s: verified as +966 and nine digits, sent in the server form, kept as typed without blanks',
    async (_, mobile, kept) => {
      const { server } = await show();
      // Completing the verification as soon as it starts skips the code dialog, so confirm() alone
      // runs through to the account request.
      phoneVerification().onStart = (request) => request.callbacks.verificationCompleted();
      await confirm({ mobile });
      expect(phoneVerification().last.phoneNumber).toBe('+966561234567');
      expect(server.sent).toEqual([
        {
          operation: 'OnlineOrder_SaveNewAccount',
          method: 'POST',
          body: {
            LangID: '1',
            name: 'Lina Saad',
            email: '',
            mobile: '0561234567',
            password: 'secret1',
            dc_mobile_token: 'push-1',
          },
        },
      ]);
      expect(storedCustomer()[2]).toBe(kept);
    },
  );
});

describe('after the SMS', () => {
  // Follows the whole path through the code dialog. The leading blank of ' Lina' survives into the
  // stored name, as names are joined without trimming, and ' secret1 ' passes because the
  // confirmation defaults to the same text.
  it('registered: keeps the customer, drops the app setting, toasts and closes with true', async () => {
    const { closed } = await show();
    phoneVerification().sendCodes();
    await confirm({ first: ' Lina', password: ' secret1 ' });
    expect(routeNames().at(-1)).toBe('verification-code-dialog');
    await userEvent.type(screen.getByRole('textbox', { name: 'Verification code' }), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await flush();
    await expect(closed).resolves.toBe(true);
    expect(storedCustomer()).toEqual(['2001', ' Lina Saad', '0561234567', 'false']);
    expect(fake.store.get(PreferenceKeys.appSetting)).toBeUndefined();
    expect(fake.toasts.visible?.text).toBe('Welcome');
  });

  // Cancelling means the callback never runs, so no request is made and the typed fields remain.
  // The second CONFIRM works only because busy was reset in the finally block; two started
  // verifications prove it.
  it('a cancelled code dialog sends nothing; CONFIRM again sends a new SMS', async () => {
    const { server } = await show();
    phoneVerification().sendCodes();
    await confirm();
    await userEvent.click(screen.getByRole('button', { name: 'cancel' }));
    await flush();
    expect(server.sent).toEqual([]);
    expect(screen.getByLabelText('First name')).toHaveValue('Lina');
    await userEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    await flush();
    expect(phoneVerification().started).toHaveLength(2);
  });

  // A failed verification ends before the account request, so the dialog shows the verifier's own
  // message.
  it('a refused verification shows its message and sends nothing', async () => {
    const { server } = await show();
    phoneVerification().onStart = (request) =>
      request.callbacks.verificationFailed('Too many attempts');
    await confirm();
    expect(screen.getByRole('alertdialog', { name: 'Too many attempts' })).toBeInTheDocument();
    expect(server.sent).toEqual([]);
  });

  // The first two rows are answers without a usable ID and show their Msg; the server error has
  // none and shows the general text. In each case the session is not started and the route is not
  // closed.
  it.each([
    [
      'an empty ID',
      { json: { Msg: 'This mobile number is already registered', ID: '' } },
      'This mobile number is already registered',
    ],
    ['no ID', { json: { Msg: 'Nope' } }, 'Nope'],
    ['a server error', { status: 500, json: {} }, undefined],
  ] as const)('%s: error dialog, nothing stored, the screen stays', async (_, answer, message) => {
    await show(answer);
    // The number always verifies here, so the server's answer is the only thing that can fail.
    phoneVerification().onStart = (request) => request.callbacks.verificationCompleted();
    await confirm();
    expect(
      screen.getByRole('alertdialog', {
        name: message ?? fake.texts().text('unhandle_api_response'),
      }),
    ).toBeInTheDocument();
    expect(storedCustomer()).toEqual([undefined, undefined, undefined, undefined]);
    expect(routeNames()).toContain('registration');
  });

  // The verification can report completion on its own even after a typed code was accepted. That
  // second signal must not create a second account.
  it('a late automatic verification after the code was accepted registers once', async () => {
    const { server } = await show();
    phoneVerification().sendCodes();
    await confirm();
    await userEvent.type(screen.getByRole('textbox', { name: 'Verification code' }), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await flush();
    // Fired by hand once the registration is done; the count below would be 2 if the callback ran
    // again.
    phoneVerification().last.callbacks.verificationCompleted();
    await flush();
    expect(server.sent).toHaveLength(1);
  });
});
