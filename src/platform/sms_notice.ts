import { BehaviorSubject, type Observable } from 'rxjs';

/** An SMS shown on the page, as a phone would show it in a notification (demo only). */
export interface SmsNotice {
  readonly id: number;
  readonly text: string;
  /** The verification the SMS belongs to. */
  readonly verificationId: string;
}

const smsNotices = new BehaviorSubject<SmsNotice | undefined>(undefined);
let nextNoticeId = 1;

export const smsNotice$: Observable<SmsNotice | undefined> = smsNotices;

/**
 * Shows the SMS of a verification until its code has been used, `until` aborts (the run that
 * asked for it has ended: its code dialog has closed) or the customer puts it away.
 */
export function showSmsNotice(text: string, verificationId: string, until?: AbortSignal): void {
  if (until?.aborted) return;
  const notice = { id: nextNoticeId++, text, verificationId };
  smsNotices.next(notice);
  until?.addEventListener('abort', () => dismissSmsNotice(notice.id), { once: true });
}

export function dismissSmsNotice(id: number): void {
  if (smsNotices.getValue()?.id === id) smsNotices.next(undefined);
}

/** Its code has been used: the SMS has done its work. */
export function dismissSmsNoticeOf(verificationId: string): void {
  const shown = smsNotices.getValue();
  if (shown?.verificationId === verificationId) dismissSmsNotice(shown.id);
}
