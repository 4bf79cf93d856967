import { PathFailure, RecordReadError, RecordWriteError } from './errors';
import type { Field } from './fields';
import { describe, isJsonObject, jsonArrayOutline, parseJson, type JsonArrayOutline, type JsonObject, type JsonValue, type ParsedJson } from './json';

/** Returned by a field's writer to leave its key out. */
export const OMIT: unique symbol = Symbol('omit');
export type Written = JsonValue | typeof OMIT;

// Method syntax keeps Field<T> assignable to Field<unknown> (writers take T).
type AnyField = Field<unknown>;
export type FieldMap = Record<string, AnyField>;

type ValueOf<F> = F extends Field<infer T> ? T : never;
type AlwaysNames<S extends FieldMap> = { [K in keyof S]: S[K] extends Field<unknown, 'always'> ? K : never }[keyof S];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type of a field map: fields a read record always has are required properties. */
export type Shape<S extends FieldMap> = Simplify<
  { -readonly [K in AlwaysNames<S>]: ValueOf<S[K]> } & { -readonly [K in Exclude<keyof S, AlwaysNames<S>>]?: ValueOf<S[K]> }
>;

export interface FieldEntry {
  readonly name: string;
  readonly field: AnyField;
}

export interface RecordDecl<R> {
  /** File and record, as error messages name it ("UserInfoResponse.ChatUserInfo"). */
  readonly name: string;
  /** Fields in reading order. */
  readonly fields: readonly FieldEntry[];
  /** Fields in writing order (the reading order unless the record says otherwise). */
  readonly writeOrder: readonly FieldEntry[];
  /** Reads a JSON object (parsed by parseJson, or a plain JS value); throws RecordReadError. */
  fromJson(value: unknown): R;
  /** A new plain JSON object; throws RecordWriteError when a required field was never set. */
  toJson(record: R): JsonObject;
  /** Reads a JSON array of objects into records in array order; one bad element fails all. */
  listFromJson(value: unknown): R[];
  /** Internal: reads without wrapping the failure. */
  readObject(value: unknown): R;
  /** Internal: writes without wrapping the failure. */
  writeObject(record: R): JsonObject;
}

export type AnyRecordDecl = RecordDecl<unknown>;

/** The type of the records a declaration reads: `type X = RecordOf<typeof X>`. */
export type RecordOf<D> = D extends RecordDecl<infer R> ? R : never;

export interface RecordOptions<S extends FieldMap> {
  /** Field names in the order the writer puts their keys, when it differs from the reading order. */
  readonly writeOrder?: readonly (keyof S & string)[];
}

function own(object: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

function rethrow(e: unknown, record: string, kind: 'read' | 'write'): never {
  if (e instanceof PathFailure) {
    throw kind === 'read' ? new RecordReadError(record, e.segments, e.reason) : new RecordWriteError(record, e.segments, e.reason);
  }
  throw e;
}

export function readNested<R>(decl: RecordDecl<R>, raw: unknown): R {
  return decl.readObject(raw);
}

export function writeNested<R>(decl: RecordDecl<R>, value: R): JsonObject {
  return decl.writeObject(value);
}

/**
 * Declares a record: reader, writer and (through RecordOf) its type follow from the fields.
 * Keys are matched exactly; keys the record does not know are ignored and not written back.
 */
export function record<S extends FieldMap>(name: string, fieldMap: S, options: RecordOptions<S> = {}): RecordDecl<Shape<S>> {
  type R = Shape<S>;
  const fields: FieldEntry[] = Object.entries(fieldMap).map(([fieldName, field]) => ({ name: fieldName, field }));
  const byName = new Map(fields.map((entry) => [entry.name, entry]));
  const writeOrder = options.writeOrder
    ? options.writeOrder.map((fieldName) => {
        const entry = byName.get(fieldName);
        if (!entry) throw new Error(`${name}: unknown field ${fieldName} in writeOrder`);
        return entry;
      })
    : fields;
  if (writeOrder.length !== fields.length || new Set(writeOrder).size !== fields.length) {
    throw new Error(`${name}: writeOrder must name every field once`);
  }

  const decl: RecordDecl<R> = {
    name,
    fields,
    writeOrder,
    readObject(raw) {
      if (!isJsonObject(raw)) throw new PathFailure(`expected an object, got ${describe(raw)}`);
      const out: Record<string, unknown> = {};
      let key = '';
      try {
        for (const entry of fields) {
          key = entry.field.key;
          out[entry.name] = entry.field.read(own(raw, key));
        }
      } catch (e) {
        if (e instanceof PathFailure) e.at(key);
        throw e;
      }
      return out as R;
    },
    writeObject(value) {
      const source = value as Record<string, unknown>;
      const out: JsonObject = {};
      let key = '';
      try {
        for (const entry of writeOrder) {
          key = entry.field.key;
          const written = entry.field.write(source[entry.name]);
          if (written !== OMIT) out[key] = written;
        }
      } catch (e) {
        if (e instanceof PathFailure) e.at(key);
        throw e;
      }
      return out;
    },
    fromJson(value) {
      try {
        return decl.readObject(value);
      } catch (e) {
        return rethrow(e, name, 'read');
      }
    },
    toJson(value) {
      try {
        return decl.writeObject(value);
      } catch (e) {
        return rethrow(e, name, 'write');
      }
    },
    listFromJson(value) {
      return readRecordList(decl, value);
    },
  };
  return decl;
}

/** Reads a JSON array whose every element is an object of `decl`, keeping array order. */
export function readRecordList<R>(decl: RecordDecl<R>, value: unknown): R[] {
  try {
    if (!Array.isArray(value)) throw new PathFailure(`expected an array, got ${describe(value)}`);
    const out: R[] = [];
    let i = 0;
    try {
      for (; i < value.length; i++) out.push(decl.readObject(value[i]));
    } catch (e) {
      if (e instanceof PathFailure) e.at(i);
      throw e;
    }
    return out;
  } catch (e) {
    return rethrow(e, `list of ${decl.name}`, 'read');
  }
}

/**
 * Reads reply texts that are each one JSON array of `decl` records, for a list fetched whole again
 * and again (a limit that grows, a reload): an element written exactly as one of the previous text
 * read, wherever it stood there (a new entry in front moves them all), gives back that text's
 * record, neither parsed nor read again. What it gives and throws is what
 * `decl.listFromJson(parseJson(text))` would; the records it gives are shared between reads.
 */
export class RecordListReader<R> {
  private last: { text: string; outline: JsonArrayOutline; records: readonly R[] } | undefined;

  constructor(private readonly decl: RecordDecl<R>) {}

  read(text: string): R[] {
    const before = this.last;
    const outline = jsonArrayOutline(text, before);
    if (!outline) {
      this.last = undefined;
      return readRecordList(this.decl, parseJson(text));
    }
    // The last read's records by their elements' texts, in order (a text written twice is two).
    const known = new Map<string, R[]>();
    before?.outline.elements.forEach((element, i) => {
      const record = before.records[i] as R;
      const same = known.get(element);
      if (same) same.push(record);
      else known.set(element, [record]);
    });
    // Every new element is parsed before any is read, so that a broken text fails as one.
    const parsed = outline.elements.map((element): ParsedJson | Kept<R> => {
      const record = known.get(element)?.shift();
      return record === undefined ? parseJson(element) : new Kept(record);
    });
    const out: R[] = [];
    let i = 0;
    try {
      try {
        for (; i < parsed.length; i++) {
          const value = parsed[i];
          out.push(value instanceof Kept ? value.record : this.decl.readObject(value));
        }
      } catch (e) {
        if (e instanceof PathFailure) e.at(i);
        throw e;
      }
    } catch (e) {
      return rethrow(e, `list of ${this.decl.name}`, 'read');
    }
    this.last = { text, outline, records: out };
    return out;
  }
}

/** A record kept from the last read, told apart from any parsed value. */
class Kept<R> {
  constructor(readonly record: R) {}
}

/** Writes records as a JSON array of objects. */
export function writeRecordList<R>(decl: RecordDecl<R>, records: readonly R[]): JsonObject[] {
  return records.map((item, i) => {
    try {
      return decl.writeObject(item);
    } catch (e) {
      if (e instanceof PathFailure) e.at(i);
      return rethrow(e, `list of ${decl.name}`, 'write');
    }
  });
}
