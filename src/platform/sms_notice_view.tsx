import type { ReactNode } from 'react';
import { ClearArea } from './clear_spot';
import { dismissSmsNotice, smsNotice$ } from './sms_notice';
import { useStream } from './use_stream';

/** At the top, where a phone shows its notifications, unless a heading or a control is there. */
const preferredTop = 8;

/** The demo's stand-in for the phone's SMS notification; a tap puts it away. */
export function SmsNoticeView(): ReactNode {
  const notice = useStream(smsNotice$, undefined);
  return (
    <ClearArea className="sms-notice-area" shown={notice} preferredTop={preferredTop}>
      {notice && (
        <button
          key={notice.id}
          type="button"
          className="sms-notice"
          onClick={() => dismissSmsNotice(notice.id)}
        >
          {notice.text}
        </button>
      )}
    </ClearArea>
  );
}
