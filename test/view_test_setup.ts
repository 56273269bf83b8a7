import { afterEach, beforeEach, vi } from 'vitest';
import { setPhoneVerification } from '../src/platform/phone_verification';
import { FakePhoneVerification } from './phone_verification_fake';

/** For a view test file: the logic's console log kept quiet, and stubbed globals undone after each test. */
export function keepViewTestsQuiet(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
}

/** A fresh fake verification service in place for each test; the getter reads the current one. */
export function withFakePhoneVerification(): () => FakePhoneVerification {
  let service = new FakePhoneVerification();
  beforeEach(() => {
    service = new FakePhoneVerification();
    setPhoneVerification(service);
  });
  return () => service;
}
