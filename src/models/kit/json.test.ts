/*
 * Checks what parseJson gives for each form of number, for duplicate keys and for broken text, and
 * which parser reads a text. The lossless-json mock hands its calls on to the real parse and
 * counts them, so results stay real while the two paths can be told apart. The count is shared by
 * the whole module, so a test must reset it before relying on it.
 */
import type * as Lossless from 'lossless-json';
import { parse as losslessParse } from 'lossless-json';
import { describe, expect, it, vi } from 'vitest';
import { JsonNumber, JsonSyntaxError, parseJson } from '@/models/kit';

/**
 * vi.mock is lifted above the imports, so the counter its factory closes over comes from
 * vi.hoisted to exist by then.
 */
const lossless = vi.hoisted(() => ({ calls: 0 }));
vi.mock('lossless-json', async (real) => {
  const mod = await real<typeof Lossless>();
  return {
    ...mod,
    parse: (...args: Parameters<typeof mod.parse>) => {
      lossless.calls++;
      return mod.parse(...args);
    },
  };
});

describe('parseJson', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
  ])('gives a plain integer %s as a JS number', (text, expected) => {
    expect(parseJson(text)).toBe(expected);
  });

  // 9007199254740992 is 2^53, one past the safe range: it looks like a plain integer but fails
  // isSafeInteger, so its text is kept.
  it.each(['12.0', '1e1', '1E+2', '-0.5', '9007199254740992', '12345678901234567890', '1e400'])('keeps %s as written', (text) => {
    const value = parseJson(text);
    expect(value).toBeInstanceOf(JsonNumber);
    expect((value as JsonNumber).text).toBe(text);
  });

  it('keeps numbers inside arrays and objects', () => {
    expect(parseJson('{"a": [1, 2.50, {"b": true}], "c": null, "d": "x"}')).toEqual({
      a: [1, new JsonNumber('2.50'), { b: true }],
      c: null,
      d: 'x',
    });
  });

  it('keeps the last of duplicate keys, like JSON.parse', () => {
    expect(parseJson('{"a": 1, "a": 2}')).toEqual({ a: 2 });
  });

  // Assigning to "__proto__" on an ordinary object would replace its prototype; the key must
  // become an own property instead.
  it('keeps "__proto__" as an ordinary key', () => {
    const value = parseJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['', '{', '{"a": 1,}', 'NaN', "'a'", '[1, 2', '{"a" 1}', '01'])('refuses %j', (text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  // Texts whose digits sit in strings, beside escapes, or in numbers that must be kept.
  it.each([
    '{"a": "1.5", "b": 2}',
    '{"a": "x\\"1.5", "b": [3, "4e2"]}',
    '{"a\\\\": 7, "b": "\\\\"}',
    '{"a": "\\\\", "b": 1.5, "c": "x"}',
    '{"url": "https://x.test/v1.2/a.png?e=3", "n": -0}',
    '[1.5, "2.5"]',
    '["a\\\\\\"b", 2.5]',
    '{"id": 1234567890123456, "big": 12345678901234567}',
    '{"s": "\\u0031.5", "t": true, "f": false, "e": 10}',
    '{"a": [{"b": {"c": [1, 2, 3e-2]}}]}',
  ])('reads %s as before', (text) => {
    // This restates the number rule independently. A 16-digit integer such as 1234567890123456
    // leaves the fast path, yet is still safe and must come out as a JS number.
    const reference = losslessParse(text, null, {
      parseNumber: (t: string) => (/^-?(?:0|[1-9]\d*)$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : new JsonNumber(t)),
    });
    expect(parseJson(text)).toStrictEqual(reference);
  });

  it("reads a reply without numbers to keep with the browser's own parser", () => {
    // The texts hold ".5 e1" on purpose: digits, dots and exponents inside strings must not send
    // the reply to the slower parser.
    const rows = Array.from({ length: 200 }, (_, i) => ({ id: i, text: `row ${String(i)}.5 e1`, seen: i % 2 === 0 }));
    lossless.calls = 0;
    expect(parseJson(JSON.stringify({ data: rows }))).toEqual({ data: rows });
    expect(lossless.calls).toBe(0);
    expect(parseJson('{"data": [{"price": 2.5}]}')).toEqual({ data: [{ price: new JsonNumber('2.5') }] });
    expect(lossless.calls).toBe(1);
  });

  it('lets a kept number serve as a number in logs and arithmetic', () => {
    const n = new JsonNumber('2.50');
    expect(Number(n)).toBe(2.5);
    expect(JSON.stringify({ n })).toBe('{"n":2.5}');
    // Number('1e400') is Infinity, which JSON cannot hold, so toJSON gives null.
    expect(JSON.stringify({ n: new JsonNumber('1e400') })).toBe('{"n":null}');
  });
});
