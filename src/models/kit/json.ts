import { parse } from 'lossless-json';
import { JsonSyntaxError } from './errors';

/**
 * A JSON number that is not a plain integer within the safe range, kept as the text it was
 * written in: 12.0, 1e1 and 9007199254740993 must not turn into the integers 12, 10 and
 * 9007199254740992.
 */
export class JsonNumber {
  constructor(readonly text: string) {}

  valueOf(): number {
    return Number(this.text);
  }

  toString(): string {
    return this.text;
  }

  /** For logging a parsed reply with JSON.stringify; records never go through this. */
  toJSON(): number | null {
    const n = Number(this.text);
    return Number.isFinite(n) ? n : null;
  }
}

/** What a writer gives: plain JSON, ready for JSON.stringify. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * What parseJson gives. A JS number in it always was an integer literal (no fraction, no
 * exponent) within the safe range; every other number is a JsonNumber.
 */
export type ParsedJson = null | boolean | number | string | JsonNumber | ParsedJson[] | ParsedObject;
export interface ParsedObject {
  [key: string]: ParsedJson;
}

const PLAIN_INTEGER = /^-?(?:0|[1-9]\d*)$/;

function parseNumber(text: string): number | JsonNumber {
  if (PLAIN_INTEGER.test(text)) {
    const n = Number(text);
    if (Number.isSafeInteger(n)) return n;
  }
  return new JsonNumber(text);
}

/**
 * Parses reply text (a body, a token payload) keeping what records need to know about
 * numbers. Duplicate keys keep the last value, as JSON.parse does. Throws JsonSyntaxError.
 */
export function parseJson(text: string): ParsedJson {
  try {
    return parse(text, null, {
      parseNumber,
      onDuplicateKey: ({ newValue }) => newValue,
    }) as ParsedJson;
  } catch (e) {
    throw new JsonSyntaxError(e instanceof Error ? e.message : String(e));
  }
}

export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}

/** A short description of a value for error messages; texts are not quoted (they may be private). */
export function describe(value: unknown): string {
  if (value === undefined) return 'nothing (key missing)';
  if (value === null) return 'null';
  if (value instanceof JsonNumber) return `the number ${value.text}`;
  switch (typeof value) {
    case 'string':
      return value === '' ? 'the empty text' : 'a text';
    case 'number':
      return `the number ${String(value)}`;
    case 'boolean':
      return String(value);
    case 'object':
      return Array.isArray(value) ? 'an array' : 'an object';
    default:
      return `a ${typeof value}`;
  }
}
