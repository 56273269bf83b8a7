/*
 * Checks that a control pressed repeatedly starts its work once, and can start it again after that
 * work failed. Each entry of `cases` brings a real bloc to the moment before the press, replaces
 * the call at its edge with one that stays open, and returns a `Guarded`. The single test at the
 * end drives them all through that interface: press, press twice more, count, fail, press again.
 * Every case runs with both kinds of failure, because a guard that is released only after a normal
 * answer would stay shut after an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePhoneVerification } from '../../test/phone_verification_fake';
import { fakeScreenContext, type FakeScreen } from '../../test/screen_context_fake';
import { FormKey } from '../app/components/form';
import { AddressModel, AddressStatus } from '../models/address_model';
import type { LoginModel } from '../models/login_model';
import type { RegistrationResponseModel } from '../models/registration_model';
import type { StatusModel } from '../models/status_model';
import type { UpdateProfileResponseModel } from '../models/update_profile_response_model';
import { setPhoneVerification, type VerificationRequest } from '../platform/phone_verification';
import { setReverseGeocoder } from '../platform/reverse_geocoder';
import { AddAddressBloc } from './address/add_address/add_address_bloc';
import { AddAddressService } from './address/add_address/add_address_service';
import { AddressBloc } from './address/address_bloc';
import { AddressService } from './address/address_service';
import { ForgotPasswordBloc } from './auth/forgot_password/forgot_password_bloc';
import { ForgotPasswordService } from './auth/forgot_password/forgot_password_service';
import { LoginBloc } from './auth/login/login_bloc';
import { LoginService } from './auth/login/login_service';
import { RegistrationBloc } from './auth/registration/registration_bloc';
import { RegistrationService } from './auth/registration/registration_service';
import { VerificationCodeBloc } from './auth/verification_code/verification_code_bloc';
import { verifyPhoneNumber } from './auth/verification_code/verification_code_route';
import { ProfileBloc, type ProfileRequests } from './profile/profile_bloc';

// A control pressed again while its request or verification is under way starts nothing more,
// and is free again once that one has failed, however it failed.

/** How the one under way fails: an answer that says no, or an error thrown at the caller. */
type Failure = 'answered' | 'thrown';

/**
 * Each turn waits for a real zero-delay timer, so the promise callbacks queued before it have run.
 * Ten turns let a chain of several awaits reach the held call; a single turn could count too early
 * if a step in between uses a timer itself.
 */
const flush = async (): Promise<void> => {
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** Calls that stay under way until the test ends the latest. */
class Held<T> {
  /**
   * Ended calls are not removed, so the length is the number of calls ever started, not of those
   * still open. The test relies on this: the count goes from 1 to 2 after the first has failed.
   */
  private readonly pending: { resolve(value: T): void; reject(error: Error): void }[] = [];

  /**
   * An arrow property keeps its `this`, so `held.next` can be handed over bare as a mock
   * implementation or as a request function.
   */
  readonly next = (): Promise<T> =>
    new Promise<T>((resolve, reject) => this.pending.push({ resolve, reject }));

  get count(): number {
    return this.pending.length;
  }

  end(how: Failure, answer: T): void {
    const latest = this.pending.at(-1);
    // Ending a call that was never started fails loudly; otherwise a press that did nothing could
    // pass for one that failed as planned.
    if (!latest) throw new Error('nothing is under way');
    if (how === 'answered') latest.resolve(answer);
    else latest.reject(new Error('failed while under way'));
  }
}

/** A verification service whose starts and code checks stay under way until the test ends them. */
class SlowPhoneVerification extends FakePhoneVerification {
  readonly starts = new Held<undefined>();
  readonly checks = new Held<string>();

  override verifyPhoneNumber(request: VerificationRequest): Promise<void> {
    // The inherited start still runs, for the record that `smsCheck` reads through `started` and
    // `last`. Its own promise is dropped, and the caller waits on the held one instead.
    void super.verifyPhoneNumber(request);
    return this.starts.next();
  }

  override signInWithCode(verificationId: string, code: string): Promise<string> {
    // Recorded before the promise is handed out, so the code dialog's case can count checks that
    // have not ended.
    this.signIns.push({ verificationId, code });
    return this.checks.next();
  }
}

/** One guarded control on its screen, ready to be pressed. */
interface Guarded {
  readonly press: () => Promise<void>;
  /** How many requests or verifications it has started. */
  readonly started: () => number;
  /**
   * Ends the latest piece of work, so it may be called only after a press has really started one.
   */
  readonly fail: (how: Failure) => void;
}

/** The SMS check of a number: a refusal comes by its callback, a thrown error from the start. */
function smsCheck(service: SlowPhoneVerification, press: Guarded['press']): Guarded {
  return {
    press,
    started: () => service.started.length,
    fail: (how) => {
      // The refusal is reported while the start is still open, and only then does the start
      // resolve. With 'thrown' no callback comes at all, and the rejected start is the only sign
      // of failure.
      if (how === 'answered') service.last.callbacks.verificationFailed('Too many attempts');
      service.starts.end(how, undefined);
    },
  };
}

/** A request to the ordering server: a failed one answers nothing (its dialog shown already). */
function serverRequest<T>(held: Held<T | undefined>, press: Guarded['press']): Guarded {
  // With 'answered' the held call resolves to undefined, the same value the services give when no
  // usable answer came.
  return { press, started: () => held.count, fail: (how) => held.end(how, undefined) };
}

function slowVerification(): SlowPhoneVerification {
  const service = new SlowPhoneVerification();
  // The service is set for the whole module, so it has to be in place before the press that looks
  // it up.
  setPhoneVerification(service);
  return service;
}

/** A verification that proves the number at once. */
function instantVerification(): void {
  const service = new FakePhoneVerification();
  // Completion is reported from within the start, so the flow goes straight on to the server
  // request that the case wants to hold.
  service.onStart = (request) => request.callbacks.verificationCompleted();
  setPhoneVerification(service);
}

/**
 * Fills in every field, with both passwords alike, so that the press gets past the form and
 * reaches the verification or the request.
 */
function registration(fake: FakeScreen): RegistrationBloc {
  const bloc = new RegistrationBloc();
  bloc.initState(fake);
  bloc.firstNameController.setText('Lina');
  bloc.lastNameController.setText('Saad');
  bloc.mobileController.setText('0561234567');
  bloc.passwordController.setText('secret1');
  bloc.confirmPasswordController.setText('secret1');
  return bloc;
}

function forgotPassword(fake: FakeScreen): ForgotPasswordBloc {
  const bloc = new ForgotPasswordBloc();
  bloc.initState(fake);
  bloc.phoneController.setText('0501234567');
  return bloc;
}

/** The profile of a signed-in customer, the last name changed, and `mobile` in its field. */
async function profile(
  fake: FakeScreen,
  mobile: string,
  held = new Held<UpdateProfileResponseModel | undefined>(),
): Promise<ProfileBloc> {
  // The stored name and number have to be there before `initState` loads them. The number typed
  // later is compared with this one: '0501234567' leaves it unchanged and goes straight to the
  // update, while '0551112222' has to be verified first.
  fake.store.set('customer_name_key', 'Sara Ahmed');
  fake.store.set('customer mobile_key', '0501234567');
  const requests: ProfileRequests = {
    updateProfile: held.next,
    // Not held, because no case here changes the password.
    changePassword: () => Promise.resolve(undefined),
  };
  // The bloc gets the real `verifyPhoneNumber`, so the cases with a new number pass through the
  // service set by `slowVerification` or `instantVerification`.
  const bloc = new ProfileBloc(verifyPhoneNumber, requests);
  await bloc.initState(fake);
  // Without a changed field there might be nothing to send, and the press would start no request.
  bloc.lastNameController.setText('Al Harbi');
  bloc.mobileController.setText(mobile);
  return bloc;
}

const addressId = '00000000-0000-0000-0000-000000000000';
const point = { latitude: 21.4858, longitude: 39.1925 };

/** The address screen of a customer without addresses, its marker at the device position. */
async function addressScreen(
  fake: FakeScreen,
  coverage: AddressService['callIsCoverageAreaAPI'],
): Promise<AddressBloc> {
  fake.store.set('customer_id_key', '31');
  // An empty list of placemarks keeps the test away from a real geocoder.
  setReverseGeocoder({ placemarkFromCoordinates: () => Promise.resolve([]) });
  // With no saved address the marker's position matches none, so DELIVER has to treat it as a new
  // point.
  vi.spyOn(AddressService.prototype, 'callGetAddressAPI').mockResolvedValue(
    AddressModel.fromJson({ GetAddress: [] }),
  );
  // Coverage is the step that differs between the cases: `held.next` stops the flow there,
  // `covered` lets it pass to the next request.
  vi.spyOn(AddressService.prototype, 'callIsCoverageAreaAPI').mockImplementation(coverage);
  const bloc = new AddressBloc({
    positions: { currentPosition: () => Promise.resolve(point) },
    settings: {
      isLocationServiceEnabled: () => Promise.resolve(true),
      requestService: () => Promise.resolve(true),
      openAppSettings: () => Promise.resolve(false),
    },
  });
  bloc.initState(fake);
  // The map is handed over after `initState`, and its camera already stands on the device
  // position. The flush then lets the address list and the position arrive before the first press.
  bloc.onMapCreated({
    animateCamera: () => Promise.resolve(),
    animateToBounds: () => Promise.resolve(),
    cameraPosition: () => ({ target: point, zoom: 15 }),
  });
  await flush();
  return bloc;
}

const covered = (): Promise<AddressStatus> =>
  Promise.resolve(AddressStatus.fromJson({ status: true, covrecoverage: 1 }));

/**
 * Each name tells which step is held open. A flow with two steps appears once for each, since its
 * guard has to cover the whole way and not only the first request.
 */
const cases: readonly (readonly [string, (fake: FakeScreen) => Guarded | Promise<Guarded>])[] = [
  [
    'LOGIN, while the login is requested',
    (fake) => {
      const held = new Held<LoginModel | undefined>();
      vi.spyOn(LoginService.prototype, 'callLoginAPI').mockImplementation(held.next);
      const bloc = new LoginBloc();
      bloc.initState(fake, { kind: 'return' });
      bloc.mobileController.setText('0501234567');
      bloc.passwordController.setText('sara1234');
      // Each press brings a new `FormKey`, so the key cannot be what tells a repeated press from
      // the first; the bloc has to remember it.
      return serverRequest(held, () => bloc.onLoginClick(new FormKey()));
    },
  ],
  [
    "the registration's CONFIRM, while the number is checked",
    (fake) => {
      const service = slowVerification();
      const bloc = registration(fake);
      return smsCheck(service, () => bloc.onConfirmBtnClick(new FormKey()));
    },
  ],
  [
    "the registration's CONFIRM, while the account is requested",
    (fake) => {
      // The number is proved at once, so the first call that stays open is the account request and
      // the held count is about that alone.
      instantVerification();
      const held = new Held<RegistrationResponseModel | undefined>();
      vi.spyOn(RegistrationService.prototype, 'callRegistrationAPI').mockImplementation(held.next);
      const bloc = registration(fake);
      return serverRequest(held, () => bloc.onConfirmBtnClick(new FormKey()));
    },
  ],
  [
    "the forgot password's CONFIRM, while the number is checked",
    (fake) => {
      const service = slowVerification();
      const bloc = forgotPassword(fake);
      return smsCheck(service, () => bloc.onConfirmButtonClick(new FormKey()));
    },
  ],
  [
    "the forgot password's Send, while the new password is requested",
    async (fake) => {
      instantVerification();
      const held = new Held<StatusModel | undefined>();
      vi.spyOn(ForgotPasswordService.prototype, 'callForgotPasswordAPI').mockImplementation(
        held.next,
      );
      const bloc = forgotPassword(fake);
      // The same button serves both steps. This first press proves the number and opens the second
      // step; it is awaited so that the later presses, with the new passwords filled in, send the
      // request.
      await bloc.onConfirmButtonClick(new FormKey());
      bloc.passwordController.setText('newpass1');
      bloc.confirmPasswordController.setText('newpass1');
      return serverRequest(held, () => bloc.onConfirmButtonClick(new FormKey()));
    },
  ],
  [
    "the code dialog's Send, while the code is checked",
    (fake) => {
      const service = new SlowPhoneVerification();
      // The service goes in through the constructor here, so nothing has to be set for the module.
      const bloc = new VerificationCodeBloc(service);
      bloc.initState(fake);
      // The code has to be entered before Send is pressed, or there would be nothing to check.
      bloc.onCodeCompleted('123456');
      return {
        // The bloc's method is called without waiting for it, so this press settles at once; the
        // test learns the outcome from the count of sign-ins.
        press: () => {
          bloc.onVerifySMSCode('vid-1');
          return Promise.resolve();
        },
        started: () => service.signIns.length,
        // Signed in as someone else is not verified.
        fail: (how) => service.checks.end(how, 'another-user'),
      };
    },
  ],
  [
    'the profile update, while the update is requested',
    async (fake) => {
      const held = new Held<UpdateProfileResponseModel | undefined>();
      const bloc = await profile(fake, '0501234567', held);
      return serverRequest(held, () => bloc.updateUserDataProfile());
    },
  ],
  [
    'the profile update with a new number, while the number is checked',
    async (fake) => {
      const service = slowVerification();
      const bloc = await profile(fake, '0551112222');
      return smsCheck(service, () => bloc.updateUserDataProfile());
    },
  ],
  [
    'the profile update with a new number, while the update is requested',
    async (fake) => {
      instantVerification();
      const held = new Held<UpdateProfileResponseModel | undefined>();
      const bloc = await profile(fake, '0551112222', held);
      return serverRequest(held, () => bloc.updateUserDataProfile());
    },
  ],
  [
    "the address form's save, while the address is sent",
    (fake) => {
      setReverseGeocoder({ placemarkFromCoordinates: () => Promise.resolve([]) });
      const held = new Held<StatusModel | undefined>();
      vi.spyOn(AddAddressService.prototype, 'callSaveUpdateAddressAPI').mockImplementation(
        held.next,
      );
      // The point given here is also the one passed to the save, and the title is filled in before
      // it.
      const bloc = new AddAddressBloc(undefined, point);
      bloc.titleController.setText('Home');
      return serverRequest(held, () => bloc.callAddAddressAPI(addressId, '0', fake, point));
    },
  ],
  [
    'DELIVER at a new point, while its coverage is checked',
    async (fake) => {
      const held = new Held<AddressStatus | undefined>();
      const bloc = await addressScreen(fake, held.next);
      return serverRequest(held, () => bloc.onDeliverClick());
    },
  ],
  [
    'DELIVER at a new point, while the one-off address is saved',
    async (fake) => {
      const held = new Held<StatusModel | undefined>();
      vi.spyOn(AddAddressService.prototype, 'callSaveUpdateAddressAPI').mockImplementation(
        held.next,
      );
      // `covered` answers the coverage check at once, so the request that stays open is the saving
      // of the address.
      const bloc = await addressScreen(fake, covered);
      return serverRequest(held, () => bloc.onDeliverClick());
    },
  ],
  [
    'a tap on an address type without an address, while its coverage is checked',
    async (fake) => {
      const held = new Held<AddressStatus | undefined>();
      const bloc = await addressScreen(fake, held.next);
      // The address list is empty, so the tapped type has no address of its own and the tap goes
      // on to the coverage check.
      return serverRequest(held, () => bloc.onAddressGroupItemClick(1));
    },
  ],
];

const failures: readonly Failure[] = ['answered', 'thrown'];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the service prototypes back; a spy left on a prototype would answer for every later case
  // that creates the same service.
  vi.restoreAllMocks();
});

describe('a second press while the first is under way', () => {
  // Pairs each case with each failure: 13 cases and 2 failures make 26 tests. The name and the
  // failure stand first in the tuple because the title fills its two placeholders in that order.
  it.each(cases.flatMap(([name, open]) => failures.map((how) => [name, how, open] as const)))(
    '%s: three presses start one; once it has failed (%s) the next press starts another',
    async (_name, how, open) => {
      const guarded = await open(fakeScreenContext({ locale_key: 'en' }));
      const presses = [guarded.press()];
      // The first press has to reach its held call before the others come, so that they meet work
      // that is truly under way.
      await flush();
      // These two come in the same turn, with no wait between them.
      presses.push(guarded.press(), guarded.press());
      await flush();
      expect(guarded.started()).toBe(1);

      guarded.fail(how);
      // A press may reject when the failure was thrown. `allSettled` accepts both ends, and also
      // waits until the blocked presses have returned.
      await Promise.allSettled(presses);
      await flush();
      // Still 1 after the failure: the extra presses were dropped, not queued to run once the
      // first had ended.
      expect(guarded.started()).toBe(1);

      // Not awaited, because its work stays open to the end of the test and the promise might
      // never settle.
      void guarded.press();
      await flush();
      expect(guarded.started()).toBe(2);
    },
  );
});
