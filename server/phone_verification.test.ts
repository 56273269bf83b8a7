// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn, type RunningStandIn } from '../test/start_stand_in';
import {
  StandInPhoneVerification,
  type VerificationCallbacks,
} from '../src/platform/phone_verification';
import { resendIntervalMs, type SentCode } from './phone_verification';

/**
 * Two servers run side by side: the one in test mode offers the control routes and the inbox, the
 * other returns the SMS text in its answer. They run in this process and share the codes sent,
 * which the flooding tests rely on.
 */
let testStandIn: RunningStandIn;
let demoStandIn: RunningStandIn;

beforeAll(async () => {
  testStandIn = await startStandIn({ testMode: true });
  demoStandIn = await startStandIn({ testMode: false });
});

afterAll(async () => {
  await testStandIn.close();
  await demoStandIn.close();
});

// Empties the inbox after each test. Several tests take its first entry as their own code or
// expect it to be empty, so a leftover code would break them.
afterEach(async () => {
  await fetch(`${testStandIn.url}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
  });
  vi.restoreAllMocks();
});

/**
 * What a test has heard from one verification: `events` is the full history, and `next` hands the
 * events out one at a time.
 */
interface Heard {
  readonly events: string[];
  readonly callbacks: VerificationCallbacks;
  next(): Promise<string>;
}

/** Records the callbacks in order; `next` waits for the next one. */
function listen(): Heard {
  const events: string[] = [];
  const waiting: ((event: string) => void)[] = [];
  // Each event is recorded and also given to the longest-waiting `next` call, if there is one.
  const hear = (event: string): void => {
    events.push(event);
    waiting.shift()?.(event);
  };
  // Counts the calls of `next`, and so gives the index of the event that the next call is to
  // return.
  let read = 0;
  return {
    events,
    callbacks: {
      // Events are kept as plain strings with a fixed prefix, so tests can compare whole lists and
      // `sendCode` can cut the id out.
      verificationCompleted: () => hear('completed'),
      verificationFailed: (message) => hear(`failed: ${message}`),
      codeSent: (id) => hear(`codeSent: ${id}`),
      codeAutoRetrievalTimeout: (id) => hear(`timeout: ${id}`),
    },
    next: () =>
      new Promise((done) => {
        // An event that has already come is returned at once; otherwise the call queues. If
        // codeSent arrives before the first call, that call takes events[0], and a second call
        // waits for events[1]. Calls queue only after the recorded events are used up, so the
        // queue and the events stay in step.
        const index = read++;
        const ready = events[index];
        if (ready !== undefined) done(ready);
        else waiting.push(done);
      }),
  };
}

const client = (standIn: RunningStandIn) =>
  new StandInPhoneVerification({ baseUrl: standIn.url, codeReader: undefined });

/**
 * Sets how the coming verification ends. The test of a failure with a given message shows that the
 * setting is used up by one run.
 */
const control = (body: unknown): Promise<Response> =>
  fetch(`${testStandIn.url}/__control/verification`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const inbox = async (): Promise<SentCode[]> =>
  (await (await fetch(`${testStandIn.url}/__control/verification`)).json()) as SentCode[];

/**
 * Starts a verification and insists that its first event is codeSent, from which it takes the id.
 * Events after that are left for the caller to read through `heard`. The caller aborts `run` when
 * it is done, so that the wait for automatic retrieval does not go on after the test.
 */
async function sendCode(
  service: StandInPhoneVerification,
  phoneNumber = '+966512345678',
  timeoutMs = 30_000,
): Promise<{ heard: Heard; verificationId: string; run: AbortController }> {
  const heard = listen();
  const run = new AbortController();
  await service.verifyPhoneNumber({
    phoneNumber,
    autoRetrievalTimeoutMs: timeoutMs,
    callbacks: heard.callbacks,
    signal: run.signal,
  });
  const first = await heard.next();
  expect(first).toMatch(/^codeSent: /);
  return { heard, verificationId: first.slice('codeSent: '.length), run };
}

describe('the stand-in phone verification', () => {
  it('keeps the code it sent in the test inbox and signs in with it', async () => {
    const service = client(testStandIn);
    const { verificationId, run } = await sendCode(service);
    // The inbox was emptied after the previous test, so its first entry is the code just sent.
    const [sent] = await inbox();
    expect(sent?.phoneNumber).toBe('+966512345678');
    expect(sent?.code).toMatch(/^\d{6}$/);
    expect(sent?.verificationId).toBe(verificationId);
    const userId = await service.signInWithCode(verificationId, sent?.code ?? '');
    expect(service.currentUserId()).toBe(userId);
    run.abort();
  });

  it('spends a code once it signs in: the same right code again is refused', async () => {
    const service = client(testStandIn);
    const { verificationId, run } = await sendCode(service);
    // The code is read before the first sign-in, so both attempts send exactly the same id and
    // code.
    const code = (await inbox())[0]?.code ?? '';
    await service.signInWithCode(verificationId, code);
    await expect(service.signInWithCode(verificationId, code)).rejects.toThrow(
      'The verification code is invalid.',
    );
    run.abort();
  });

  it('the same number is the same user at every verification', async () => {
    const service = client(testStandIn);
    const ids: string[] = [];
    for (let round = 0; round < 2; round++) {
      const { verificationId, run } = await sendCode(service);
      // Looked up by id and not by position, because in the second round the inbox may still hold
      // the code of the first.
      const code = (await inbox()).find((s) => s.verificationId === verificationId)?.code ?? '';
      ids.push(await service.signInWithCode(verificationId, code));
      run.abort();
    }
    expect(ids[0]).toBe(ids[1]);
  });

  // The first case changes just the leading digit: 482915 becomes 582915, and the remainder by 10
  // turns a leading 9 into 0. The result is always six digits and never the code sent. The cases
  // with five and seven digits show that part of the code, or the code with something added, does
  // not match.
  it.each([
    ['another six digits', (sent: string) => `${(Number(sent[0]) + 1) % 10}${sent.slice(1)}`],
    ['five of its digits', (sent: string) => sent.slice(0, 5)],
    ['the code and one more digit', (sent: string) => `${sent}0`],
    ['nothing', () => ''],
  ])('refuses %s', async (_, wrongOf) => {
    const service = client(testStandIn);
    const { verificationId, run } = await sendCode(service);
    const code = wrongOf((await inbox())[0]?.code ?? '');
    await expect(service.signInWithCode(verificationId, code)).rejects.toThrow(
      'The verification code is invalid.',
    );
    // An id that was never issued is refused as well, and neither refusal leaves a user signed in.
    await expect(service.signInWithCode('no-such-id', code)).rejects.toThrow();
    expect(service.currentUserId()).toBeUndefined();
    run.abort();
  });

  // The numbers are a local one without the country code, one with a space, one in Arabic-Indic
  // digits and an empty one. None is brought into shape for the user; all are refused.
  it.each([['0512345678'], ['+966 512345678'], ['+966٥١٢٣٤٥٦٧٨'], ['']])(
    'refuses to verify %j with a message fit to show',
    async (phoneNumber) => {
      const heard = listen();
      await client(testStandIn).verifyPhoneNumber({
        phoneNumber,
        autoRetrievalTimeoutMs: 30_000,
        callbacks: heard.callbacks,
      });
      // A refused number is reported through the callback and the promise still resolves. The
      // event is there as soon as the call returns, so nothing has to be waited for.
      expect(heard.events).toEqual(['failed: The format of the phone number is incorrect.']);
      expect(await inbox()).toEqual([]);
    },
  );

  it('fails with the message the control gives, once', async () => {
    expect((await control({ outcome: 'fail', message: 'Too many attempts' })).status).toBe(200);
    const service = client(testStandIn);
    const heard = listen();
    await service.verifyPhoneNumber({
      phoneNumber: '+966512345678',
      autoRetrievalTimeoutMs: 30_000,
      callbacks: heard.callbacks,
    });
    expect(heard.events).toEqual(['failed: Too many attempts']);
    // The second run gets its code as usual, which proves that the failure applied to a single
    // verification.
    const { run } = await sendCode(service);
    run.abort();
  });

  // With no delay given, `completed` is the sole event: no code is reported as sent and none
  // reaches the inbox.
  it('completes by itself at once when the control says so', async () => {
    await control({ outcome: 'complete' });
    const heard = listen();
    await client(testStandIn).verifyPhoneNumber({
      phoneNumber: '+966512345678',
      autoRetrievalTimeoutMs: 30_000,
      callbacks: heard.callbacks,
    });
    expect(heard.events).toEqual(['completed']);
    expect(await inbox()).toEqual([]);
  });

  it('after a delay, reads the sent code by itself and signs in', async () => {
    // A delay changes the order of events: the code is sent first, which `sendCode` needs, and
    // `completed` follows about 20 ms later.
    await control({ outcome: 'complete', delayMs: 20 });
    const service = client(testStandIn);
    const { heard } = await sendCode(service);
    expect(await heard.next()).toBe('completed');
    // No code was entered here, so the user id comes from the automatic sign-in.
    expect(service.currentUserId()).toEqual(expect.any(String));
  });

  it('reads nothing once the run has ended', async () => {
    await control({ outcome: 'complete', delayMs: 30 });
    const { heard, run } = await sendCode(client(testStandIn));
    run.abort();
    // Waits 80 ms, well past the 30 ms delay, so a completion that ignored the abort would have
    // shown up by now. The one event left is codeSent.
    await new Promise((done) => setTimeout(done, 80));
    expect(heard.events).toHaveLength(1);
  });

  it('"silent": reports the code sent but none arrives, and retrieval times out', async () => {
    await control({ outcome: 'silent' });
    // The short timeout of 30 ms lets the retrieval run out within the test, in place of the 30 s
    // that `sendCode` uses by default.
    const { heard, verificationId } = await sendCode(client(testStandIn), '+966512345678', 30);
    expect(await inbox()).toEqual([]);
    expect(await heard.next()).toBe(`timeout: ${verificationId}`);
  });

  describe('guessing and flooding', () => {
    // Posts to the routes directly and returns the status with the body, since these tests compare
    // both and the client would turn a refusal into an exception.
    const call = async (
      name: string,
      body: unknown,
    ): Promise<{ status: number; json: unknown }> => {
      const answer = await fetch(`${testStandIn.url}/standin/verification/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return { status: answer.status, json: await answer.json() };
    };
    // The server is a parameter because the limit on sending codes applies outside test mode only.
    const start = async (
      phoneNumber: string,
      standIn = testStandIn,
    ): Promise<Record<string, unknown>> => {
      const answer = await fetch(`${standIn.url}/standin/verification/start`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phoneNumber }),
      });
      return (await answer.json()) as Record<string, unknown>;
    };
    const wrongOf = (code: string): string => `${(Number(code[0]) + 1) % 10}${code.slice(1)}`;

    // Four wrong codes still leave the right one usable, and the fifth uses up the verification.
    // The case of 50 shows that further guesses do not open it again.
    it.each([
      [4, 200],
      [5, 400],
      [50, 400],
    ])('after %i wrong codes, the right one answers %i', async (wrong, status) => {
      const { verificationId } = await start('+966512345678');
      const code = (await inbox())[0]?.code ?? '';
      for (let attempt = 0; attempt < wrong; attempt++) {
        // Each wrong attempt gets the same answer, before and after the limit is reached, so the
        // reply does not tell that the code can no longer be used.
        const tried = await call('sign_in', { verificationId, code: wrongOf(code) });
        expect(tried).toEqual({
          status: 400,
          json: { message: 'The verification code is invalid.' },
        });
      }
      const right = await call('sign_in', { verificationId, code });
      expect(right.status).toBe(status);
      if (status === 400)
        expect(right.json).toEqual({ message: 'The verification code is invalid.' });
    });

    it('outside test mode, sends one code a number in 30 s, and a new code verifies once that has passed', async () => {
      expect(await start('+966512345678', demoStandIn)).toMatchObject({ outcome: 'codeSent' });
      // The number of seconds may be 30 or 29, since a little time can pass between the two calls.
      expect(await start('+966512345678', demoStandIn)).toEqual({
        outcome: 'failed',
        message: expect.stringMatching(/try again in (30|29) seconds/) as unknown,
      });
      // The interval is counted for each number separately, so another number gets its code at
      // once.
      expect(await start('+966598765432', demoStandIn)).toMatchObject({ outcome: 'codeSent' });
      // Two codes for three starts: the refused one sent nothing. The inbox is read from the
      // test-mode server although the other server sent the codes, which works because they share
      // them.
      expect(await inbox()).toHaveLength(2);
      // Tests run their flows back to back: in test mode every start sends a code.
      expect(await start('+966598765432')).toMatchObject({ outcome: 'codeSent' });

      // Moves the date forward by the full interval without waiting for it. The server runs in
      // this process and so sees the same clock. Only Date is faked, because the request itself
      // needs real timers, and the real clock is put back right after the answer.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + resendIntervalMs });
      const again = await start('+966512345678', demoStandIn);
      vi.useRealTimers();
      expect(again).toMatchObject({ outcome: 'codeSent' });
      // Outside test mode the code is taken from the SMS text in the answer, as a user would read
      // it on the page.
      const code = /\d{6}/.exec(String(again.sms))?.[0];
      // `call` posts to the test-mode server, while the id was issued by the other one. The
      // sign-in succeeds because both look up the same codes.
      const verified = await call('sign_in', { verificationId: again.verificationId, code });
      expect(verified.status).toBe(200);
    });
  });

  it('refuses a malformed control request', async () => {
    // The bodies lack an outcome, lack the message that a failure needs, give a negative delay,
    // and send a JSON string where an object is expected.
    for (const body of [{}, { outcome: 'fail' }, { outcome: 'complete', delayMs: -1 }, 'x']) {
      expect((await control(body)).status).toBe(400);
    }
  });

  it('speaks Arabic when the page does', async () => {
    // The number "x" is invalid on purpose: the refusal is the text whose language is checked.
    const answer = await fetch(`${testStandIn.url}/standin/verification/start`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: 'x', languageCode: 'ar' }),
    });
    expect(await answer.json()).toEqual({
      outcome: 'failed',
      message: 'صيغة رقم الجوال غير صحيحة.',
    });
  });

  it('a failing service fails the start, so the caller can tell', async () => {
    const service = new StandInPhoneVerification({
      codeReader: undefined,
      // Stands in for the network with a 500 whose body is not JSON.
      fetcher: () => Promise.resolve(new Response('oops', { status: 500 })),
    });
    // A broken service rejects the promise, unlike a refused phone number, which arrives through
    // `verificationFailed`. A caller has to handle both.
    await expect(
      service.verifyPhoneNumber({
        phoneNumber: '+966512345678',
        autoRetrievalTimeoutMs: 30_000,
        callbacks: listen().callbacks,
      }),
    ).rejects.toThrow();
  });

  it('outside test mode: no control route, and the SMS comes back to be shown on the page', async () => {
    expect((await fetch(`${demoStandIn.url}/__control/verification`)).status).toBe(404);
    const answer = await fetch(`${demoStandIn.url}/standin/verification/start`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: '+966512345678' }),
    });
    const started = (await answer.json()) as Record<string, unknown>;
    // Sorting makes the comparison independent of key order, and comparing the whole list means
    // that an added field would fail the test.
    expect(Object.keys(started).sort()).toEqual(['outcome', 'sms', 'verificationId']);
    expect(started.outcome).toBe('codeSent');
    expect(started.sms).toMatch(/^Your verification code is \d{6}$/);
  });
});
