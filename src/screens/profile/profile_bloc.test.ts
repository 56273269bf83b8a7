/*
 * Tests the profile logic against a fake screen, with the SMS check and both server requests
 * replaced by recorders. The profile helper builds a started bloc from stored values and fixed
 * answers, and the tests read the recorded calls, the store, the toast and the route list. The
 * fake check never proves a number by itself; a test does that by calling proveNumber, which may
 * come after the update call has already ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { FormFieldState } from '../../app/components/form';
import { ChangePasswordResponseModel } from '../../models/change_password_response_model';
import type { RegistrationRequestParams } from '../../models/registration_model';
import { UpdateProfileResponseModel } from '../../models/update_profile_response_model';
import { ProfileBloc, type ProfileRequests, type VerifyPhoneNumber } from './profile_bloc';

const flush = async (): Promise<void> => {
  // Each turn waits for a timer, which lets all queued promise steps run first; ten turns leave
  // room for chains that nobody awaits.
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

interface Harness {
  fake: FakeScreen;
  bloc: ProfileBloc;
  sent: RegistrationRequestParams[];
  passwords: [string, string][];
  verified: string[];
  /** Runs the success action of the latest verification. */
  proveNumber: () => void;
}

/**
 * An undefined update or password answer plays a request that failed.
 */
async function profile(
  stored: Record<string, string>,
  update: UpdateProfileResponseModel | undefined,
  password?: ChangePasswordResponseModel,
): Promise<Harness> {
  // The stored values are spread last, so a test may override the default customer id as well.
  const fake = fakeScreenContext({ customer_id_key: '7', ...stored });
  const sent: RegistrationRequestParams[] = [];
  const passwords: [string, string][] = [];
  const verified: string[] = [];
  // Does nothing until a verification has started, so proving a number too early has no effect.
  let onVerified: () => void = () => undefined;
  const verify: VerifyPhoneNumber = (_context, number, done) => {
    verified.push(number);
    onVerified = done;
    // Ends the check as unproved while keeping its success action, so the proof can be given later
    // or left out.
    return Promise.resolve(false);
  };
  const requests: ProfileRequests = {
    updateProfile: (_context, record) => {
      sent.push(record);
      return Promise.resolve(update);
    },
    changePassword: (_context, oldPassword, newPassword) => {
      passwords.push([oldPassword, newPassword]);
      return Promise.resolve(password);
    },
  };
  const bloc = new ProfileBloc(verify, requests);
  await bloc.initState(fake);
  // The wrapper reads onVerified when it is called; handing over the variable itself would fix the
  // empty action it holds at this moment.
  return { fake, bloc, sent, passwords, verified, proveNumber: () => onVerified() };
}

const accepted = UpdateProfileResponseModel.fromJson({ status: 'true', Msg: 'Profile updated' });
const refused = UpdateProfileResponseModel.fromJson({ status: 'false', Msg: 'Number in use' });
/**
 * Picks just the two values an update writes, so that a comparison isn't disturbed by the customer
 * id.
 */
const storedCustomer = (fake: FakeScreen): Record<string, string | undefined> => ({
  customer_name_key: fake.store.get('customer_name_key'),
  'customer mobile_key': fake.store.get('customer mobile_key'),
});
const routeNames = (fake: FakeScreen): (string | undefined)[] =>
  fake.navigator.routes.map((route) => route.settings.name);

beforeEach(() => {
  // Keeps console.log quiet during a test; the afterEach hook puts the real function back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ProfileBloc fields', () => {
  it('fills the fields from the stored customer', async () => {
    const { bloc } = await profile(
      { customer_name_key: 'Ahmad bin Saleh', 'customer mobile_key': '512345678' },
      accepted,
    );
    expect(bloc.firstNameController.text).toBe('Ahmad');
    expect(bloc.lastNameController.text).toBe('bin Saleh');
    expect(bloc.mobileController.text).toBe('512345678');
  });

  it('fills them again as a fresh page would, edits and messages gone, when read again', async () => {
    const { fake, bloc } = await profile(
      { customer_name_key: 'Ahmad bin Saleh', 'customer mobile_key': '512345678' },
      accepted,
    );
    const field = new FormFieldState();
    bloc.formKey.attach(field);
    field.setRule(() => 'Enter your name');
    // Puts a message on the field first, as otherwise its absence at the end would prove nothing.
    bloc.formKey.validate();
    bloc.lastNameController.setText('edited');
    // The store changes behind the bloc's back, so the new texts can only come from reading it
    // again. One word fills the first name alone, and a removed mobile empties its field.
    fake.store.set('customer_name_key', 'Sara');
    fake.store.remove('customer mobile_key');

    await bloc.getUserProfile();
    expect(
      [bloc.firstNameController, bloc.lastNameController, bloc.mobileController].map(
        (controller) => controller.text,
      ),
    ).toEqual(['Sara', '', '']);
    // The starting text tells a stream that delivered undefined from one that delivered nothing.
    // The subscription ends at once, so the current message has to arrive during subscribe.
    let message: string | undefined = 'unread';
    field.errorTextStream.subscribe((text) => (message = text)).unsubscribe();
    expect(message).toBeUndefined();
  });
});

describe('ProfileBloc update', () => {
  const stored = { customer_name_key: 'Ahmad Saleh', 'customer mobile_key': '0512345678' };

  it('sends nothing for unchanged data and says so', async () => {
    const { fake, bloc, sent, verified } = await profile(stored, accepted);
    // The stored number is the same but for its leading zero, which the comparison ignores, so
    // this counts as unchanged.
    bloc.mobileController.setText('512345678');
    await bloc.updateUserDataProfile();
    expect(sent).toEqual([]);
    expect(verified).toEqual([]);
    expect(fake.toasts.visible?.text).toBe('No data changed to update your profile.');
  });

  it("sends a changed name at once, stores it and puts a fresh home shell in the screen's place", async () => {
    const { fake, bloc, sent, verified } = await profile(stored, accepted);
    // The blanks are trimmed before the names are joined, so " Ahmed " and "Saleh" are sent as
    // "Ahmed Saleh".
    bloc.firstNameController.setText(' Ahmed ');
    await bloc.updateUserDataProfile();
    expect(verified).toEqual([]);
    expect(sent.map((record) => record.name)).toEqual(['Ahmed Saleh']);
    expect(storedCustomer(fake)).toEqual({
      customer_name_key: 'Ahmed Saleh',
      'customer mobile_key': '0512345678',
    });
    expect(fake.toasts.visible?.text).toBe('Profile updated');
    // The route named "screen" is gone and an unnamed one stands in its place, while the root
    // below it is untouched.
    expect(routeNames(fake)).toEqual(['root', undefined]);
  });

  it('proves a changed mobile first and stores it as entered once the update is accepted', async () => {
    const { fake, bloc, sent, verified, proveNumber } = await profile(stored, accepted);
    bloc.mobileController.setText(' 0598765432 ');
    await bloc.updateUserDataProfile();
    // The check gets the international form: the blanks and the leading zero go and +966 is put in
    // front.
    expect(verified).toEqual(['+966598765432']);
    expect(sent).toEqual([]);

    // The update call has already returned, so the request started by this proof is awaited by
    // nobody and needs the flush.
    proveNumber();
    await flush();
    // The record keeps the number as entered, with its zero; the international form serves the
    // check alone.
    expect(sent.map((record) => record.mobile)).toEqual(['0598765432']);
    expect(fake.store.get('customer mobile_key')).toBe('0598765432');
    expect(routeNames(fake)).toEqual(['root', undefined]);
  });

  it('sends nothing while the number is not proved', async () => {
    const { fake, bloc, sent } = await profile(stored, accepted);
    bloc.mobileController.setText('598765432');
    await bloc.updateUserDataProfile();
    // Gives a wrongly started request time to show up before its absence is checked.
    await flush();
    expect(sent).toEqual([]);
    expect(bloc.mobileController.text).toBe('598765432');
    expect(routeNames(fake)).toEqual(['root', 'screen']);
  });

  // A refusal carries a message to show. A failed request has no answer, so the bloc returns
  // before storing, showing or leaving anything; telling the customer is the service's part.
  it.each([
    ['refused', refused, 'Number in use'],
    ['failed', undefined, undefined],
  ])('stores nothing and stays after a %s update', async (_what, answer, toast) => {
    const { fake, bloc, sent } = await profile(stored, answer);
    bloc.firstNameController.setText('Ahmed');
    await bloc.updateUserDataProfile();
    expect(sent).toHaveLength(1);
    expect(storedCustomer(fake)).toEqual(stored);
    expect(fake.toasts.visible?.text).toBe(toast);
    expect(routeNames(fake)).toEqual(['root', 'screen']);
  });

  // Acceptance is the default: a status refuses only when it reads "false" or "0", so a missing or
  // unfamiliar one still stores the name and replaces the screen.
  it.each([
    ['no status', {}],
    ['status "success"', { status: 'success' }],
    ['status "2"', { status: '2' }],
  ])('applies an update answered with %s', async (_what, status) => {
    const answer = UpdateProfileResponseModel.fromJson({ ...status, Msg: 'Saved' });
    const { fake, bloc } = await profile(stored, answer);
    bloc.firstNameController.setText('Ahmed');
    await bloc.updateUserDataProfile();
    expect(storedCustomer(fake)).toEqual({ ...stored, customer_name_key: 'Ahmed Saleh' });
    expect(fake.toasts.visible?.text).toBe('Saved');
    expect(routeNames(fake)).toEqual(['root', undefined]);
  });

  // The status is trimmed and lowercased before the comparison, so " False " refuses just as
  // "false" does.
  it.each([' False ', '0'])('refuses an update answered with status %j', async (status) => {
    const answer = UpdateProfileResponseModel.fromJson({ status, Msg: 'Number in use' });
    const { fake, bloc } = await profile(stored, answer);
    bloc.firstNameController.setText('Ahmed');
    await bloc.updateUserDataProfile();
    expect(storedCustomer(fake)).toEqual(stored);
    expect(routeNames(fake)).toEqual(['root', 'screen']);
  });

  it('drops a proof that arrives after the screen went', async () => {
    const { bloc, sent, proveNumber } = await profile(stored, accepted);
    bloc.mobileController.setText('598765432');
    await bloc.updateUserDataProfile();
    // Disposing sets the flag that the success action looks at, so the late proof starts no
    // request.
    bloc.dispose();
    proveNumber();
    await flush();
    expect(sent).toEqual([]);
  });
});

describe('ProfileBloc password change', () => {
  it('sends the dialog answer and shows the server message, whatever its status', async () => {
    // A status of "0" would refuse a profile update, but the password change reads only the
    // message.
    const answer = ChangePasswordResponseModel.fromJson({
      Status: '0',
      Msg: 'Old password is wrong',
    });
    const { fake, bloc, passwords } = await profile({}, accepted, answer);
    // Not awaited here, since the promise settles only after the dialog has closed. The dialog is
    // opened before the method's first wait, so it is already on top on the next line.
    const done = bloc.showPasswordDialog();
    const dialog = fake.navigator.top;
    expect(dialog?.settings.name).toBe('change-password-dialog');
    expect(dialog?.spec.barrierDismissible).toBe(false);
    dialog?.handle.close({ old_pass: ' old pass', new_pass: 'new pass ' });
    await done;
    // The old password comes first and both keep their outer blanks, because nothing trims them on
    // the way.
    expect(passwords).toEqual([[' old pass', 'new pass ']]);
    expect(fake.toasts.visible?.text).toBe('Old password is wrong');
    expect(routeNames(fake)).toEqual(['root', 'screen']);
  });

  it('sends nothing when the dialog closes without an answer', async () => {
    const { fake, bloc, passwords } = await profile({}, accepted);
    const done = bloc.showPasswordDialog();
    // Closing without a value resolves the dialog with undefined, which ends the method before any
    // request.
    fake.navigator.top?.handle.close();
    await done;
    expect(passwords).toEqual([]);
  });
});
