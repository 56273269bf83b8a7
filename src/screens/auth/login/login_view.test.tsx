/*
 * Drives LoginView through its rendered fields and buttons against a fake ordering server, then
 * checks what was sent, stored, shown and left on the route stack. show() builds a new fake
 * screen, pushes the login onto it and renders it; logIn() then types and submits. Each show()
 * replaces the shared fake, so routeNames() and customerKeys() read the right screen only after
 * show() has run.
 */
import { screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fakeOrderingServer, type Answer } from '../../../../test/ordering_server_fake';
import { flush, renderScreen } from '../../../../test/render_screen';
import { fakeScreenContext, type FakeScreen } from '../../../../test/screen_context_fake';
import { keepViewTestsQuiet } from '../../../../test/view_test_setup';
import { AppSetting } from '../../../models/app_setting_model';
import { PreferenceKeys } from '../../../app/preference_keys';
import { LoginView, type LoginViewProps } from './login_view';

let fake: FakeScreen;

keepViewTestsQuiet();

const accepted = {
  Status: '1',
  IsBlackList: 'false',
  CustomerName: 'Sara Ahmed',
  CustomerID: '1001',
  Msg: 'Logged in successfully',
};

/**
 * `opened` is the promise of the pushed login route and settles with the value the route closes
 * with. It is returned inside an object because an async function waits for a promise it returns
 * directly, which would hang on a login that stays open.
 */
async function show(
  props: LoginViewProps = {},
  stored: Record<string, string> = {},
  answer: Answer = { json: accepted },
) {
  // The stored entries are spread last, so a test can replace the English locale, as the Arabic
  // case does.
  fake = fakeScreenContext({ locale_key: 'en', ...stored });
  const server = fakeOrderingServer({ OnlineOrder_Login: answer });
  // Routes made by this generator render nothing; the tests tell them apart by name alone.
  fake.navigator.setRouteGenerator((settings) => ({
    settings,
    build: () => null,
  }));
  const opened = fake.navigator.push({
    settings: { name: 'login' },
    build: () => <LoginView {...props} />,
  });
  renderScreen(fake);
  await flush();
  return { server, opened };
}

/**
 * An empty argument leaves its field untouched, which is how the "Required" case is reached. The
 * flush after the click lets the request started by it finish before the test asserts.
 */
async function logIn(mobile: string, password: string): Promise<void> {
  if (mobile) await userEvent.type(screen.getByLabelText('Phone number'), mobile);
  if (password) await userEvent.type(screen.getByLabelText('Password'), password);
  await userEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
  await flush();
}

const routeNames = () => fake.navigator.routes.map((route) => route.settings.name);
/**
 * Tests compare or index this by position: id, name, mobile, blacklist flag.
 */
const customerKeys = () =>
  [
    PreferenceKeys.customerId,
    PreferenceKeys.customerName,
    PreferenceKeys.customerMobile,
    PreferenceKeys.isCustInBlackList,
  ].map((key) => fake.store.get(key));

describe('the login form', () => {
  // A number starting with 0 is held to ten characters and the others here to nine. The blank in
  // '0512 345678' is counted, making eleven characters, so it is refused although it holds ten
  // digits.
  it.each([
    ['', 'secret1', 'Phone number', 'Required'],
    ['051234567', 'secret1', 'Phone number', "Phone number must be 'Ten' numbers."],
    ['0512 345678', 'secret1', 'Phone number', "Phone number must be 'Ten' numbers."],
    ['5123456789', 'secret1', 'Phone number', "Phone number must be 'Nine' numbers."],
    ['abcdefghi', 'secret1', 'Phone number', "Phone number must be 'Nine' numbers."],
    ['0512345678', '12345', 'Password', 'Password leanth must be greater than six characters'],
  ])(
    'refuses %j / %j under its field and sends nothing',
    async (mobile, password, label, message) => {
      const { server } = await show();
      await logIn(mobile, password);
      expect(screen.getByLabelText(label)).toHaveAccessibleDescription(message);
      expect(server.sent).toEqual([]);
    },
  );

  // The server gets 0512345678 in every row, while the stored number keeps or lacks its leading 0
  // as typed. Arabic-Indic digits become 0-9 in both. The password ' pass word ' must arrive with
  // its blanks, since trimming it would change it.
  it.each([
    ['ten digits with their 0', '0512345678', '0512345678'],
    ['nine digits after a blank', ' 512345678', '512345678'],
    ['nine Arabic-Indic digits', '٥١٢٣٤٥٦٧٨', '512345678'],
    ['Arabic-Indic digits with their 0', '٠٥١٢٣٤٥٦٧٨', '0512345678'],
  ])('sends %s in the server form and keeps it as typed without blanks', async (_, typed, kept) => {
    const { server } = await show({}, { [PreferenceKeys.firebaseToken]: 'push-1' });
    await logIn(typed, ' pass word ');
    expect(server.sent).toEqual([
      {
        operation: 'OnlineOrder_Login',
        method: 'POST',
        body: {
          LangID: '1',
          mobile: '0512345678',
          password: ' pass word ',
          dc_mobile_token: 'push-1',
        },
      },
    ]);
    expect(customerKeys()).toEqual(['1001', 'Sara Ahmed', kept, 'false']);
  });

  it('sends a null push token when none is stored, and the Arabic language id', async () => {
    const { server } = await show({}, { locale_key: 'ar' });
    await logIn('0512345678', 'secret1');
    expect(server.sent[0]?.body).toMatchObject({ LangID: '2', dc_mobile_token: null });
  });
});

describe('the answer', () => {
  // Only '0' refuses, so '2' and a missing Status pass as well. The explicit undefined overwrites
  // the '1' spread from accepted.
  it.each([['1'], ['2'], [undefined]])('Status %j with a customer id logs in', async (Status) => {
    await show({ onLoginSuccess: vi.fn() }, {}, { json: { ...accepted, Status } });
    await logIn('0512345678', 'secret1');
    expect(customerKeys()[0]).toBe('1001');
    expect(fake.toasts.visible?.text).toBe('Logged in successfully');
  });

  // The second row has a usable id and is refused by Status '0' alone; the last two have Status
  // '1' and fail on the id. Without a Msg the dialog falls back to the general error text.
  it.each([
    ['a refusal', { Status: '0', Msg: 'Wrong password', CustomerID: '' }, 'Wrong password'],
    ['a refusal with an id', { ...accepted, Status: '0', Msg: 'Blocked' }, 'Blocked'],
    ['no customer id', { Status: '1', Msg: 'Try again' }, 'Try again'],
    ['an empty customer id, no message', { Status: '1', CustomerID: '' }, undefined],
  ])('%s shows the error dialog and stores nothing', async (_, json, message) => {
    await show({}, {}, { json });
    await logIn('0512345678', 'secret1');
    expect(
      screen.getByRole('alertdialog', {
        name: message ?? fake.texts().text('unhandle_api_response'),
      }),
    ).toBeInTheDocument();
    expect(customerKeys()).toEqual([undefined, undefined, undefined, undefined]);
    // The typed number stays in its field, so the customer can try again without retyping it.
    expect(screen.getByLabelText('Phone number')).toHaveValue('0512345678');
  });

  // In the third row the id is a number where a string is expected. It ends like a failed request:
  // onLoginClick stops before a session is started.
  it.each([
    ['a server error', { status: 500, json: {} }],
    ['a lost connection', 'network-error'],
    ['an answer that does not read', { json: { Status: '1', CustomerID: 1001 } }],
  ] as const)('%s shows the general error and stores nothing', async (_, answer) => {
    await show({}, {}, answer);
    await logIn('0512345678', 'secret1');
    expect(
      screen.getByRole('alertdialog', { name: fake.texts().text('unhandle_api_response') }),
    ).toBeInTheDocument();
    expect(customerKeys()[0]).toBeUndefined();
  });
});

describe('after a login', () => {
  // Both copies are seeded, the stored one through show() and the cached one through the provider,
  // so clearing just one of them fails the test.
  it('drops the cached and stored app setting', async () => {
    await show({ onLoginSuccess: vi.fn() }, { [PreferenceKeys.appSetting]: '{}' });
    fake.provider.setAppSetting(new AppSetting());
    await logIn('0512345678', 'secret1');
    expect(fake.store.get(PreferenceKeys.appSetting)).toBeUndefined();
    expect(await fake.provider.getAppSetting()).toBeUndefined();
  });

  // 'root' and 'screen' are already on the fake navigator before show() pushes 'login'; an
  // unchanged list proves the callback case does no navigation of its own.
  it('as a page of the home shell: tells the shell and pushes nothing', async () => {
    const onLoginSuccess = vi.fn();
    await show({ onLoginSuccess });
    await logIn('0512345678', 'secret1');
    expect(onLoginSuccess).toHaveBeenCalledWith(true);
    expect(routeNames()).toEqual(['root', 'screen', 'login']);
  });

  // With neither prop set the login ends as 'home'. Comparing the whole list catches a route left
  // below the new shell.
  it('opened on its own: a fresh home shell takes the whole stack', async () => {
    await show();
    await logIn('0512345678', 'secret1');
    expect(routeNames()).toEqual(['/home']);
  });

  it('opened by a screen that goes on: closes with true', async () => {
    const { opened } = await show({ returnOnSuccess: true });
    await logIn('0512345678', 'secret1');
    await expect(opened).resolves.toBe(true);
    expect(routeNames()).toEqual(['root', 'screen']);
  });
});

describe('the links', () => {
  // Returns with the registration still open on top, so each test chooses how to close it.
  async function openRegistration(props: LoginViewProps): Promise<void> {
    await show(props);
    await userEvent.click(screen.getByRole('button', { name: /Sign up/ }));
    await flush();
    expect(routeNames().at(-1)).toBe('/registration');
  }

  it('a registration that answers true finishes the login', async () => {
    const onLoginSuccess = vi.fn();
    await openRegistration({ onLoginSuccess });
    // Closing with true stands in for a finished registration; the login's own request is not
    // needed for finishLogin to run.
    fake.navigator.top?.handle.close(true);
    await flush();
    expect(onLoginSuccess).toHaveBeenCalledWith(true);
  });

  // Closing without a value makes openRegistration answer false, so finishLogin is not reached.
  it('a registration left by the back arrow changes nothing', async () => {
    const onLoginSuccess = vi.fn();
    await openRegistration({ onLoginSuccess });
    fake.navigator.top?.handle.close();
    await flush();
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['root', 'screen', 'login']);
  });

  // No flush comes between the clicks: after the first, the login is no longer the current route,
  // and navigateToForgotPassword returns early on the second.
  it('forgot password opens its screen; a second quick tap does not open another', async () => {
    await show();
    const link = screen.getByRole('button', { name: 'Forgot password?' });
    await userEvent.click(link);
    await userEvent.click(link);
    expect(routeNames()).toEqual(['root', 'screen', 'login', '/forgot_password']);
  });

  // Passing onLoginSuccess makes the login a page of the shell, which turns canGoBack off.
  it('a back arrow only when opened on its own', async () => {
    await show({ onLoginSuccess: vi.fn() });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
