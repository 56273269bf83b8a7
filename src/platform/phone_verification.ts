import { dismissSmsNoticeOf, showSmsNotice } from './sms_notice';
import { swappable } from './swappable';

/** How a started verification goes; each arrives at most once, and none after the run's signal aborts. */
export interface VerificationCallbacks {
  /** The number is verified without a typed code (the phone read the SMS by itself). */
  readonly verificationCompleted: () => void;
  /** The service refused; the message is fit to show. */
  readonly verificationFailed: (message: string) => void;
  /** The SMS went out; the code typed by the customer is checked against this id. */
  readonly codeSent: (verificationId: string) => void;
  /** Automatic retrieval has stopped; a typed code still works. */
  readonly codeAutoRetrievalTimeout: (verificationId: string) => void;
}

export interface VerificationRequest {
  /** International form: "+" and digits. */
  readonly phoneNumber: string;
  /** How long the phone tries to read the SMS by itself. */
  readonly autoRetrievalTimeoutMs: number;
  readonly callbacks: VerificationCallbacks;
  /** Aborted when the caller's run ends: automatic retrieval stops and no further callback comes. */
  readonly signal?: AbortSignal;
}

/** The phone-number verification service, by SMS code. */
export interface PhoneVerification {
  /** Outcomes arrive through the callbacks; the promise fails only when the verification cannot start. */
  verifyPhoneNumber(request: VerificationRequest): Promise<void>;
  /** Signs in with the code of a sent SMS; yields the signed-in user's id, fails for a wrong or expired code. */
  signInWithCode(verificationId: string, code: string): Promise<string>;
  /** The id of the user signed in last, if any. */
  currentUserId(): string | undefined;
}

/** Reads a one-time code from an incoming SMS, where the browser offers it. */
export interface OneTimeCodeReader {
  /** The code, or undefined when none was read before `signal` aborted. */
  read(signal: AbortSignal): Promise<string | undefined>;
}

interface OtpCredentialLike {
  readonly code?: unknown;
}

/** The WebOTP API: the browser offers the code of an SMS bound to this site's origin. */
export class WebOtpReader implements OneTimeCodeReader {
  static isOffered(): boolean {
    return typeof window !== 'undefined' && 'OTPCredential' in window;
  }

  async read(signal: AbortSignal): Promise<string | undefined> {
    try {
      const credential = (await navigator.credentials.get({
        otp: { transport: ['sms'] },
        signal,
      } as CredentialRequestOptions)) as OtpCredentialLike | null;
      return typeof credential?.code === 'string' ? credential.code : undefined;
    } catch {
      // Aborted, refused by the customer or not offered after all: the customer types the code.
      return undefined;
    }
  }
}

type StartAnswer =
  | { outcome: 'completed' }
  | { outcome: 'failed'; message: string }
  | {
      outcome: 'codeSent';
      verificationId: string;
      sms?: string;
      autoRetrieval?: { code: string; afterMs: number };
    };

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

function readStartAnswer(value: unknown): StartAnswer {
  const outcome = field(value, 'outcome');
  if (outcome === 'completed') return { outcome };
  const message = field(value, 'message');
  if (outcome === 'failed' && typeof message === 'string') return { outcome, message };
  const verificationId = field(value, 'verificationId');
  if (outcome === 'codeSent' && typeof verificationId === 'string' && verificationId !== '') {
    const sms = field(value, 'sms');
    const auto = field(value, 'autoRetrieval');
    const code = field(auto, 'code');
    const afterMs = field(auto, 'afterMs');
    return {
      outcome,
      verificationId,
      ...(typeof sms === 'string' ? { sms } : {}),
      ...(typeof code === 'string' && typeof afterMs === 'number' && afterMs >= 0
        ? { autoRetrieval: { code, afterMs } }
        : {}),
    };
  }
  throw new Error('the verification service answered something unreadable');
}

/** Waits `ms`, or less when `signal` aborts. */
function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(finish, ms);
    signal.addEventListener('abort', finish, { once: true });
    function finish(): void {
      clearTimeout(timer);
      signal.removeEventListener('abort', finish);
      done();
    }
  });
}

export interface StandInPhoneVerificationOptions {
  readonly baseUrl?: string;
  readonly fetcher?: typeof fetch;
  readonly codeReader?: OneTimeCodeReader | undefined;
  /** How long one call to the service may take. */
  readonly requestTimeoutMs?: number;
}

/**
 * The stand-in server's verification service (/standin/verification/). It
 * sends no SMS: outside test mode it answers the SMS text, shown on the page.
 * Automatic retrieval reads the code with `codeReader` (WebOTP where the
 * browser offers it), or takes the one the stand-in says the phone read.
 */
export class StandInPhoneVerification implements PhoneVerification {
  private readonly baseUrl: string;
  private readonly fetcher: typeof fetch;
  private readonly codeReader: OneTimeCodeReader | undefined;
  private readonly requestTimeoutMs: number;
  private userId: string | undefined;

  constructor(options: StandInPhoneVerificationOptions = {}) {
    this.baseUrl = options.baseUrl ?? '';
    this.fetcher = options.fetcher ?? ((input, init) => fetch(input, init));
    this.codeReader =
      'codeReader' in options
        ? options.codeReader
        : WebOtpReader.isOffered()
          ? new WebOtpReader()
          : undefined;
    this.requestTimeoutMs = options.requestTimeoutMs ?? 30_000;
  }

  async verifyPhoneNumber({
    phoneNumber,
    autoRetrievalTimeoutMs,
    callbacks,
    signal,
  }: VerificationRequest): Promise<void> {
    const answer = readStartAnswer(await this.post('start', { phoneNumber }));
    if (signal?.aborted) return;
    switch (answer.outcome) {
      case 'completed':
        callbacks.verificationCompleted();
        return;
      case 'failed':
        callbacks.verificationFailed(answer.message);
        return;
      case 'codeSent':
        if (answer.sms !== undefined) showSmsNotice(answer.sms, answer.verificationId, signal);
        callbacks.codeSent(answer.verificationId);
        void this.retrieveAutomatically(answer, autoRetrievalTimeoutMs, callbacks, signal);
    }
  }

  async signInWithCode(verificationId: string, code: string): Promise<string> {
    const answer = await this.post('sign_in', { verificationId, code });
    const userId = field(answer, 'userId');
    if (typeof userId !== 'string' || userId === '') {
      const message = field(answer, 'message');
      throw new Error(typeof message === 'string' ? message : 'the code was not accepted');
    }
    dismissSmsNoticeOf(verificationId);
    this.userId = userId;
    return userId;
  }

  currentUserId(): string | undefined {
    return this.userId;
  }

  private async retrieveAutomatically(
    answer: Extract<StartAnswer, { outcome: 'codeSent' }>,
    timeoutMs: number,
    callbacks: VerificationCallbacks,
    runSignal: AbortSignal | undefined,
  ): Promise<void> {
    const stop = new AbortController();
    const ended = (): boolean => stop.signal.aborted || runSignal?.aborted === true;
    const timer = setTimeout(() => {
      stop.abort();
      callbacks.codeAutoRetrievalTimeout(answer.verificationId);
    }, timeoutMs);
    runSignal?.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        stop.abort();
      },
      { once: true },
    );
    const readers: Promise<string | undefined>[] = [];
    if (this.codeReader) readers.push(this.codeReader.read(stop.signal));
    const auto = answer.autoRetrieval;
    if (auto) {
      readers.push(
        wait(auto.afterMs, stop.signal).then(() => (stop.signal.aborted ? undefined : auto.code)),
      );
    }
    try {
      const code = await firstCode(readers);
      if (code === undefined || ended()) return;
      await this.signInWithCode(answer.verificationId, code);
      if (ended()) return;
      clearTimeout(timer);
      stop.abort();
      callbacks.verificationCompleted();
    } catch (error) {
      console.log('automatic retrieval :: ', error instanceof Error ? error.message : error);
    }
  }

  private async post(call: string, body: Record<string, unknown>): Promise<unknown> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.requestTimeoutMs);
    try {
      const answer = await this.fetcher(`${this.baseUrl}/standin/verification/${call}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...body, languageCode: pageLanguage() }),
        signal: controller.signal,
      });
      if (answer.status >= 500)
        throw new Error(`the verification service answered ${answer.status}`);
      return (await answer.json()) as unknown;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The service words its messages in the page's language, as a phone's does in the device's. */
function pageLanguage(): string {
  return typeof document === 'undefined' ? 'en' : document.documentElement.lang || 'en';
}

/** The first code any reader yields; undefined once all have yielded none. */
function firstCode(readers: readonly Promise<string | undefined>[]): Promise<string | undefined> {
  if (readers.length === 0) return Promise.resolve(undefined);
  return new Promise((done) => {
    let left = readers.length;
    for (const reader of readers) {
      void reader.then((code) => {
        left--;
        if (code !== undefined) done(code);
        else if (left === 0) done(undefined);
      });
    }
  });
}

const service = swappable<PhoneVerification>(() => new StandInPhoneVerification());

export const phoneVerification = service.get;

/** Swaps the service (tests use a fake one; a real one goes here). */
export const setPhoneVerification = service.set;
