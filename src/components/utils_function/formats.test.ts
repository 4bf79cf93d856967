/*
 * Checks the time, number and password helpers with tables of inputs and expected texts. The zone
 * is fixed before the helpers are loaded, and functions that depend on the current time get a
 * fixed `now`, so the results don't vary with the machine's zone or clock.
 */
import { describe, expect, it } from 'vitest';

// Yangon: UTC+06:30 all year, so the shift of a "Z" time is visible in hours and minutes.
process.env.TZ = 'Asia/Yangon';

/**
 * Static imports are evaluated before the module's own statements, so only a dynamic import loads
 * the helpers after the zone is set.
 */
const {
  amountFormatFor,
  compactNumber,
  currencyFormatter,
  priceFormat,
  serverTimeToDuration,
  serverTimeToLocalTime,
  serverTimeToLocalTimeForChat,
  serverTimeToLocalTimeWithoutHourAndMinute,
  validatePasswordStructure,
} = await import('./formats');

/** A local wall-clock time in the test's zone. */
function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  // `mo` counts from 1 as in the texts, while `Date` counts months from 0.
  return new Date(y, mo - 1, d, h, mi, s, ms);
}

describe('server times as local texts', () => {
  // Only times with a zone are shifted: 14:05 at +07:00 is 07:05 UTC, hence 13:35 here, and 20:00
  // UTC falls on the next day. The year is not padded, so 0987 reads 987.
  it.each([
    ['2023-05-07T14:05:09', '2023-05-07-14:05', '2023-05-07'],
    ['2023-05-07 04:05:09.123456', '2023-05-07-04:05', '2023-05-07'],
    ['2023-05-07T14:05:09Z', '2023-05-07-20:35', '2023-05-07'],
    ['2023-05-07T20:00:00.000Z', '2023-05-08-02:30', '2023-05-08'],
    ['2023-05-07T14:05:09+07:00', '2023-05-07-13:35', '2023-05-07'],
    ['0987-01-02T03:04:00', '987-01-02-03:04', '987-01-02'],
  ])('%s -> %s and %s', (text, full, dateOnly) => {
    expect(serverTimeToLocalTime(text)).toBe(full);
    expect(serverTimeToLocalTimeWithoutHourAndMinute(text)).toBe(dateOnly);
  });

  it('gives the empty text for a text that is no time', () => {
    expect(serverTimeToLocalTime('yesterday')).toBe('');
    expect(serverTimeToLocalTimeForChat('2023-13-01T00:00:00', local(2023, 5, 7))).toBe('');
    expect(serverTimeToDuration('')).toBe('');
  });
});

describe('conversation labels', () => {
  // Today is decided by calendar date, not by distance: two minutes across midnight already give a
  // weekday. After that whole days count, cut off: 7 days 5 hours is 7 and still a weekday, 8
  // gives the date.
  it.each([
    ['same day, afternoon', '2023-05-07T17:08:00', local(2023, 5, 7, 23, 0), '5:08 PM'],
    ['same day, just after midnight', '2023-05-07T00:03:00', local(2023, 5, 7, 0, 10), '12:03 AM'],
    ['noon', '2023-05-07T12:00:00', local(2023, 5, 7, 13, 0), '12:00 PM'],
    ['UTC time that is today locally', '2023-05-06T18:00:00Z', local(2023, 5, 7, 9, 0), '12:30 AM'],
    ['23:59 yesterday read at 00:01', '2023-05-06T23:59:00', local(2023, 5, 7, 0, 1), 'Saturday'],
    ['7 days 5 hours ago', '2023-04-30T10:00:00', local(2023, 5, 7, 15, 0), 'Sunday'],
    ['8 whole days ago', '2023-04-29T10:00:00', local(2023, 5, 7, 10, 0), 'Apr 29, 2023'],
    ['long ago', '2022-01-05T09:00:00', local(2023, 5, 7), 'Jan 5, 2022'],
  ])('%s', (_, text, now, label) => {
    expect(serverTimeToLocalTimeForChat(text, now)).toBe(label);
  });
});

describe('relative texts', () => {
  const now = local(2023, 5, 20, 12, 0, 0);
  const before = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const d = 24 * h;
  // Each smaller unit rounds up the next from its half: 89 seconds is 1 minute 29 and stays at 1,
  // 90 gives 2. For weeks the half is 4 days, so 17 days is 2 weeks and 18 days 3. A full count
  // moves on: 59 minutes 45 seconds becomes 60 minutes, shown as 1 hour.
  it.each([
    ['0.4 seconds', before(400), ''],
    ['1 second', before(s), '1 second ago'],
    ['1.6 seconds', before(1600), '2 seconds ago'],
    ['89 seconds', before(89 * s), '1 minute ago'],
    ['90 seconds', before(90 * s), '2 minutes ago'],
    ['59 minutes 29 seconds', before(59 * min + 29 * s), '59 minutes ago'],
    ['59 minutes 45 seconds', before(59 * min + 45 * s), '1 hour ago'],
    ['11 hours 29 minutes', before(11 * h + 29 * min), '11 hours ago'],
    ['23 hours 40 minutes', before(23 * h + 40 * min), '1 day ago'],
    ['3 days 11 hours', before(3 * d + 11 * h), '3 days ago'],
    ['6 days 12 hours', before(6 * d + 12 * h), '1 week ago'],
    ['17 days', before(17 * d), '2 weeks ago'],
    ['18 days', before(18 * d), '3 weeks ago'],
    ['3 hours after now', new Date(now.getTime() + 3 * h).toISOString(), '3 hours'],
  ])('%s -> "%s"', (_, text, expected) => {
    expect(serverTimeToDuration(text, now)).toBe(expected);
  });

  // Rounding carries through several units: 25 days is 3 weeks 4 days, so 4 weeks, which counts as
  // 1 month. Months follow the calendar with the day clamped, so February 29 plus 12 months is
  // February 28 and a full year.
  it.each([
    ['25 days within a 31-day month', '2023-05-01T12:00:00', local(2023, 5, 26, 12), '1 month ago'],
    ['one calendar month', '2023-02-20T12:00:00', local(2023, 3, 20, 12), '1 month ago'],
    ['5 months 20 days', '2022-11-30T12:00:00', local(2023, 5, 20, 12), '6 months ago'],
    ['11 months 2 weeks', '2022-05-06T12:00:00', local(2023, 4, 20, 12), '1 year ago'],
    ['a leap year', '2020-02-29T12:00:00', local(2021, 2, 28, 12), '1 year ago'],
    ['3 years 5 months', '2020-01-01T00:00:00', local(2023, 6, 1), '3 years ago'],
    ['3 years 7 months', '2019-11-01T00:00:00', local(2023, 6, 1), '4 years ago'],
  ])('%s', (_, text, at, expected) => {
    expect(serverTimeToDuration(text, at)).toBe(expected);
  });
});

describe('number formats', () => {
  it.each([
    [1234567.6, '1,234,568'],
    [0, '0'],
    [999.4, '999'],
    [1000, '1,000'],
    [-2500, '-2,500'],
  ])('price %d -> %s', (value, text) => {
    expect(priceFormat.format(value)).toBe(text);
  });

  // The amount format follows the device locale; Node's default here is English.
  it.each([
    [1234.5, '1,234.5'],
    [1234, '1,234'],
    [0.5, '.5'],
    [0.05, '.05'],
    [0, '0'],
    [12.345, '12.35'],
    [1234567.891, '1,234,567.89'],
    [-0.5, '-.5'],
    [0.001, '0'],
  ])('amount %d -> %s', (value, text) => {
    // Only the integer part is dropped, so -0.5 keeps its sign. 0.001 rounds to no fraction at all
    // and therefore keeps its 0.
    expect(currencyFormatter.format(value)).toBe(text);
  });

  // The zero is found by its part type, not by the character, so it also goes where the locale
  // writes other digits.
  it('uses the locale\'s own digits and separators for amounts', () => {
    expect(amountFormatFor('my').format(0.5)).toBe('.၅');
    expect(amountFormatFor('de').format(1234.5)).toBe('1.234,5');
    expect(amountFormatFor('de').format(0.25)).toBe(',25');
  });

  // Compact notation keeps two digits while there is one before the point (1234 gives 1.2K) and
  // otherwise rounds to whole units (15300 gives 15K).
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1200, '1.2K'],
    [1234, '1.2K'],
    [15300, '15K'],
    [1500000, '1.5M'],
  ])('count %d -> %s', (value, text) => {
    expect(compactNumber(value)).toBe(text);
  });
});

describe('password rule', () => {
  // Accented letters and spaces count towards the eight characters, but only A-Z, a-z and 0-9 meet
  // the three requirements: `Aa1ééééé` passes, `Ää1ééééé` has neither capital nor small letter.
  // The line break fails because the dot in the pattern doesn't match it.
  it.each([
    ['Abcdef1', false],
    ['Abcdefg1', true],
    ['1234abcD', true],
    ['Abcdefghijklmnop', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abc\ndef12', false],
    ['Abcd efg1', true],
    ['Aaéééééé', false],
    ['Aa1ééééé', true],
    ['Ää1ééééé', false],
  ])('%j -> %s', (password, ok) => {
    expect(validatePasswordStructure(password)).toBe(ok);
  });
});
