import { BehaviorSubject, type Observable } from 'rxjs';

/** An SMS shown on the page, as a phone would show it in a notification (demo only). */
export interface SmsNotice {
  readonly id: number;
  readonly text: string;
}

const smsNotices = new BehaviorSubject<SmsNotice | undefined>(undefined);
let nextNoticeId = 1;

export const smsNotice$: Observable<SmsNotice | undefined> = smsNotices;

export function showSmsNotice(text: string): void {
  smsNotices.next({ id: nextNoticeId++, text });
}

export function dismissSmsNotice(id: number): void {
  if (smsNotices.getValue()?.id === id) smsNotices.next(undefined);
}
