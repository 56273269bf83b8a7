/** A value as JSON can carry it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/** A server answer or a stored record that does not have the shape its model reads. */
export class JsonParseError extends Error {
  override readonly name = 'JsonParseError';
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes JSON text, failing with a `JsonParseError` instead of a `SyntaxError`. */
export function decodeJsonText(text: string): unknown {
  try {
    const decoded: unknown = JSON.parse(text);
    return decoded;
  } catch (error) {
    throw new JsonParseError(`not valid JSON: ${error instanceof Error ? error.message : ''}`);
  }
}

/** A checked copy of any JSON value, so that "any value" members hold JSON only. */
export function copyJsonValue(value: unknown, path: string): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
    throw new JsonParseError(`${path}: ${value} is not a JSON number`);
  }
  if (Array.isArray(value)) {
    return value.map((element: unknown, index) => copyJsonValue(element, `${path}[${index}]`));
  }
  if (isRecord(value)) {
    const copy: JsonObject = {};
    for (const [key, element] of Object.entries(value)) {
      copy[key] = copyJsonValue(element, `${path}.${key}`);
    }
    return copy;
  }
  throw new JsonParseError(`${path}: ${describe(value)} is not a JSON value`);
}

/** The same object with one key replaced; any other value is handed on unchanged to fail where it is read. */
export function withField(value: unknown, key: string, field: JsonValue): unknown {
  return isRecord(value) ? { ...value, [key]: field } : value;
}

/**
 * Reads one JSON object key by key with a fixed type per key. An absent key
 * reads like null; a value of any other type throws `JsonParseError`, which
 * fails the parse of the whole answer.
 */
export class JsonReader {
  private constructor(
    private readonly fields: Readonly<Record<string, unknown>>,
    readonly path: string,
  ) {}

  static object(value: unknown, path: string): JsonReader {
    if (!isRecord(value)) {
      throw new JsonParseError(`${path}: expected an object, got ${describe(value)}`);
    }
    return new JsonReader(value, path);
  }

  /** The value under `key`, or undefined for an absent key or null; never an inherited property. */
  value(key: string): unknown {
    if (!Object.hasOwn(this.fields, key)) return undefined;
    const value = this.fields[key];
    return value === null ? undefined : value;
  }

  text(key: string): string | undefined {
    return this.typed(key, 'text', (value) => (typeof value === 'string' ? value : undefined));
  }

  flag(key: string): boolean | undefined {
    return this.typed(key, 'true/false', (value) =>
      typeof value === 'boolean' ? value : undefined,
    );
  }

  /** Only an integral number: 2 or 2.0 in the text, never 2.5. */
  whole(key: string): number | undefined {
    return this.typed(key, 'whole number', (value) =>
      typeof value === 'number' && Number.isInteger(value) ? value : undefined,
    );
  }

  /** Any finite number: a real written as 21 in the text is still that real. */
  real(key: string): number | undefined {
    return this.typed(key, 'number', (value) =>
      typeof value === 'number' && Number.isFinite(value) ? value : undefined,
    );
  }

  any(key: string): JsonValue | undefined {
    const value = this.value(key);
    return value === undefined ? undefined : copyJsonValue(value, this.at(key));
  }

  /**
   * The text a number or text value is written as ("12.5" for 12.5); undefined
   * for an absent key, null, true/false, arrays and objects.
   */
  textForm(key: string): string | undefined {
    const value = this.value(key);
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    return undefined;
  }

  child<T>(key: string, parse: (value: unknown, path: string) => T): T | undefined {
    const value = this.value(key);
    return value === undefined ? undefined : parse(value, this.at(key));
  }

  /** An absent or null list stays undefined, distinct from an empty list. */
  list<T>(
    key: string,
    parse: (element: unknown, path: string, index: number) => T,
  ): T[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    return readList(value, this.at(key), parse);
  }

  textList(key: string): string[] | undefined {
    return this.list(key, (element, path) => {
      if (typeof element !== 'string') {
        throw new JsonParseError(`${path}: expected text, got ${describe(element)}`);
      }
      return element;
    });
  }

  /** A failure at `key` of this object, for the rules a model adds to the read types. */
  fail(key: string, problem: string): never {
    throw new JsonParseError(`${this.at(key)}: ${problem}`);
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  private typed<T>(
    key: string,
    kind: string,
    accept: (value: unknown) => T | undefined,
  ): T | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    const accepted = accept(value);
    if (accepted === undefined) {
      this.fail(key, `expected ${kind}, got ${describe(value)}`);
    }
    return accepted;
  }
}

/** Parses every element of a JSON array, in order. */
export function readList<T>(
  value: unknown,
  path: string,
  parse: (element: unknown, path: string, index: number) => T,
): T[] {
  if (!Array.isArray(value)) {
    throw new JsonParseError(`${path}: expected a list, got ${describe(value)}`);
  }
  return value.map((element: unknown, index) => parse(element, `${path}[${index}]`, index));
}
