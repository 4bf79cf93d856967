import { describe, expect, it } from 'vitest';
import { JsonNumber, JsonSyntaxError, parseJson } from '@/models/kit';

describe('parseJson', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
  ])('gives a plain integer %s as a JS number', (text, expected) => {
    expect(parseJson(text)).toBe(expected);
  });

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

  it('keeps "__proto__" as an ordinary key', () => {
    const value = parseJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['', '{', '{"a": 1,}', 'NaN', "'a'", '[1, 2', '{"a" 1}', '01'])('refuses %j', (text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  it('lets a kept number serve as a number in logs and arithmetic', () => {
    const n = new JsonNumber('2.50');
    expect(Number(n)).toBe(2.5);
    expect(JSON.stringify({ n })).toBe('{"n":2.5}');
    expect(JSON.stringify({ n: new JsonNumber('1e400') })).toBe('{"n":null}');
  });
});
