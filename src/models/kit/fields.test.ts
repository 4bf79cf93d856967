/*
 * Exercises the field kinds and the record reader and writer by running small records over JSON
 * inputs and comparing what is read, what is written and which error is raised. A table crosses
 * field declarations with one shared list of inputs, and an accepted value is also written and
 * read back. The later groups cover what the table cannot show: fields that were never set, number
 * limits, plain JS values not made by parseJson, and the error paths built up through nested
 * records and lists.
 */
import { describe, expect, it } from 'vitest';
import {
  dateTime,
  type Field,
  flag,
  int,
  intOrZero,
  JsonSyntaxError,
  list,
  listOrEmpty,
  nested,
  nullOnly,
  numberText,
  numberTextOrZero,
  optional,
  parseJson,
  record,
  RecordReadError,
  RecordWriteError,
  requiredNested,
  text,
  textForm,
  textList,
  textListEach,
  textListOrEmpty,
  textOrEmpty,
} from '@/models/kit';

/**
 * The one field is optional and written as null when empty, so `{}` is a valid Tiny and comes back
 * as `{ A: null }`. That is why the nested rows below expect different read and written values.
 */
const Tiny = record('Tiny', { a: optional(text('A')) });

/** The key is left out of the written object. */
const OUT = Symbol('left out');
/** Reading fails. */
const F = Symbol('fails');

/**
 * Either a failed read, or the pair of the value read and the JSON value written back for it. The
 * two differ where a field normalises, as when an absent optional reads undefined and writes null.
 */
type Outcome = typeof F | { read: unknown; written: unknown };
const ok = (read: unknown, written: unknown = read): Outcome => ({ read, written });

// JSON texts given under the key "K"; "absent" leaves the key out.
const INPUTS = ['absent', 'null', '12', '12.0', '1e1', '"12"', '"12.5"', '"abc"', '""', 'true', '1', '[]', '{}', '["a"]', '[1]', '[null]'] as const;

const none = ok(undefined, null);
const out = ok(undefined, OUT);
/**
 * Builds a full row in the order of INPUTS, with failure for each input not named. A row thus
 * lists only what its field accepts, and an input added to INPUTS counts as refused until a row
 * says otherwise.
 */
const allFail = (overrides: Partial<Record<(typeof INPUTS)[number], Outcome>>): Outcome[] =>
  INPUTS.map((input) => overrides[input] ?? F);

/**
 * Outcomes are matched to INPUTS by position. The two text form rows show the trap: the first
 * spells out its array by hand, so its entries must be kept in step with INPUTS, while allFail
 * does this by key. Note 12.0 and 1e1: the integer kinds refuse both, text form keeps them as
 * "12.0" and "1e1", and the number kinds read 12 and 10.
 */
const TABLE: [string, Field<unknown>, Outcome[]][] = [
  ['required text', text('K'), allFail({ '"12"': ok('12'), '"12.5"': ok('12.5'), '"abc"': ok('abc'), '""': ok('') })],
  ['required integer', int('K'), allFail({ '12': ok(12), '1': ok(1) })],
  ['required flag', flag('K'), allFail({ true: ok(true) })],
  ['optional text', optional(text('K')), allFail({ absent: none, null: none, '"12"': ok('12'), '"12.5"': ok('12.5'), '"abc"': ok('abc'), '""': ok('') })],
  ['optional text, omitted when absent', optional(text('K'), { omitWhenAbsent: true }), allFail({ absent: out, null: out, '"12"': ok('12'), '"12.5"': ok('12.5'), '"abc"': ok('abc'), '""': ok('') })],
  ['optional integer', optional(int('K')), allFail({ absent: none, null: none, '12': ok(12), '1': ok(1) })],
  ['optional flag', optional(flag('K')), allFail({ absent: none, null: none, true: ok(true) })],
  ['text with empty default', textOrEmpty('K'), allFail({ absent: ok(''), null: ok(''), '"12"': ok('12'), '"12.5"': ok('12.5'), '"abc"': ok('abc'), '""': ok('') })],
  ['integer with zero default', intOrZero('K'), allFail({ absent: ok(0), null: ok(0), '12': ok(12), '1': ok(1) })],
  [
    'text through text form',
    textForm('K'),
    [ok(''), ok(''), ok('12'), ok('12.0'), ok('1e1'), ok('12'), ok('12.5'), ok('abc'), ok(''), ok('true'), ok('1'), ok('[]'), ok('{}'), ok('["a"]'), ok('[1]'), ok('[null]')],
  ],
  ['null-only', nullOnly('K'), allFail({ absent: ok(null), null: ok(null) })],
  ['nested record', nested('K', Tiny), allFail({ absent: out, null: out, '{}': ok({}, { A: null }) })],
  ['nested record, absent as null', nested('K', Tiny, { absentAsNull: true }), allFail({ absent: none, null: none, '{}': ok({}, { A: null }) })],
  ['required nested record', requiredNested('K', Tiny), allFail({ '{}': ok({}, { A: null }) })],
  ['record list', list('K', Tiny), allFail({ absent: out, null: out, '[]': ok([]) })],
  ['record list, absent as null', list('K', Tiny, { absentAsNull: true }), allFail({ absent: none, null: none, '[]': ok([]) })],
  ['record list with empty default', listOrEmpty('K', Tiny), allFail({ absent: ok([]), null: ok([]), '[]': ok([]) })],
  ['text list, taken whole', textList('K'), allFail({ '[]': ok([]), '["a"]': ok(['a']) })],
  ['text list, element by element', textListEach('K'), allFail({ absent: out, null: out, '[]': ok([]), '["a"]': ok(['a']) })],
  ['text list with empty default', textListOrEmpty('K'), allFail({ absent: ok([]), null: ok([]), '[]': ok([]), '["a"]': ok(['a']) })],
  ['number through text', numberText('K'), allFail({ '12': ok(12), '12.0': ok(12), '1e1': ok(10), '"12"': ok(12), '"12.5"': ok(12.5), '1': ok(1) })],
  [
    'number through text with zero default',
    numberTextOrZero('K'),
    allFail({ absent: ok(0), null: ok(0), '12': ok(12), '12.0': ok(12), '1e1': ok(10), '"12"': ok(12), '"12.5"': ok(12.5), '1': ok(1) }),
  ],
  [
    'number through text, zero default, empty reads 0',
    numberTextOrZero('K', { emptyIsZero: true }),
    allFail({ absent: ok(0), null: ok(0), '12': ok(12), '12.0': ok(12), '1e1': ok(10), '"12"': ok(12), '"12.5"': ok(12.5), '""': ok(0), '1': ok(1) }),
  ],
  ['date-time', dateTime('K'), allFail({})],
];

/**
 * `absent` becomes `{}`, so the key is really missing; the other inputs are pasted in as raw JSON,
 * so `"12"` with its quotes gives a text and `12` a number.
 */
function parseWith(input: string): unknown {
  return parseJson(input === 'absent' ? '{}' : `{"K": ${input}}`);
}

describe.each(TABLE)('%s', (_name, field, outcomes) => {
  const T = record('T', { f: field });
  it.each(INPUTS.map((input, i) => [input, outcomes[i]] as const))('given %s', (input, outcome) => {
    const json = parseWith(input);
    if (outcome === F) {
      // Stays undefined when the read succeeds, so the instance check below also fails for an
      // input that was wrongly accepted.
      let error: unknown;
      try {
        T.fromJson(json);
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(RecordReadError);
      // Only the first segment is compared, because a bad list element makes the path longer:
      // `[1]` given to a text list fails at K, then index 0.
      expect((error as RecordReadError).path[0]).toBe('K');
      return;
    }
    const read = T.fromJson(json);
    expect(read.f).toEqual(outcome?.read);
    const written = T.toJson(read);
    // Leaving the key out and writing null are different results, so OUT checks for the key itself
    // and not for its value.
    if (outcome?.written === OUT) expect(written).not.toHaveProperty('K');
    else expect(written.K).toEqual(outcome?.written);
    // What was written reads back to the same value.
    expect(T.fromJson(parseJson(JSON.stringify(written))).f).toEqual(read.f);
  });
});

describe('writing a field that was never set', () => {
  // Expected values are what each field's write gives for undefined. They are not read back here,
  // since a required nested record with absentAsNull writes null but refuses null when reading.
  const cases: [string, Field<unknown>, unknown][] = [
    ['required text', text('K'), F],
    ['optional text', optional(text('K')), null],
    ['optional text, omitted when absent', optional(text('K'), { omitWhenAbsent: true }), OUT],
    ['text with empty default', textOrEmpty('K'), ''],
    ['integer with zero default', intOrZero('K'), 0],
    ['text through text form', textForm('K'), ''],
    ['null-only', nullOnly('K'), null],
    ['nested record', nested('K', Tiny), OUT],
    ['nested record, absent as null', nested('K', Tiny, { absentAsNull: true }), null],
    ['required nested record', requiredNested('K', Tiny), F],
    ['required nested record, absent as null', requiredNested('K', Tiny, { absentAsNull: true }), null],
    ['record list', list('K', Tiny), OUT],
    ['record list with empty default', listOrEmpty('K', Tiny), []],
    ['text list, taken whole', textList('K'), F],
    ['text list, element by element', textListEach('K'), OUT],
    ['text list with empty default', textListOrEmpty('K'), []],
    ['text list with empty default, omitted when absent', textListOrEmpty('K', { omitWhenAbsent: true }), OUT],
    ['number through text', numberText('K'), F],
    ['number through text with zero default', numberTextOrZero('K'), 0],
    ['date-time', dateTime('K'), F],
  ];
  it.each(cases)('%s', (_name, field, expected) => {
    const T = record('T', { f: field });
    // The cast lets an object without `f` through the type checker, as a record built by code
    // could be, so that write receives undefined.
    const empty = {} as ReturnType<typeof T.fromJson>;
    if (expected === F) {
      expect(() => T.toJson(empty)).toThrow(RecordWriteError);
      return;
    }
    const written = T.toJson(empty);
    if (expected === OUT) expect(written).not.toHaveProperty('K');
    else expect(written.K).toEqual(expected);
  });

  // The path is put together from the inside out: A fails, the array writer prepends index 1, and
  // Items goes in front. It holds JSON keys, not property names, hence `A` and not `a`. The valid
  // first element makes the index differ from 0.
  it('names the path of the unset field inside nested records', () => {
    const Inner = record('Inner', { a: text('A') });
    const Outer = record('Outer', { items: list('Items', Inner) });
    const error = (() => {
      try {
        Outer.toJson({ items: [{ a: 'x' }, {} as { a: string }] });
      } catch (e) {
        return e;
      }
      return undefined;
    })();
    expect(error).toBeInstanceOf(RecordWriteError);
    expect((error as RecordWriteError).path).toEqual(['Items', 1, 'A']);
  });
});

describe('integers', () => {
  const T = record('T', { i: int('K'), o: optional(int('O')), z: intOrZero('Z') });

  // The two long values are the ends of the safe range, plus and minus 2^53 - 1, and both must
  // still be accepted.
  it.each([
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['0', 0],
  ])('reads %s', (input, expected) => {
    expect(T.fromJson(parseJson(`{"K": ${input}}`)).i).toBe(expected);
  });

  // The first value is 2^53, one past the limit. K is 1 in the second and third JSON texts because
  // it is required; the refusal then has to come from O or Z. Matching the message tells a range
  // failure from the plain "expected an integer" one.
  it.each(['9007199254740992', '-9007199254740993', '12345678901234567890'])('refuses %s, outside the safe range, in every integer kind', (input) => {
    for (const json of [`{"K": ${input}}`, `{"K": 1, "O": ${input}}`, `{"K": 1, "Z": ${input}}`]) {
      expect(() => T.fromJson(parseJson(json))).toThrow(/safe integer range/);
    }
  });
});

describe('number through text', () => {
  const T = record('T', { n: numberText('K') });

  // A text may carry a leading plus sign, which a JSON number may not. The 20-digit number is
  // accepted although a double cannot hold it exactly: this kind has no safe range check and takes
  // the nearest double.
  it.each([
    ['"+12"', 12],
    ['"-0.5"', -0.5],
    ['"1e5"', 100000],
    ['"1E-2"', 0.01],
    ['12345678901234567890', Number('12345678901234567890')],
    ['-7', -7],
  ])('reads %s', (input, expected) => {
    expect(T.fromJson(parseJson(`{"K": ${input}}`)).n).toBe(expected);
  });

  // Most of these break the DECIMAL pattern, including the non-ASCII digits, since `\d` matches
  // only 0 to 9 in JavaScript. The text "1e400" does match it, but converts to Infinity and is
  // stopped by the finite check after it.
  it.each(['" 12"', '"12 "', '"12."', '".5"', '"0x10"', '"Infinity"', '"NaN"', '"1,5"', '"1e400"', '1e400', '"١٢"', 'false'])(
    'refuses %s',
    (input) => {
      expect(() => T.fromJson(parseJson(`{"K": ${input}}`))).toThrow(RecordReadError);
    },
  );

  it('writes a JSON number, not a text', () => {
    expect(T.toJson(T.fromJson(parseJson('{"K": "12.5"}')))).toEqual({ K: 12.5 });
  });
});

describe('values from JSON.parse or plain objects', () => {
  const T = record('T', {
    i: optional(int('I')),
    n: numberTextOrZero('N'),
    t: textForm('T'),
    l: list('L', Tiny),
  });

  it('reads a JS number as an integer only when it is a safe integer', () => {
    // JSON.parse turns 12.0 into 12; only parseJson can tell them apart.
    expect(T.fromJson(JSON.parse('{"I": 12.0}')).i).toBe(12);
    // 2 ** 53 is a whole number, yet it is refused like the others because the test is for a safe
    // integer, not just an integer.
    for (const value of [12.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53]) {
      expect(() => T.fromJson({ I: value })).toThrow(RecordReadError);
    }
  });

  it('reads numbers through their text form and refuses non-finite ones', () => {
    expect(T.fromJson({ N: 12.5 }).n).toBe(12.5);
    expect(T.fromJson({ N: '3' }).n).toBe(3);
    // NaN is turned into the text "NaN" first, so it is the pattern that refuses it, before any
    // conversion to a number.
    expect(() => T.fromJson({ N: Number.NaN })).toThrow(RecordReadError);
    expect(() => T.fromJson({ N: Number.NEGATIVE_INFINITY })).toThrow(RecordReadError);
  });

  it('takes undefined as a missing key', () => {
    expect(T.fromJson({ I: undefined, N: undefined, T: undefined, L: undefined })).toEqual({ i: undefined, n: 0, t: '', l: undefined });
  });

  it('gives the text form of a JS number', () => {
    expect(T.fromJson({ T: 12.5 }).t).toBe('12.5');
  });
});

describe('records', () => {
  const Inner = record('Inner', { c: int('C') });
  const Outer = record('Outer', {
    a: text('A'),
    b: nested('B', record('Middle', { items: list('Items', Inner) })),
  });

  // Returns the read error so that callers can inspect its path. Other errors are rethrown, and a
  // read that succeeds throws as well, so neither can pass for the expected failure.
  function failure(value: unknown): RecordReadError {
    try {
      Outer.fromJson(value);
    } catch (e) {
      if (e instanceof RecordReadError) return e;
      throw e;
    }
    throw new Error('expected a failure');
  }

  it('names the path of the failing key and the outermost record', () => {
    // The third item holds a text where an integer is required. C fails first, then index 2, Items
    // and B are prepended in turn, which gives `$.B.Items[2].C`.
    const error = failure(parseJson('{"A": "x", "B": {"Items": [{"C": 1}, {"C": 2}, {"C": "3"}]}}'));
    expect(error.record).toBe('Outer');
    expect(error.path).toEqual(['B', 'Items', 2, 'C']);
    expect(error.message).toContain('$.B.Items[2].C');
  });

  it('fails the whole record when a nested element is not an object', () => {
    // Null means absent for the list as a whole, but not for an element: each element goes
    // straight to the record reader, which needs an object.
    expect(failure(parseJson('{"A": "x", "B": {"Items": [null]}}')).path).toEqual(['B', 'Items', 0]);
    expect(failure(parseJson('{"A": "x", "B": []}')).path).toEqual(['B']);
  });

  it('does not put text values into the message', () => {
    const Secret = record('Secret', { n: int('N') });
    // The `$` anchor makes the message end at the kind of value, so nothing from the text can
    // follow it.
    expect(() => Secret.fromJson({ N: 'hunter2' })).toThrow(/expected an integer, got a text$/);
  });

  it('refuses a value that is not an object', () => {
    // The path is empty because the value fails before a key is looked up. Numbers are included
    // since parseJson can return a JsonNumber, a JS object that must still not count as a record.
    for (const value of [null, [], 'x', 12, parseJson('1.5')]) {
      expect(failure(value).path).toEqual([]);
    }
  });

  it('matches keys exactly and ignores keys it does not know', () => {
    expect(failure({ a: 'x' }).path).toEqual(['A']);
    // The lowercase `b` is an unknown key here, so the nested record stays absent and its key is
    // left out when written. `Extra` is dropped too: writing does not carry unknown keys over.
    const read = Outer.fromJson({ A: 'x', Extra: 1, b: {} });
    expect(Outer.toJson(read)).toEqual({ A: 'x' });
  });

  it('does not look keys up on the prototype', () => {
    // If the parsed object took this value as its prototype, a plain lookup of A would find "x".
    // The read has to fail at A instead.
    const json = parseJson('{"__proto__": {"A": "x"}}');
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(failure(json).path).toEqual(['A']);
  });

  it('reads a list of records and names the failing element', () => {
    expect(Inner.listFromJson(parseJson('[{"C": 1}, {"C": 2}]'))).toEqual([{ c: 1 }, { c: 2 }]);
    expect(Inner.listFromJson([])).toEqual([]);
    const error = (() => {
      try {
        Inner.listFromJson(parseJson('[{"C": 1}, {"C": 2.5}]'));
      } catch (e) {
        return e as RecordReadError;
      }
      throw new Error('expected a failure');
    })();
    // For a list at the top the path starts with the element index, and the record name becomes
    // "list of Inner".
    expect(error.path).toEqual([1, 'C']);
    expect(error.record).toBe('list of Inner');
    expect(() => Inner.listFromJson({ C: 1 })).toThrow(RecordReadError);
  });

  it('reports text that is not JSON as a read error too', () => {
    expect(() => parseJson('{"C": 1')).toThrow(JsonSyntaxError);
    expect(() => parseJson('{"C": 1')).toThrow(RecordReadError);
  });

  it('refuses a write order that misses a field', () => {
    // The throw comes from the declaration itself, before a record is read or written: `b` is
    // declared but missing from writeOrder.
    expect(() => record('Bad', { a: text('A'), b: text('B') }, { writeOrder: ['a'] })).toThrow();
  });
});
