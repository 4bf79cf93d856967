import type { CSSProperties } from 'react';
import { DateTime } from '@/models/kit';

// Wall-clock fields of a time in the device's zone.
interface LocalFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Reads a server time. A time with "Z" or an offset is an instant, shown in the device's zone; a
 * time without a zone is a local time as it stands. Undefined for text that is no ISO 8601 time.
 */
function readServerTime(text: string): { fields: LocalFields; instant: Date; micros: number } | undefined {
  const t = DateTime.tryParse(text.trim());
  if (!t) return undefined;
  const instant = t.toDate();
  const fields = t.isUtc
    ? { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate(), hour: instant.getHours(), minute: instant.getMinutes() }
    : { year: t.year, month: t.month, day: t.day, hour: t.hour, minute: t.minute };
  return { fields, instant, micros: t.microsecond };
}

/** "Y-m-d-H:i" in local time, e.g. 2023-05-07-14:05; the empty text for an unreadable time. */
export function serverTimeToLocalTime(text: string): string {
  const t = readServerTime(text);
  if (!t) return '';
  const f = t.fields;
  return `${String(f.year)}-${pad2(f.month)}-${pad2(f.day)}-${pad2(f.hour)}:${pad2(f.minute)}`;
}

/** "Y-m-d" in local time, e.g. 2023-05-07; the empty text for an unreadable time. */
export function serverTimeToLocalTimeWithoutHourAndMinute(text: string): string {
  const t = readServerTime(text);
  if (!t) return '';
  const f = t.fields;
  return `${String(f.year)}-${pad2(f.month)}-${pad2(f.day)}`;
}

const dayMs = 24 * 3600 * 1000;

/**
 * The conversation list's label: the time of day for today's calendar date (5:08 PM), the weekday
 * within the last seven whole days (Monday), the date before that (Jan 5, 2023). Always English.
 */
export function serverTimeToLocalTimeForChat(text: string, now: Date = new Date()): string {
  const t = readServerTime(text);
  if (!t) return '';
  const f = t.fields;
  if (f.year === now.getFullYear() && f.month === now.getMonth() + 1 && f.day === now.getDate()) {
    const hour12 = f.hour % 12 === 0 ? 12 : f.hour % 12;
    return `${String(hour12)}:${pad2(f.minute)} ${f.hour < 12 ? 'AM' : 'PM'}`;
  }
  const wholeDays = Math.trunc((now.getTime() - t.instant.getTime()) / dayMs);
  if (wholeDays > 7) return `${monthNames[f.month - 1] ?? ''} ${String(f.day)}, ${String(f.year)}`;
  const weekday = new Date(f.year, f.month - 1, f.day).getDay();
  return weekdayNames[weekday] ?? '';
}

// Units of the relative text, smallest first, with what half of the next larger unit is and how
// many of a unit make the next larger one.
const units = ['microsecond', 'millisecond', 'second', 'minute', 'hour', 'day', 'week', 'month', 'year'] as const;
const halfOfNext = [500, 500, 30, 30, 12, 4, 2, 6];
const fullOfNext = [1000, 1000, 60, 60, 24, 7, 4, 12];

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/** `from` moved by whole calendar months in local time; the day is clamped to the month's end. */
function addMonths(from: Date, months: number): Date {
  const target = from.getMonth() + months;
  const year = from.getFullYear() + Math.floor(target / 12);
  const monthIndex = ((target % 12) + 12) % 12;
  const day = Math.min(from.getDate(), daysInMonth(year, monthIndex));
  return new Date(year, monthIndex, day, from.getHours(), from.getMinutes(), from.getSeconds(), from.getMilliseconds());
}

/**
 * The distance between two instants as one rounded unit: "3 weeks", "1 minute". The empty text for
 * less than one second. Counts are calendar years and months, then fixed weeks, days and smaller.
 */
export function relativeDuration(earlier: Date, earlierMicros: number, later: Date, laterMicros: number): string {
  const distanceMicros = (later.getTime() - earlier.getTime()) * 1000 + (laterMicros - earlierMicros);
  if (distanceMicros < 1_000_000) return '';
  const laterTotal = later.getTime() * 1000 + laterMicros;
  const movedBy = (months: number): number => addMonths(earlier, months).getTime() * 1000 + earlierMicros;
  let allMonths = (later.getFullYear() - earlier.getFullYear()) * 12 + (later.getMonth() - earlier.getMonth());
  while (allMonths > 0 && movedBy(allMonths) > laterTotal) allMonths--;
  let rest = laterTotal - movedBy(allMonths);
  const sizes = [1, 1000, 1_000_000, 60_000_000, 3_600_000_000, 86_400_000_000, 604_800_000_000];
  const counts = new Array<number>(units.length).fill(0);
  for (let i = sizes.length - 1; i >= 0; i--) {
    const size = sizes[i] ?? 1;
    counts[i] = Math.floor(rest / size);
    rest -= (counts[i] ?? 0) * size;
  }
  counts[7] = allMonths % 12;
  counts[8] = Math.floor(allMonths / 12);
  let shown = units.length - 1;
  while (shown > 0 && (counts[shown] ?? 0) < 1) shown--;
  for (let i = 0; i < shown; i++) {
    if ((counts[i] ?? 0) >= (halfOfNext[i] ?? Infinity)) counts[i + 1] = (counts[i + 1] ?? 0) + 1;
    counts[i] = 0;
  }
  let count = counts[shown] ?? 0;
  if (shown < units.length - 1 && count >= (fullOfNext[shown] ?? Infinity)) {
    shown++;
    count = 1;
  }
  return `${String(count)} ${units[shown] ?? ''}${count > 1 ? 's' : ''}`;
}

/** How long ago a server time was, e.g. "2 weeks ago"; a time after now has no "ago". */
export function serverTimeToDuration(text: string, now: Date = new Date()): string {
  const t = readServerTime(text);
  if (!t) return '';
  const before = t.instant.getTime() * 1000 + t.micros <= now.getTime() * 1000;
  const amount = before ? relativeDuration(t.instant, t.micros, now, 0) : relativeDuration(now, 0, t.instant, t.micros);
  if (amount === '') return '';
  return before ? `${amount} ago` : amount;
}

let priceFormatter: Intl.NumberFormat | undefined;

/** Prices: "#,##0" in en_US, rounded to a whole number (1234567.6 gives 1,234,568). */
export const priceFormat = {
  format(value: number): string {
    priceFormatter ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
    return priceFormatter.format(value);
  },
};

/**
 * The amount format "#,###.##" for a locale (the device's when none): grouped, up to two fraction
 * digits, and no leading zero before the fraction (0.5 gives .5); zero itself is 0.
 */
export function amountFormatFor(locale?: string): { format(value: number): string } {
  const formatter = new Intl.NumberFormat(locale, { maximumFractionDigits: 2, minimumFractionDigits: 0, useGrouping: true });
  return {
    format(value: number): string {
      const parts = formatter.formatToParts(value);
      const hasFraction = parts.some((p) => p.type === 'fraction');
      const integers = parts.filter((p) => p.type === 'integer');
      if (!hasFraction || integers.length !== 1 || Math.abs(value) >= 1) return parts.map((p) => p.value).join('');
      return parts.filter((p) => p.type !== 'integer').map((p) => p.value).join('');
    },
  };
}

let amountFormat: { format(value: number): string } | undefined;

/** The share plan's amounts, in the device's locale (see `amountFormatFor`). */
export const currencyFormatter = {
  format(value: number): string {
    amountFormat ??= amountFormatFor();
    return amountFormat.format(value);
  },
};

let compactFormatter: Intl.NumberFormat | undefined;

/** Counts in the short compact form of the device's locale: 1200 reads 1.2K, 1500000 1.5M. */
export function compactNumber(value: number): string {
  compactFormatter ??= new Intl.NumberFormat(undefined, { notation: 'compact', compactDisplay: 'short' });
  return compactFormatter.format(value);
}

/** Body texts of the collection and community screens. */
export const defaultTextStyle: CSSProperties = { lineHeight: 1.3 };

/** At least eight characters (no line break) with a capital, a small letter and a digit. */
export function validatePasswordStructure(password: string): boolean {
  return /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/.test(password);
}

/**
 * The shortest decimal text that reads back as the same number, whole numbers with one zero
 * decimal (1500 gives "1500.0", 16 gives "16.0"), no grouping.
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
