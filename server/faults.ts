/** A fault a test asks the stand-in to answer with, for one operation. */
export interface Fault {
  readonly status?: number;
  readonly delayMs?: number;
  /** "null" answers JSON null, "not-json" a body that is not JSON; any other value is sent as JSON. */
  readonly body?: unknown;
  /** How many calls it applies to; unset means until reset. */
  readonly times?: number;
}

export function parseFault(value: unknown): Fault | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const raw = value as Record<string, unknown>;
  const fault: { status?: number; delayMs?: number; body?: unknown; times?: number } = {};
  if (raw.status !== undefined) {
    // Node answers only a status of three digits; any other would fail the operation's answer.
    if (
      !Number.isInteger(raw.status) ||
      (raw.status as number) < 100 ||
      (raw.status as number) > 599
    )
      return undefined;
    fault.status = raw.status as number;
  }
  if (raw.delayMs !== undefined) {
    if (typeof raw.delayMs !== 'number' || raw.delayMs < 0) return undefined;
    fault.delayMs = raw.delayMs;
  }
  if (raw.times !== undefined) {
    if (!Number.isInteger(raw.times) || (raw.times as number) < 1) return undefined;
    fault.times = raw.times as number;
  }
  if ('body' in raw) fault.body = raw.body;
  return fault;
}
