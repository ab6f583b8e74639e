// Checked reading of back-end JSON by hand: records are built through a JsonReader inside
// parseRecord, which turns the first wrong member into an error value. Only the records the start
// bundles are read this way, so that the schema library stays out of the first load; every other
// record is declared as a schema (json_schema.ts), with the same readings.

export type JsonObject = Record<string, unknown>;
export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** How an error names the JSON value it got. */
export function jsonKind(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

export class JsonReader {
  constructor(
    readonly json: JsonObject,
    readonly recordName: string,
  ) {}

  private fail(key: string, wanted: string, got: unknown): never {
    throw new JsonFormatError(`${this.recordName}.${key}: expected ${wanted}, got ${jsonKind(got)}`);
  }

  private raw(key: string): unknown {
    return this.json[key];
  }

  /** Whether the member is absent or null. */
  absent(key: string): boolean {
    const v = this.raw(key);
    return v === undefined || v === null;
  }

  text(key: string, fallback?: string): string {
    const v = this.raw(key);
    if (v === undefined || v === null) {
      if (fallback !== undefined) return fallback;
      this.fail(key, 'text', v);
    }
    if (typeof v !== 'string') this.fail(key, 'text', v);
    return v;
  }
  textOrNull(key: string): string | null {
    return this.absent(key) ? null : this.text(key);
  }

  int(key: string, fallback?: number): number {
    const v = this.raw(key);
    if (v === undefined || v === null) {
      if (fallback !== undefined) return fallback;
      this.fail(key, 'integer', v);
    }
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'integer', v);
    return v;
  }
  intOrNull(key: string): number | null {
    return this.absent(key) ? null : this.int(key);
  }

  /** A number; an integer is fine. */
  num(key: string, fallback?: number): number {
    const v = this.raw(key);
    if (v === undefined || v === null) {
      if (fallback !== undefined) return fallback;
      this.fail(key, 'number', v);
    }
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'number', v);
    return v;
  }
  numOrNull(key: string): number | null {
    return this.absent(key) ? null : this.num(key);
  }

  bool(key: string, fallback?: boolean): boolean {
    const v = this.raw(key);
    if (v === undefined || v === null) {
      if (fallback !== undefined) return fallback;
      this.fail(key, 'boolean', v);
    }
    if (typeof v !== 'boolean') this.fail(key, 'boolean', v);
    return v;
  }
  boolOrNull(key: string): boolean | null {
    return this.absent(key) ? null : this.bool(key);
  }

  object(key: string, fallback?: JsonObject): JsonObject {
    const v = this.raw(key);
    if (v === undefined || v === null) {
      if (fallback !== undefined) return fallback;
      this.fail(key, 'object', v);
    }
    if (!isJsonObject(v)) this.fail(key, 'object', v);
    return { ...v };
  }

  /** A nested record, parsed with its own fromJson. */
  record<T>(key: string, fromJson: (json: unknown) => Parsed<T>): T {
    const parsed = fromJson(this.raw(key));
    if (!parsed.ok) throw new JsonFormatError(`${this.recordName}.${key}: ${parsed.error}`);
    return parsed.value;
  }
  recordOrNull<T>(key: string, fromJson: (json: unknown) => Parsed<T>): T | null {
    return this.absent(key) ? null : this.record(key, fromJson);
  }

  /** A list of records; an absent list is empty unless `required`. */
  list<T>(key: string, itemFromJson: (json: unknown) => Parsed<T>, required = false): T[] {
    const v = this.raw(key);
    if (v === undefined || v === null) {
      if (!required) return [];
      this.fail(key, 'list', v);
    }
    if (!Array.isArray(v)) this.fail(key, 'list', v);
    return v.map((item, i) => {
      const parsed = itemFromJson(item);
      if (!parsed.ok) throw new JsonFormatError(`${this.recordName}.${key}[${i}]: ${parsed.error}`);
      return parsed.value;
    });
  }

  /** Any JSON value, unchecked. */
  any(key: string): unknown {
    return this.raw(key);
  }
}

/** Builds a record from JSON; a wrong member or a non-object becomes an error value. */
export function parseRecord<T>(record: string, json: unknown, build: (r: JsonReader) => T): Parsed<T> {
  if (!isJsonObject(json)) return { ok: false, error: `${record}: expected object, got ${jsonKind(json)}` };
  try {
    return { ok: true, value: build(new JsonReader(json, record)) };
  } catch (e) {
    if (e instanceof JsonFormatError) return { ok: false, error: e.message };
    throw e;
  }
}

/** The value of a successful parse, or a thrown error (for providers that fail as a whole). */
export function unwrap<T>(parsed: Parsed<T>): T {
  if (!parsed.ok) throw new JsonFormatError(parsed.error);
  return parsed.value;
}
