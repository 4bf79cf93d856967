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

/** Index of the quote closing the string that opens at `open`, or -1 when it is never closed. */
function stringEnd(text: string, open: number): number {
  let end = open;
  for (;;) {
    end = text.indexOf('"', end + 1);
    if (end < 0) return -1;
    // Escaped when after an odd run of backslashes.
    let slash = end - 1;
    while (text.charCodeAt(slash) === 0x5c) slash--;
    if ((end - 1 - slash) % 2 === 0) return end;
  }
}

/**
 * Whether JSON.parse gives this text exactly as parseJson must: outside the strings, no number
 * with a fraction, an exponent or a 16th digit. Strings are skipped whole, so their own digits and
 * dots never count.
 */
function plainNumbersOnly(text: string): boolean {
  let digits = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      const end = stringEnd(text, i);
      // Unterminated: the parser refuses it, whichever one reads it.
      if (end < 0) return true;
      i = end;
      digits = 0;
    } else if (c >= 0x30 && c <= 0x39) {
      if (++digits === 16) return false;
    } else {
      if (digits > 0 && (c === 0x2e || c === 0x65 || c === 0x45)) return false;
      digits = 0;
    }
  }
  return true;
}

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/**
 * The elements of a text that is one JSON array, as texts, and where each ends: just past the
 * comma after it, or at the closing bracket for the last.
 */
export interface JsonArrayOutline {
  readonly elements: readonly string[];
  readonly ends: readonly number[];
}

/**
 * The outline of a text that is one JSON array, found without parsing its elements; or undefined
 * when the text is no array or its outline is broken (parseJson then says what is wrong). Each
 * element's text must still be parsed. `before`, the outline of an earlier text, spares reading
 * again all but its last element when this text begins with them (a list that only grew).
 */
export function jsonArrayOutline(text: string, before?: { text: string; outline: JsonArrayOutline }): JsonArrayOutline | undefined {
  const kept = before ? before.outline.elements.length - 1 : 0;
  if (before && kept > 0) {
    const cut = before.outline.ends[kept - 1] ?? 0;
    if (text.length > cut && text.startsWith(before.text.slice(0, cut))) {
      const elements = before.outline.elements.slice(0, kept);
      const ends = before.outline.ends.slice(0, kept);
      return scanElements(text, cut, elements, ends) ? { elements, ends } : undefined;
    }
  }
  let i = 0;
  while (isSpace(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) !== 0x5b) return undefined;
  const elements: string[] = [];
  const ends: number[] = [];
  return scanElements(text, i + 1, elements, ends) ? { elements, ends } : undefined;
}

/** Reads elements from `from` (just inside the bracket or past a comma) to the closing bracket. */
function scanElements(text: string, from: number, elements: string[], ends: number[]): boolean {
  let start = -1;
  let end = -1;
  let depth = 0;
  let i = from;
  for (; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (isSpace(c)) continue;
    if (depth === 0 && (c === 0x2c || c === 0x5d)) {
      // An element ends here; "[]" is the one array with none.
      if (start < 0) {
        if (c === 0x5d && elements.length === 0) break;
        return false;
      }
      elements.push(text.slice(start, end + 1));
      ends.push(c === 0x2c ? i + 1 : i);
      start = -1;
      if (c === 0x5d) break;
      continue;
    }
    if (start < 0) start = i;
    if (c === 0x22) {
      const close = stringEnd(text, i);
      if (close < 0) return false;
      i = close;
    } else if (c === 0x5b || c === 0x7b) {
      depth++;
    } else if (c === 0x5d || c === 0x7d) {
      if (--depth < 0) return false;
    }
    end = i;
  }
  if (i >= text.length) return false;
  for (i++; i < text.length; i++) if (!isSpace(text.charCodeAt(i))) return false;
  return true;
}

function parseKeeping(text: string): ParsedJson {
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as ParsedJson;
}

/**
 * Parses reply text (a body, a token payload) keeping what records need to know about
 * numbers. Duplicate keys keep the last value, as JSON.parse does. Throws JsonSyntaxError.
 * Most replies hold no number to keep as written, and the browser's own parser reads those.
 */
export function parseJson(text: string): ParsedJson {
  try {
    return plainNumbersOnly(text) ? (JSON.parse(text) as ParsedJson) : parseKeeping(text);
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
