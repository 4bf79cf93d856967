/*
 * Checks DateTime through its public methods: which texts parse, whether the result counts as
 * local or UTC, how it is written back and which instant it stands for. Accepted and refused texts
 * are kept in tables, and each row runs as its own test.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/models/kit';

describe('DateTime', () => {
  // Without a zone the fields stay as read, so these rows pass in any time zone. Digits past the
  // sixth are cut, not rounded: .1234567 gives .123456.
  it.each([
    ['2023-05-01 10:20:30', '2023-05-01T10:20:30.000'],
    ['2023-05-01T10:20:30', '2023-05-01T10:20:30.000'],
    ['2023-05-01', '2023-05-01T00:00:00.000'],
    ['20230501T102030', '2023-05-01T10:20:30.000'],
    ['2023-05-01T10', '2023-05-01T10:00:00.000'],
    ['2023-05-01T10:20', '2023-05-01T10:20:00.000'],
    ['2023-05-01T10:20:30,5', '2023-05-01T10:20:30.500'],
    ['2023-05-01T10:20:30.123', '2023-05-01T10:20:30.123'],
    ['2023-05-01T10:20:30.000001', '2023-05-01T10:20:30.000001'],
    ['2023-05-01T10:20:30.1234567', '2023-05-01T10:20:30.123456'],
    ['2024-02-29T00:00:00', '2024-02-29T00:00:00.000'],
  ])('reads %s as local time, written %s', (text, written) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(false);
    expect(value.toIsoString()).toBe(written);
  });

  // The offset is subtracted to reach UTC, so 02:20:30.5 at +0700 becomes 19:20:30.500 on the day
  // before. Year 0099 is there because some JS Date calls move years 0 to 99 into the 1900s.
  it.each([
    ['2023-05-01T10:20:30Z', '2023-05-01T10:20:30.000Z'],
    ['2023-05-01T10:20:30z', '2023-05-01T10:20:30.000Z'],
    ['2023-05-01T10:20:30.123456Z', '2023-05-01T10:20:30.123456Z'],
    ['2023-05-01T10:20:30+07:00', '2023-05-01T03:20:30.000Z'],
    ['2023-05-01T02:20:30.5+0700', '2023-04-30T19:20:30.500Z'],
    ['2023-05-01T10:20:30-05', '2023-05-01T15:20:30.000Z'],
    ['2023-12-31T23:30:00.000250-01:00', '2024-01-01T00:30:00.000250Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('reads %s with a zone as UTC, written %s', (text, written) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.toIsoString()).toBe(written);
  });

  // Some rows fit the pattern but name no real date, such as 2023-02-29. Others break the pattern,
  // such as a zone after a bare date.
  it.each([
    '',
    'abc',
    '2023-13-01',
    '2023-02-29',
    '2023-04-31',
    '2023-05-01T24:00:00',
    '2023-05-01T10:60',
    '2023-05-01T10:20:60',
    '2023-05-01Z',
    '2023/05/01',
    '23-05-01',
    '2023-05-01T',
    ' 2023-05-01',
    '2023-05-01T10:20:30+25:00',
    '2023-05-01T10:20:30.Z',
  ])('refuses %j', (text) => {
    expect(DateTime.tryParse(text)).toBeUndefined();
    expect(() => DateTime.parse(text)).toThrow(RangeError);
  });

  it('gives the instant of a UTC and of a local value', () => {
    expect(DateTime.parse('2023-05-01T10:20:30.250Z').toDate().getTime()).toBe(Date.UTC(2023, 4, 1, 10, 20, 30, 250));
    // The expected value is built from local fields too, so the check holds whatever the device's
    // time zone.
    expect(DateTime.parse('2023-05-01T10:20:30').toDate().getTime()).toBe(new Date(2023, 4, 1, 10, 20, 30).getTime());
    expect(DateTime.utc(1, 1, 1).toDate().getUTCFullYear()).toBe(1);
  });

  it('builds values from fields and from a Date', () => {
    expect(DateTime.utc(2023, 5, 1, 10, 20, 30, 1, 2).toIsoString()).toBe('2023-05-01T10:20:30.001002Z');
    expect(DateTime.fromDate(new Date(Date.UTC(2020, 0, 2, 3, 4, 5, 6))).toIsoString()).toBe('2020-01-02T03:04:05.006Z');
    // A JS Date would roll 30 February 2023 over to 2 March; DateTime has to throw instead.
    expect(() => DateTime.local(2023, 2, 30)).toThrow(RangeError);
  });
});
