/*
 * Runs verifyPhoneNumber against a fake service and navigator, without rendering a dialog. A test
 * starts a run, fires the service callbacks by hand through `service.last` or closes the top route
 * in the user's place, and then checks the result, the success action or the routes left open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePhoneVerification } from '../../../../test/phone_verification_fake';
import { fakeScreenContext, type FakeScreen } from '../../../../test/screen_context_fake';
import { setPhoneVerification } from '../../../platform/phone_verification';
import { autoRetrievalTimeoutMs, verifyPhoneNumber } from './verification_code_route';

let fake: FakeScreen;
let service: FakePhoneVerification;

beforeEach(() => {
  fake = fakeScreenContext();
  service = new FakePhoneVerification();
  setPhoneVerification(service);
});

const routeNames = (): (string | undefined)[] => fake.navigator.routes.map((r) => r.settings.name);
/**
 * Closing this handle with a value stands in for the answer the code dialog would give.
 */
const top = () => fake.navigator.top?.handle;
/**
 * A zero time-out fires after the promise callbacks already queued, so the flow's reaction to a
 * closed dialog has run by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * The result is handed back pending, because it settles only when the run ends and the callbacks
 * have to be fired before that. The progress dialog is already open on return, since the flow's
 * promise body runs at once.
 */
function start(): { result: Promise<boolean>; onVerified: ReturnType<typeof vi.fn> } {
  const onVerified = vi.fn();
  const result = verifyPhoneNumber(fake, '+966512345678', onVerified);
  return { result, onVerified };
}

describe('verifyPhoneNumber', () => {
  it('starts the service for the number with the 30 s retrieval time-out behind the progress dialog', () => {
    start();
    expect(service.last.phoneNumber).toBe('+966512345678');
    expect(service.last.autoRetrievalTimeoutMs).toBe(autoRetrievalTimeoutMs);
    expect(autoRetrievalTimeoutMs).toBe(30_000);
    expect(routeNames()).toEqual(['root', 'screen', 'progress-dialog']);
  });

  it('code sent: swaps the progress dialog for the code dialog, which refuses a tap outside', () => {
    start();
    service.last.callbacks.codeSent('vid-1');
    expect(routeNames()).toEqual(['root', 'screen', 'verification-code-dialog']);
    expect(fake.navigator.top?.spec.barrierDismissible).toBe(false);
  });

  it('runs the success action once when the code dialog answers true', async () => {
    const { result, onVerified } = start();
    service.last.callbacks.codeSent('vid-1');
    top()?.close(true);
    await expect(result).resolves.toBe(true);
    expect(onVerified).toHaveBeenCalledTimes(1);
    // The run is finished by now, so this late callback stops at the `finished` check and does not
    // reach onVerified.
    service.last.callbacks.verificationCompleted();
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(service.last.signal?.aborted).toBe(true);
  });

  it.each([
    ['cancelled', undefined],
    ['answered false', false],
  ])(
    'does nothing when the code dialog is %s, even on a late automatic verification',
    async (_, answer) => {
      const { result, onVerified } = start();
      service.last.callbacks.codeSent('vid-1');
      // Only a strict true counts as accepted; undefined and false both end the run with false and
      // abort its signal.
      top()?.close(answer);
      await expect(result).resolves.toBe(false);
      service.last.callbacks.verificationCompleted();
      await settle();
      expect(onVerified).not.toHaveBeenCalled();
      expect(routeNames()).toEqual(['root', 'screen']);
      expect(service.last.signal?.aborted).toBe(true);
    },
  );

  it('verified by itself before any code: closes the progress dialog and succeeds once', async () => {
    const { result, onVerified } = start();
    service.last.callbacks.verificationCompleted();
    service.last.callbacks.verificationCompleted();
    await expect(result).resolves.toBe(true);
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['root', 'screen']);
  });

  it('verified by itself while the code dialog is open: that dialog goes, and only it', async () => {
    const { result, onVerified } = start();
    service.last.callbacks.codeSent('vid-1');
    // The success action opened something of its own above the dialog: it stays.
    onVerified.mockImplementation(() => {
      fake.navigator.showDialog({ settings: { name: 'after' }, build: () => null });
    });
    // The run closes its code dialog through that dialog's own handle before it calls onVerified,
    // so the "after" dialog is not the one removed. The closed code dialog then asks for
    // finish(false), which does nothing on a finished run.
    service.last.callbacks.verificationCompleted();
    await expect(result).resolves.toBe(true);
    await settle();
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['root', 'screen', 'after']);
  });

  it('a refusal closes the progress dialog and shows the service message', async () => {
    const { result, onVerified } = start();
    // The progress dialog is closed before the error dialog opens, so the latter alone remains
    // above the screen.
    service.last.callbacks.verificationFailed('The format of the phone number is incorrect.');
    await expect(result).resolves.toBe(false);
    expect(onVerified).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['root', 'screen', 'error-dialog']);
  });

  it('a start that fails before any callback ends the same way, with the general text', async () => {
    // No callback fires here; the rejected start reaches the flow's catch, which ends the run with
    // the "unhandle_api_response" text.
    service.startError = new Error('Failed to fetch');
    const { result, onVerified } = start();
    await expect(result).resolves.toBe(false);
    expect(onVerified).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['root', 'screen', 'error-dialog']);
  });

  it('the end of automatic retrieval leaves the code dialog open', async () => {
    const { onVerified } = start();
    service.last.callbacks.codeSent('vid-1');
    // This callback only logs. The run stays open, so the later true still counts as success.
    service.last.callbacks.codeAutoRetrievalTimeout('vid-1');
    await settle();
    expect(routeNames()).toEqual(['root', 'screen', 'verification-code-dialog']);
    top()?.close(true);
    await settle();
    expect(onVerified).toHaveBeenCalledTimes(1);
  });

  it('a second "code sent" of the same run opens no second dialog', () => {
    start();
    service.last.callbacks.codeSent('vid-1');
    // The flow returns early once it has a code dialog, so "vid-2" is dropped and the open dialog
    // keeps "vid-1".
    service.last.callbacks.codeSent('vid-2');
    expect(routeNames().filter((name) => name === 'verification-code-dialog')).toHaveLength(1);
  });
});
