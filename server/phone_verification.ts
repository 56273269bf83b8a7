import { randomInt, randomUUID } from 'node:crypto';
import { refuseDeepNesting } from './request_guard';

/**
 * Stands in for the phone-number verification service: it sends no SMS but
 * keeps, per number, the code it would have sent. A test tells it, through
 * the control route, how the next verification goes.
 */

/** One SMS the stand-in "sent". */
export interface SentCode {
  readonly phoneNumber: string;
  readonly code: string;
  readonly verificationId: string;
}

/** How the next verification goes instead of sending a code. */
export type NextVerification =
  /** Verified by itself: at once (no code sent), or after `delayMs` as if the phone read the SMS. */
  | { readonly outcome: 'complete'; readonly delayMs?: number }
  | { readonly outcome: 'fail'; readonly message: string }
  /** The code is reported sent but never arrives. */
  | { readonly outcome: 'silent' };

/** What the start of a verification answers; the app's stand-in client turns it into callbacks. */
export type StartAnswer =
  | { readonly outcome: 'completed' }
  | { readonly outcome: 'failed'; readonly message: string }
  | {
      readonly outcome: 'codeSent';
      readonly verificationId: string;
      /** The SMS to show on the page, outside test mode only (a demo has no phone to send it to). */
      readonly sms?: string;
      /** The code the phone reads by itself after `afterMs`. */
      readonly autoRetrieval?: { readonly code: string; readonly afterMs: number };
    };

const codeLifetimeMs = 10 * 60_000;
/** Wrong codes a verification takes; after them it is spent, and only a new code verifies. */
export const wrongCodesAllowed = 5;
/** The shortest time between two codes sent to one number, outside test mode (tests run flows back to back). */
export const resendIntervalMs = 30_000;

interface Session {
  readonly phoneNumber: string;
  readonly code: string;
  readonly expiresAt: number;
  wrongCodes: number;
}

const messages = {
  invalidNumber: {
    en: 'The format of the phone number is incorrect.',
    ar: 'صيغة رقم الجوال غير صحيحة.',
  },
  wrongCode: { en: 'The verification code is invalid.', ar: 'كود التحقق غير صحيح.' },
  expired: { en: 'The verification code has expired.', ar: 'انتهت صلاحية كود التحقق.' },
  tooSoon: {
    en: 'A code was sent to this number a moment ago. Please try again in {0} seconds.',
    ar: 'تم إرسال كود إلى هذا الرقم قبل قليل. من فضلك حاول مرة أخرى بعد {0} ثانية.',
  },
  sms: {
    en: 'Your verification code is {0}',
    ar: 'كود التحقق الخاص بك هو {0}',
  },
} as const;

type Language = 'en' | 'ar';

const sent: SentCode[] = [];
const sessions = new Map<string, Session>();
const users = new Map<string, string>();
/** When a code was last sent to each number. */
const lastSentAt = new Map<string, number>();
let next: NextVerification | undefined;

export function resetPhoneVerification(): void {
  sent.length = 0;
  sessions.clear();
  users.clear();
  lastSentAt.clear();
  next = undefined;
}

export function sentCodes(): readonly SentCode[] {
  return [...sent];
}

export function setNextVerification(value: NextVerification | undefined): void {
  next = value;
}

/** Reads a control payload: {"outcome": "complete" | "fail" | "silent", ...}; undefined when malformed. */
export function parseNextVerification(value: unknown): NextVerification | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const raw = value as Record<string, unknown>;
  switch (raw.outcome) {
    case 'complete':
      if (raw.delayMs === undefined) return { outcome: 'complete' };
      return typeof raw.delayMs === 'number' && raw.delayMs >= 0
        ? { outcome: 'complete', delayMs: raw.delayMs }
        : undefined;
    case 'fail':
      return typeof raw.message === 'string'
        ? { outcome: 'fail', message: raw.message }
        : undefined;
    case 'silent':
      return { outcome: 'silent' };
    default:
      return undefined;
  }
}

function languageOf(body: Record<string, unknown>): Language {
  return body.languageCode === 'ar' ? 'ar' : 'en';
}

function userIdOf(phoneNumber: string): string {
  let id = users.get(phoneNumber);
  if (id === undefined) {
    id = `user-${randomUUID()}`;
    users.set(phoneNumber, id);
  }
  return id;
}

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Starts a verification of `body.phoneNumber` (international form, "+" and digits). */
export function startVerification(body: Record<string, unknown>, testMode: boolean): StartAnswer {
  const language = languageOf(body);
  const phoneNumber = body.phoneNumber;
  if (typeof phoneNumber !== 'string' || !/^\+[1-9]\d{7,14}$/.test(phoneNumber)) {
    return { outcome: 'failed', message: messages.invalidNumber[language] };
  }
  const planned = next;
  next = undefined;
  if (planned?.outcome === 'fail') return { outcome: 'failed', message: planned.message };
  if (planned?.outcome === 'complete' && planned.delayMs === undefined) {
    userIdOf(phoneNumber);
    return { outcome: 'completed' };
  }
  const now = Date.now();
  const waitMs = (lastSentAt.get(phoneNumber) ?? Number.NEGATIVE_INFINITY) + resendIntervalMs - now;
  if (!testMode && waitMs > 0) {
    const seconds = String(Math.ceil(waitMs / 1000));
    return { outcome: 'failed', message: messages.tooSoon[language].replace('{0}', seconds) };
  }
  lastSentAt.set(phoneNumber, now);
  const verificationId = randomUUID();
  const code = newCode();
  sessions.set(verificationId, {
    phoneNumber,
    code,
    expiresAt: now + codeLifetimeMs,
    wrongCodes: 0,
  });
  if (planned?.outcome === 'silent') return { outcome: 'codeSent', verificationId };
  sent.push({ phoneNumber, code, verificationId });
  if (planned?.outcome === 'complete') {
    return {
      outcome: 'codeSent',
      verificationId,
      autoRetrieval: { code, afterMs: planned.delayMs ?? 0 },
    };
  }
  return testMode
    ? { outcome: 'codeSent', verificationId }
    : { outcome: 'codeSent', verificationId, sms: messages.sms[language].replace('{0}', code) };
}

/** Checks a code; answers the signed-in user's id, or the reason of the refusal. */
export function signIn(
  body: Record<string, unknown>,
): { readonly userId: string } | { readonly message: string } {
  const language = languageOf(body);
  const id = typeof body.verificationId === 'string' ? body.verificationId : undefined;
  const session = id === undefined ? undefined : sessions.get(id);
  if (id === undefined || !session) return { message: messages.wrongCode[language] };
  if (typeof body.code !== 'string' || body.code !== session.code) {
    if (++session.wrongCodes >= wrongCodesAllowed) sessions.delete(id);
    return { message: messages.wrongCode[language] };
  }
  if (Date.now() > session.expiresAt) return { message: messages.expired[language] };
  // A code is spent once it signs in.
  sessions.delete(id);
  return { userId: userIdOf(session.phoneNumber) };
}

export interface JsonAnswer {
  readonly status: number;
  readonly json: unknown;
}

function readObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The service's two calls, POSTed as JSON under /standin/verification/. */
export function answerVerification(path: string, bodyText: string, testMode: boolean): JsonAnswer {
  refuseDeepNesting(bodyText);
  const body = readObject(bodyText);
  if (!body) return { status: 400, json: { message: 'a JSON object is needed' } };
  if (path === '/standin/verification/start') {
    return { status: 200, json: startVerification(body, testMode) };
  }
  if (path === '/standin/verification/sign_in') {
    const answer = signIn(body);
    return { status: 'userId' in answer ? 200 : 400, json: answer };
  }
  return { status: 404, json: { message: 'no such call' } };
}

/** The control route's part: GET lists the codes sent; POST sets how the next verification goes. */
export function answerVerificationControl(
  method: string | undefined,
  bodyText: string,
): JsonAnswer {
  if (method === 'GET') return { status: 200, json: sentCodes() };
  if (method === 'POST') {
    const planned = parseNextVerification(readObject(bodyText));
    if (!planned) {
      return {
        status: 400,
        json: { error: 'outcome "complete" (delayMs), "fail" (message) or "silent" is needed' },
      };
    }
    setNextVerification(planned);
    return { status: 200, json: {} };
  }
  return { status: 404, json: {} };
}
