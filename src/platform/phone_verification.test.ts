/*
 * Checks WebOtpReader and StandInPhoneVerification without a network or a real SMS: the browser's
 * credentials object, the fetcher and the code reader are replaced by small fakes. Most service
 * tests start a verification, let the retrieval that continues behind it run or be cut off, then
 * compare the callbacks heard or the requests made. The SMS notice is state shared through the
 * sms_notice module, so those tests read it back from its stream and end a run or sign in to clear
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import {
  StandInPhoneVerification,
  WebOtpReader,
  type OneTimeCodeReader,
  type VerificationCallbacks,
} from './phone_verification';
import { smsNotice$ } from './sms_notice';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Defined rather than assigned, and configurable, so that the next test can define the property
 * again with its own `get`.
 */
function stubCredentials(get: (options: CredentialRequestOptions) => Promise<unknown>): void {
  Object.defineProperty(navigator, 'credentials', { value: { get }, configurable: true });
}

describe('WebOtpReader', () => {
  it('asks for an SMS code and yields it', async () => {
    const get = vi.fn(() => Promise.resolve({ code: '482913', type: 'otp' }));
    stubCredentials(get);
    const signal = new AbortController().signal;
    await expect(new WebOtpReader().read(signal)).resolves.toBe('482913');
    // The caller's own signal must be handed on, as aborting it is how a pending read is stopped.
    expect(get).toHaveBeenCalledWith({ otp: { transport: ['sms'] }, signal });
  });

  // The first two rows reject and end in the reader's catch. The other two resolve without a
  // string code: null passes through the optional chaining, and the number 482913 fails the type
  // check instead of being turned into text.
  it.each([
    ['aborted', () => Promise.reject(new DOMException('aborted', 'AbortError'))],
    ['refused', () => Promise.reject(new DOMException('no', 'NotAllowedError'))],
    ['answered nothing', () => Promise.resolve(null)],
    ['answered no text', () => Promise.resolve({ code: 482913 })],
  ])('yields nothing when %s', async (_, get) => {
    stubCredentials(get);
    await expect(new WebOtpReader().read(new AbortController().signal)).resolves.toBeUndefined();
  });
});

describe('automatic retrieval of the stand-in', () => {
  // A fake fetcher that picks its answer by the end of the address: `/start` gets `start`, any
  // other call gets `signIn`. A new Response is built for each call because a body can be read
  // only once.
  const answers = (start: unknown, signIn: unknown = { userId: 'user-1' }) =>
    vi.fn((url: string, _init?: RequestInit) =>
      Promise.resolve(
        new Response(JSON.stringify(url.endsWith('/start') ? start : signIn), {
          status: 200,
        }),
      ),
    );

  // Callbacks that write to one list, so comparing the whole list checks the order, the repeats
  // and the absence of any other call.
  function callbacks(): VerificationCallbacks & { heard: string[] } {
    const heard: string[] = [];
    return {
      heard,
      verificationCompleted: () => heard.push('completed'),
      verificationFailed: (message) => heard.push(`failed ${message}`),
      codeSent: (id) => heard.push(`sent ${id}`),
      codeAutoRetrievalTimeout: (id) => heard.push(`timeout ${id}`),
    };
  }

  // Retrieval is not awaited by verifyPhoneNumber, so a test must give its promise steps a turn of
  // the timer queue before looking at the result. It needs real timers: under fake ones this
  // promise would wait until the clock is advanced.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  it('a code the reader gets signs in and completes the verification', async () => {
    const fetcher = answers({ outcome: 'codeSent', verificationId: 'v1' });
    const reader: OneTimeCodeReader = { read: () => Promise.resolve('123456') };
    const service = new StandInPhoneVerification({
      fetcher: fetcher as unknown as typeof fetch,
      codeReader: reader,
    });
    const heard = callbacks();
    await service.verifyPhoneNumber({
      phoneNumber: '+966512345678',
      autoRetrievalTimeoutMs: 30_000,
      callbacks: heard,
    });
    await settle();
    expect(heard.heard).toEqual(['sent v1', 'completed']);
    // Call 0 is the start and call 1 the sign-in. The match is partial because the posted body
    // also carries languageCode.
    expect(JSON.parse(fetcher.mock.calls[1]?.[1]?.body as string)).toMatchObject({
      verificationId: 'v1',
      code: '123456',
    });
    expect(service.currentUserId()).toBe('user-1');
  });

  it('the reader is aborted at the time-out, which is told once', async () => {
    // Installed before the service starts its retrieval timer, so that 30 seconds can pass at
    // once.
    vi.useFakeTimers();
    try {
      let aborted = false;
      const reader: OneTimeCodeReader = {
        // Yields undefined only on abort, as a reader with no SMS does; the service then has no
        // code and makes no sign-in call.
        read: (signal) =>
          new Promise((done) => {
            signal.addEventListener('abort', () => {
              aborted = true;
              done(undefined);
            });
          }),
      };
      const service = new StandInPhoneVerification({
        fetcher: answers({ outcome: 'codeSent', verificationId: 'v1' }) as unknown as typeof fetch,
        codeReader: reader,
      });
      const heard = callbacks();
      await service.verifyPhoneNumber({
        phoneNumber: '+966512345678',
        autoRetrievalTimeoutMs: 30_000,
        callbacks: heard,
      });
      await vi.advanceTimersByTimeAsync(30_000);
      expect(aborted).toBe(true);
      expect(heard.heard).toEqual(['sent v1', 'timeout v1']);
    } finally {
      // In a finally, because a failed assertion would otherwise leave the fake clock to the later
      // tests, whose settle would hang.
      vi.useRealTimers();
    }
  });

  // This reader ignores its signal and still delivers after the abort, so only the service's own
  // check after the read can stop the sign-in. The single fetch expected is the start call.
  it('a code read after the run ended is not used', async () => {
    let deliver: (code: string) => void = () => undefined;
    const reader: OneTimeCodeReader = {
      read: () =>
        new Promise((done) => {
          // Set as soon as the service calls `read`, which happens before verifyPhoneNumber
          // resolves, so `deliver` is ready when the test uses it.
          deliver = done;
        }),
    };
    const fetcher = answers({ outcome: 'codeSent', verificationId: 'v1' });
    const service = new StandInPhoneVerification({
      fetcher: fetcher as unknown as typeof fetch,
      codeReader: reader,
    });
    const run = new AbortController();
    const heard = callbacks();
    await service.verifyPhoneNumber({
      phoneNumber: '+966512345678',
      autoRetrievalTimeoutMs: 30_000,
      callbacks: heard,
      signal: run.signal,
    });
    run.abort();
    deliver('123456');
    await settle();
    expect(heard.heard).toEqual(['sent v1']);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  // An unreadable answer rejects the promise and is not reported through verificationFailed, which
  // is kept for a refusal that carries a message.
  it.each([
    ['no outcome', {}],
    ['a code sent without its id', { outcome: 'codeSent' }],
    ['a failure without its message', { outcome: 'failed' }],
  ])('an answer with %s fails the start', async (_, start) => {
    // Naming codeReader, even as undefined, keeps the constructor from looking for WebOTP in the
    // browser.
    const service = new StandInPhoneVerification({
      fetcher: answers(start) as unknown as typeof fetch,
      codeReader: undefined,
    });
    await expect(
      service.verifyPhoneNumber({
        phoneNumber: '+966512345678',
        autoRetrievalTimeoutMs: 30_000,
        callbacks: callbacks(),
      }),
    ).rejects.toThrow();
  });

  describe('the SMS shown on the page', () => {
    // Subscribes anew on each call and takes the first value, so it tells what is shown at that
    // moment; with no notice it gives undefined.
    const shownText = async (): Promise<string | undefined> =>
      (await firstValueFrom(smsNotice$))?.text;

    // Starts a run whose answer carries an SMS text, and returns the run's controller so that a
    // test can end it.
    async function start(signIn: unknown = { userId: 'user-1' }) {
      const service = new StandInPhoneVerification({
        fetcher: answers(
          { outcome: 'codeSent', verificationId: 'v1', sms: 'Your code is 123456' },
          signIn,
        ) as unknown as typeof fetch,
        codeReader: undefined,
      });
      const run = new AbortController();
      await service.verifyPhoneNumber({
        phoneNumber: '+966512345678',
        autoRetrievalTimeoutMs: 30_000,
        callbacks: callbacks(),
        signal: run.signal,
      });
      return { service, run };
    }

    it('stays while a wrong code is tried and goes once its code signs in', async () => {
      // An answer without a userId makes signInWithCode throw its message before it reaches the
      // dismissal, so the notice stays for another try.
      const wrong = await start({ message: 'wrong code' });
      await expect(wrong.service.signInWithCode('v1', '000000')).rejects.toThrow('wrong code');
      expect(await shownText()).toBe('Your code is 123456');
      // Ends the first run so that its notice is not mistaken for that of the second, which uses
      // the same id.
      wrong.run.abort();

      const right = await start();
      expect(await shownText()).toBe('Your code is 123456');
      await right.service.signInWithCode('v1', '123456');
      expect(await shownText()).toBeUndefined();
    });

    it('goes when the run that asked for it ends (its code dialog closed)', async () => {
      const { run } = await start();
      expect(await shownText()).toBe('Your code is 123456');
      run.abort();
      expect(await shownText()).toBeUndefined();
    });
  });
});
