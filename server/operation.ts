/** One call of an ordering-server operation, as the stand-in received it. */
export interface OperationRequest {
  readonly operation: string;
  readonly method: 'GET' | 'POST';
  /** Query parameters; a parameter given with no value is the empty text. */
  readonly query: Readonly<Record<string, string>>;
  /** The decoded JSON body of a POST (undefined for GET or a body that is not JSON). */
  readonly body: unknown;
}

export interface OperationResult {
  readonly status?: number;
  readonly json: unknown;
}

/** Answers a bare JSON body (status 200), or a full `result(...)`. */
export type OperationHandler = (request: OperationRequest) => unknown;

/** A group of operations served by one file of server/operations/. */
export type OperationTable = Readonly<Record<string, OperationHandler>>;

/** Marks a handler's answer as a full result (status and JSON) rather than a bare 200 body. */
export function result(json: unknown, status = 200): OperationResult {
  return { status, json, [resultMark]: true } as OperationResult;
}

const resultMark = Symbol('operation-result');

export function isResult(value: unknown): value is OperationResult {
  return typeof value === 'object' && value !== null && resultMark in value;
}

/** "1" is English, "2" Arabic; any other value falls back to English. */
export function languageOf(request: OperationRequest): 'en' | 'ar' {
  const fromBody =
    typeof request.body === 'object' && request.body !== null
      ? (request.body as Record<string, unknown>)
      : {};
  const id =
    request.query.LangID ??
    request.query.langID ??
    request.query.LanguageId ??
    fromBody.LangID ??
    fromBody.langID ??
    fromBody.LanguageId;
  return String(id) === '2' ? 'ar' : 'en';
}
