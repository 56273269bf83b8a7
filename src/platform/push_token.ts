import { swappable } from './swappable';

/** The push-messaging service of the device: the token under which it receives messages. */
export interface PushMessaging {
  /** The device token, or undefined when the service has none to give. */
  getToken(): Promise<string | undefined>;
}

/**
 * Stands in for the push-messaging service a phone would have: a browser page
 * gets no messages here, but the ordering server still expects a token with
 * login and registration. One token per page load, as a device keeps one.
 */
export class StandInPushMessaging implements PushMessaging {
  private readonly token = `web-${globalThis.crypto.randomUUID()}`;

  getToken(): Promise<string | undefined> {
    return Promise.resolve(this.token);
  }
}

const service = swappable<PushMessaging>(() => new StandInPushMessaging());

export const pushMessaging = service.get;

/** Swaps the service (tests use a fake one). */
export const setPushMessaging = service.set;
