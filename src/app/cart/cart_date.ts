const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * Local date-time of a cart write: "2026-03-05 18:07:09.042", with three more
 * digits only when there are microseconds (a browser clock has none).
 */
export function formatCartDate(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

export interface CartDate {
  /** Milliseconds since the epoch, local time. */
  readonly epochMillis: number;
  readonly micros: number;
}

const cartDatePattern = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Reads the form written by `formatCartDate` back; undefined for any other text. */
export function parseCartDate(text: string): CartDate | undefined {
  const match = cartDatePattern.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const fraction = (match[7] ?? '').padEnd(6, '0');
  const millis = Number(fraction.slice(0, 3));
  const date = new Date(year, month - 1, day, hour, minute, second, millis);
  if (
    date.getFullYear() !== year ||
    date.getMonth() !== month - 1 ||
    date.getDate() !== day ||
    date.getHours() !== hour ||
    date.getMinutes() !== minute
  ) {
    return undefined;
  }
  return { epochMillis: date.getTime(), micros: Number(fraction.slice(3)) };
}

const oneDayMicros = 86_400_000_000;

/** Whether a cart last written at `written` is at most one day old at `now` (a future date counts as fresh). */
export function isCartFresh(written: CartDate, now: Date): boolean {
  const ageMicros = (now.getTime() - written.epochMillis) * 1000 - written.micros;
  return ageMicros <= oneDayMicros;
}
