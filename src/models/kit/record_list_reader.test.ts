import { describe, expect, it } from 'vitest';
import { int, jsonArrayOutline, JsonSyntaxError, nested, parseJson, record, RecordListReader, RecordReadError, text } from '@/models/kit';

const Inner = record('Inner', { n: int('N') });
const Row = record('Row', { id: int('Id'), name: text('Name'), inner: nested('Inner', () => Inner) });

const row = (id: number, name = `row ${String(id)}`) => `{"Id":${String(id)},"Name":${JSON.stringify(name)},"Inner":{"N":${String(id)}}}`;
const list = (...rows: string[]) => `[${rows.join(',')}]`;

/** The records, or the error's class and, but for the parser's own wording, its message. */
function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch (e) {
    return e instanceof JsonSyntaxError ? { error: 'JsonSyntaxError' } : { error: (e as Error).constructor.name, message: (e as Error).message };
  }
}
const whole = (textIn: string) => outcome(() => Row.listFromJson(parseJson(textIn)));
const reused = (reader: RecordListReader<unknown>, textIn: string) => outcome(() => reader.read(textIn));

describe('jsonArrayOutline', () => {
  it.each([
    ['[]', []],
    [' [ ] ', []],
    ['[1, "a,]", {"b": [1, {"c": "}"}]}, [[]], null]', ['1', '"a,]"', '{"b": [1, {"c": "}"}]}', '[[]]', 'null']],
    ['[ "x\\\\", "y\\"]" ]', ['"x\\\\"', '"y\\"]"']],
  ])('splits %j', (textIn, elements) => {
    expect(jsonArrayOutline(textIn)?.elements).toEqual(elements);
  });

  it.each(['{"a": 1}', '[1,]', '[,1]', '[1', '[1] x', '["a]', '1', '', '[1]]'])('gives up on %j', (textIn) => {
    expect(jsonArrayOutline(textIn)).toBeUndefined();
  });

  // An earlier outline only spares work: the outline is the one found from scratch.
  it.each([
    ['[1, 2, 3]', '[1, 2, 3, 4]'],
    ['[1, 2, 3]', '[1, 2, 30]'],
    ['[1, 2, 3]', '[1, 20, 3, 4]'],
    ['[1, 2, 3]', '[1, 2]'],
    ['[1, 2, 3]', '[1, 2, 3'],
    ['[1, 2, 3]', '[1, 2, ]'],
    ['[1, 2, 3]', '[1, 2, 3] 4'],
    ['[1]', '[1, 2]'],
    ['["a", "b"]', '["a", "bc", "d"]'],
  ])('reads %j then %j as from scratch', (first, second) => {
    const before = jsonArrayOutline(first);
    expect(before).toBeDefined();
    expect(jsonArrayOutline(second, before && { text: first, outline: before })).toEqual(jsonArrayOutline(second));
  });
});

describe('RecordListReader', () => {
  it('gives what reading each text whole gives, through growth, changes and failures', () => {
    const reader = new RecordListReader(Row);
    const texts = [
      list(row(1), row(2)),
      list(row(1), row(2), row(3)),
      // The second row changed and a row came in front: nothing at its old place is kept wrongly.
      list(row(0), row(1), row(2, 'renamed'), row(3)),
      '{"Id": 1}',
      list(row(1), '{"Id":"x","Name":"a","Inner":{"N":1}}'),
      list(row(1), '{"Id":2,'),
      // A broken element after an unreadable one fails as the whole text does: as JSON text.
      list('{"Id":"x","Name":"a","Inner":{"N":1}}', '{oops}'),
      list(row(1), row(2)) + ' trailing',
      ` [ ${row(1)} , ${row(2)} ] `,
      '[]',
      list(row(1), row(2)),
    ];
    for (const t of texts) expect(reused(reader, t), t).toEqual(whole(t));
  });

  it('gives back the very records of elements written as before, and reads the others again', () => {
    const reader = new RecordListReader(Row);
    const first = reader.read(list(row(1), row(2), row(3)));
    const second = reader.read(list(row(1), row(2, 'renamed'), row(3), row(4)));
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    expect(second[1]).toEqual({ id: 2, name: 'renamed', inner: { n: 2 } });
    expect(second[2]).toBe(first[2]);
    // A failed read keeps what the last good one read.
    expect(() => reader.read(list(row(1), '{"Id":"x"}'))).toThrow(RecordReadError);
    const third = reader.read(list(row(1), row(2, 'renamed')));
    expect(third[1]).toBe(second[1]);
    // A new entry in front moves the others: they keep their records; one written twice is two.
    const fourth = reader.read(list(row(0), row(1), row(1), row(2, 'renamed')));
    expect(fourth[1]).toBe(third[0]);
    expect(fourth[2]).not.toBe(fourth[1]);
    expect(fourth[2]).toEqual(fourth[1]);
    expect(fourth[3]).toBe(third[1]);
  });

  it('refuses a broken text as JSON text, as parsing it whole does', () => {
    const reader = new RecordListReader(Row);
    reader.read(list(row(1)));
    expect(() => reader.read(list(row(1), '{"Id":2'))).toThrow(JsonSyntaxError);
  });
});
