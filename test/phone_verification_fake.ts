import type { PhoneVerification, VerificationRequest } from '../src/platform/phone_verification';

/**
 * A verification service that a test drives: each start is kept with its
 * callbacks, and `code` is the one the sign-in accepts.
 */
export class FakePhoneVerification implements PhoneVerification {
  readonly started: VerificationRequest[] = [];
  readonly signIns: { verificationId: string; code: string }[] = [];
  code = '123456';
  /** Makes the next start fail before any callback. */
  startError: Error | undefined;
  /** What the next start does at once, after it is kept. */
  onStart: ((request: VerificationRequest) => void) | undefined;
  private user: string | undefined;

  verifyPhoneNumber(request: VerificationRequest): Promise<void> {
    const error = this.startError;
    this.startError = undefined;
    if (error) return Promise.reject(error);
    this.started.push(request);
    this.onStart?.(request);
    return Promise.resolve();
  }

  signInWithCode(verificationId: string, code: string): Promise<string> {
    this.signIns.push({ verificationId, code });
    if (code !== this.code) return Promise.reject(new Error('wrong code'));
    this.user = `user-of-${verificationId}`;
    return Promise.resolve(this.user);
  }

  currentUserId(): string | undefined {
    return this.user;
  }

  /** The callbacks of the latest start. */
  get last(): VerificationRequest {
    const request = this.started.at(-1);
    if (!request) throw new Error('no verification was started');
    return request;
  }

  /** Answers every start with "code sent" under the given id. */
  sendCodes(verificationId = 'vid-1'): this {
    this.onStart = (request) => request.callbacks.codeSent(verificationId);
    return this;
  }
}
