import { DateTime } from './date_time';
import { PathFailure } from './errors';
import { describe, JsonNumber, type JsonValue } from './json';
import { type AnyRecordDecl, OMIT, type RecordDecl, readNested, writeNested, type Written } from './record';

export type FieldKind =
  | 'required'
  | 'optional'
  | 'textOrEmpty'
  | 'intOrZero'
  | 'textForm'
  | 'nullOnly'
  | 'nested'
  | 'requiredNested'
  | 'list'
  | 'listOrEmpty'
  | 'textList'
  | 'textListEach'
  | 'textListOrEmpty'
  | 'numberText'
  | 'numberTextOrZero'
  | 'dateTime';

/** Whether a record read from JSON always has the field: decides `name: T` or `name?: T`. */
export type Presence = 'always' | 'maybe';

/** What the writer does when the field holds nothing. */
export type WhenEmpty = 'null' | 'omit' | 'default' | 'fail';

export interface Field<T, P extends Presence = Presence> {
  readonly key: string;
  readonly kind: FieldKind;
  readonly presence: P;
  readonly whenEmpty: WhenEmpty;
  /** The JSON type of the required and optional kinds. */
  readonly scalarType?: ScalarType;
  /** The element or nested record, for the nested and list kinds. */
  readonly target?: () => AnyRecordDecl;
  /** `raw` is undefined when the key is missing. Throws PathFailure. */
  read(raw: unknown): T;
  /** `value` is undefined when the field holds nothing. Throws PathFailure. */
  write(value: T | undefined): Written;
}

export type ScalarType = 'text' | 'integer' | 'flag';

/** A plain JSON type of a required or optional field. */
export interface Scalar<T> {
  readonly type: ScalarType;
  take(raw: unknown): T | undefined;
  /** Why `raw` (not null) is refused, for the error message. */
  refuse(raw: unknown): string;
}

export interface ScalarField<T> extends Field<T, 'always'> {
  readonly scalar: Scalar<T>;
}

const TEXT: Scalar<string> = {
  type: 'text',
  take: (raw) => (typeof raw === 'string' ? raw : undefined),
  refuse: (raw) => `expected a text, got ${describe(raw)}`,
};

function isIntegerText(text: string): boolean {
  return /^-?\d+$/.test(text);
}

const INTEGER: Scalar<number> = {
  type: 'integer',
  take: (raw) => (typeof raw === 'number' && Number.isSafeInteger(raw) ? raw : undefined),
  refuse: (raw) => {
    const outside = raw instanceof JsonNumber ? isIntegerText(raw.text) : typeof raw === 'number' && Number.isInteger(raw);
    return outside
      ? `expected an integer, got ${describe(raw)}, outside the safe integer range`
      : `expected an integer, got ${describe(raw)}`;
  },
};

const FLAG: Scalar<boolean> = {
  type: 'flag',
  take: (raw) => (typeof raw === 'boolean' ? raw : undefined),
  refuse: (raw) => `expected true or false, got ${describe(raw)}`,
};

function fail(reason: string): never {
  throw new PathFailure(reason);
}

function isMissing(raw: unknown): raw is null | undefined {
  return raw === null || raw === undefined;
}

function scalarField<T>(key: string, scalar: Scalar<T>): ScalarField<T> {
  return {
    key,
    kind: 'required',
    presence: 'always',
    whenEmpty: 'fail',
    scalarType: scalar.type,
    scalar,
    read(raw) {
      if (isMissing(raw)) fail(`required, got ${describe(raw)}`);
      const value = scalar.take(raw);
      return value === undefined ? fail(scalar.refuse(raw)) : value;
    },
    write(value) {
      if (value === undefined) fail('required field was never set');
      return value as JsonValue;
    },
  };
}

/** Required text: must be present, non-null and a JSON string. */
export function text(key: string): ScalarField<string> {
  return scalarField(key, TEXT);
}

/** Required integer: a JSON number without fraction or exponent, within the safe range. */
export function int(key: string): ScalarField<number> {
  return scalarField(key, INTEGER);
}

/** Required flag: JSON true or false only. */
export function flag(key: string): ScalarField<boolean> {
  return scalarField(key, FLAG);
}

export interface OptionalOptions {
  /** Leave the key out when the field is empty, instead of writing null. */
  readonly omitWhenAbsent?: boolean;
}

/** Optional: null or missing leaves the field empty; written as null when empty. */
export function optional<T>(field: ScalarField<T>, options: OptionalOptions = {}): Field<T, 'maybe'> {
  const { key, scalar } = field;
  return {
    key,
    kind: 'optional',
    presence: 'maybe',
    whenEmpty: options.omitWhenAbsent ? 'omit' : 'null',
    scalarType: scalar.type,
    read(raw) {
      if (isMissing(raw)) return undefined as T;
      const value = scalar.take(raw);
      return value === undefined ? fail(scalar.refuse(raw)) : value;
    },
    write(value) {
      if (value === undefined) return options.omitWhenAbsent ? OMIT : null;
      return value as JsonValue;
    },
  };
}

/** Optional text whose empty value is the empty text, when read and when written. */
export function textOrEmpty(key: string): Field<string, 'always'> {
  return {
    key,
    kind: 'textOrEmpty',
    presence: 'always',
    whenEmpty: 'default',
    read(raw) {
      if (isMissing(raw)) return '';
      return typeof raw === 'string' ? raw : fail(TEXT.refuse(raw));
    },
    write: (value) => value ?? '',
  };
}

/** Integer that reads null or missing as 0. */
export function intOrZero(key: string): Field<number, 'always'> {
  return {
    key,
    kind: 'intOrZero',
    presence: 'always',
    whenEmpty: 'default',
    read(raw) {
      if (isMissing(raw)) return 0;
      const value = INTEGER.take(raw);
      return value === undefined ? fail(INTEGER.refuse(raw)) : value;
    },
    write: (value) => value ?? 0,
  };
}

/**
 * The text form of a value: texts as they are, numbers as written in the reply, flags as
 * "true"/"false", arrays and objects as compact JSON.
 */
function textFormOf(raw: unknown): string {
  if (typeof raw === 'string') return raw;
  if (raw instanceof JsonNumber) return raw.text;
  if (typeof raw === 'number' || typeof raw === 'boolean') return String(raw);
  if (raw === null || raw === undefined) return 'null';
  return JSON.stringify(raw);
}

/** Any value taken as its text form; null or missing reads as the empty text. Never fails. */
export function textForm(key: string): Field<string, 'always'> {
  return {
    key,
    kind: 'textForm',
    presence: 'always',
    whenEmpty: 'default',
    read: (raw) => (isMissing(raw) ? '' : textFormOf(raw)),
    write: (value) => value ?? '',
  };
}

/** A key that must hold nothing: null or missing is accepted, anything else fails; writes null. */
export function nullOnly(key: string): Field<null, 'maybe'> {
  return {
    key,
    kind: 'nullOnly',
    presence: 'maybe',
    whenEmpty: 'null',
    read(raw) {
      return isMissing(raw) ? null : fail(`expected null, got ${describe(raw)}`);
    },
    write: () => null,
  };
}

type Target<R> = RecordDecl<R> | (() => RecordDecl<R>);

function resolve<R>(target: Target<R>): () => RecordDecl<R> {
  return typeof target === 'function' ? target : () => target;
}

export interface AbsentOptions {
  /** Write an absent value as JSON null instead of leaving the key out. */
  readonly absentAsNull?: boolean;
}

/**
 * Nested record, read only when the key holds a value (which must be an object); an absent
 * record leaves its key out when written. Give another file's record as `() => Record` so
 * that files that nest each other load in any order.
 */
export function nested<R>(key: string, target: Target<R>, options: AbsentOptions = {}): Field<R, 'maybe'> {
  const decl = resolve(target);
  return {
    key,
    kind: 'nested',
    presence: 'maybe',
    whenEmpty: options.absentAsNull ? 'null' : 'omit',
    target: decl,
    read: (raw) => (isMissing(raw) ? (undefined as R) : readNested(decl(), raw)),
    write(value) {
      if (value === undefined) return options.absentAsNull ? null : OMIT;
      return writeNested(decl(), value);
    },
  };
}

/** Nested record that must be present: null or missing fails. */
export function requiredNested<R>(key: string, target: Target<R>, options: AbsentOptions = {}): Field<R, 'always'> {
  const decl = resolve(target);
  return {
    key,
    kind: 'requiredNested',
    presence: 'always',
    whenEmpty: options.absentAsNull ? 'null' : 'fail',
    target: decl,
    read(raw) {
      if (isMissing(raw)) fail(`required record, got ${describe(raw)}`);
      return readNested(decl(), raw);
    },
    write(value) {
      if (value === undefined) return options.absentAsNull ? null : fail('required record was never set');
      return writeNested(decl(), value);
    },
  };
}

function readArray<E>(raw: unknown, element: (item: unknown) => E): E[] {
  if (!Array.isArray(raw)) fail(`expected an array, got ${describe(raw)}`);
  const out: E[] = [];
  let i = 0;
  try {
    for (; i < raw.length; i++) out.push(element(raw[i]));
  } catch (e) {
    if (e instanceof PathFailure) e.at(i);
    throw e;
  }
  return out;
}

function writeArray<E>(items: readonly E[], element: (item: E) => JsonValue): JsonValue[] {
  const out: JsonValue[] = [];
  let i = 0;
  try {
    for (; i < items.length; i++) out.push(element(items[i] as E));
  } catch (e) {
    if (e instanceof PathFailure) e.at(i);
    throw e;
  }
  return out;
}

function elementRecord<R>(decl: () => RecordDecl<R>): (item: unknown) => R {
  return (item) => readNested(decl(), item);
}

/** Record list: null or missing gives no list (absent, left out when written); [] an empty list. */
export function list<R>(key: string, target: Target<R>, options: AbsentOptions = {}): Field<R[], 'maybe'> {
  const decl = resolve(target);
  return {
    key,
    kind: 'list',
    presence: 'maybe',
    whenEmpty: options.absentAsNull ? 'null' : 'omit',
    target: decl,
    read: (raw) => (isMissing(raw) ? (undefined as unknown as R[]) : readArray(raw, elementRecord(decl))),
    write(value) {
      if (value === undefined) return options.absentAsNull ? null : OMIT;
      return writeArray(value, (item) => writeNested(decl(), item));
    },
  };
}

/** Record list whose null or missing value reads as an empty list. */
export function listOrEmpty<R>(key: string, target: Target<R>): Field<R[], 'always'> {
  const decl = resolve(target);
  return {
    key,
    kind: 'listOrEmpty',
    presence: 'always',
    whenEmpty: 'default',
    target: decl,
    read: (raw) => (isMissing(raw) ? [] : readArray(raw, elementRecord(decl))),
    write: (value) => writeArray(value ?? [], (item) => writeNested(decl(), item)),
  };
}

// Every text list is checked element by element while it is read, so that a bad element
// fails the read instead of surprising a screen later.
function textElement(item: unknown): string {
  return typeof item === 'string' ? item : fail(TEXT.refuse(item));
}

/** Text list taken whole: must be an array of texts; null or missing fails. */
export function textList(key: string): Field<string[], 'always'> {
  return {
    key,
    kind: 'textList',
    presence: 'always',
    whenEmpty: 'fail',
    read(raw) {
      if (isMissing(raw)) fail(`required list, got ${describe(raw)}`);
      return readArray(raw, textElement);
    },
    write: (value) => (value === undefined ? fail('required list was never set') : [...value]),
  };
}

/** Text list read element by element: null or missing gives no list, left out when written. */
export function textListEach(key: string): Field<string[], 'maybe'> {
  return {
    key,
    kind: 'textListEach',
    presence: 'maybe',
    whenEmpty: 'omit',
    read: (raw) => (isMissing(raw) ? (undefined as unknown as string[]) : readArray(raw, textElement)),
    write: (value) => (value === undefined ? OMIT : [...value]),
  };
}

export interface EmptyListOptions {
  /** Leave the key out when the list was never set (a read record always has it). */
  readonly omitWhenAbsent?: boolean;
}

/** Text list whose null or missing value reads as an empty list. */
export function textListOrEmpty(key: string, options: EmptyListOptions = {}): Field<string[], 'always'> {
  return {
    key,
    kind: 'textListOrEmpty',
    presence: 'always',
    whenEmpty: options.omitWhenAbsent ? 'omit' : 'default',
    read: (raw) => (isMissing(raw) ? [] : readArray(raw, textElement)),
    write(value) {
      if (value === undefined) return options.omitWhenAbsent ? OMIT : [];
      return [...value];
    },
  };
}

// Optional sign, digits, optional fraction and exponent; nothing else (no blanks, no
// "Infinity", no hexadecimal, no bare "." forms).
const DECIMAL = /^[+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

function realFromText(raw: unknown): number {
  const form = textFormOf(raw);
  if (!DECIMAL.test(form)) fail(`expected a number or a text holding one, got ${describe(raw)}`);
  const value = Number(form);
  return Number.isFinite(value) ? value : fail(`the number ${form} is too large`);
}

/** Real read through its text form (12, 12.5 and "12.5" all read); null fails. */
export function numberText(key: string): Field<number, 'always'> {
  return {
    key,
    kind: 'numberText',
    presence: 'always',
    whenEmpty: 'fail',
    read: realFromText,
    write: (value) => (value === undefined ? fail('required number was never set') : value),
  };
}

export interface ZeroOptions {
  /** Also read a value whose text form is empty as 0. */
  readonly emptyIsZero?: boolean;
}

/** Real read through its text form, null or missing reading 0. */
export function numberTextOrZero(key: string, options: ZeroOptions = {}): Field<number, 'always'> {
  return {
    key,
    kind: 'numberTextOrZero',
    presence: 'always',
    whenEmpty: 'default',
    read(raw) {
      if (isMissing(raw)) return 0;
      if (options.emptyIsZero && raw === '') return 0;
      return realFromText(raw);
    },
    write: (value) => value ?? 0,
  };
}

/** ISO 8601 date and time text, read into a DateTime that keeps local or UTC. */
export function dateTime(key: string): Field<DateTime, 'always'> {
  return {
    key,
    kind: 'dateTime',
    presence: 'always',
    whenEmpty: 'fail',
    read(raw) {
      if (typeof raw !== 'string') fail(`expected a date and time text, got ${describe(raw)}`);
      return DateTime.tryParse(raw) ?? fail('the text is not an ISO 8601 date and time');
    },
    write: (value) => (value === undefined ? fail('required date and time was never set') : value.toIsoString()),
  };
}
