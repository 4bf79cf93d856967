// Date, then an optional time (hours, optional minutes and seconds, optional fraction) and,
// after a time only, an optional zone. Separators "-" and ":" may be left out.
const ISO_8601 =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/**
 * A date and time that remembers whether it is local time or UTC and keeps microseconds,
 * which a JS Date cannot. Local values keep their wall-clock fields as read.
 */
export class DateTime {
  private constructor(
    readonly isUtc: boolean,
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
  ) {}

  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.checked(false, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  static utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.checked(true, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** The instant of a JS Date as UTC (or as local wall-clock time when `asUtc` is false). */
  static fromDate(date: Date, asUtc = true): DateTime {
    return asUtc
      ? DateTime.utc(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds())
      : DateTime.local(date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  }

  /** Parses ISO 8601 text; undefined when it does not parse or names no real date and time. */
  static tryParse(text: string): DateTime | undefined {
    const m = ISO_8601.exec(text);
    if (!m) return undefined;
    const num = (i: number): number => (m[i] === undefined ? 0 : Number(m[i]));
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const micros = Number(fraction);
    const fields = [num(1), num(2), num(3), num(4), num(5), num(6), Math.floor(micros / 1000), micros % 1000] as const;
    if (!DateTime.valid(...fields)) return undefined;
    const zoned = m[8] !== undefined || m[9] !== undefined;
    if (!zoned) return new DateTime(false, ...fields);
    const offsetHours = num(10);
    const offsetMinutes = num(11);
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    const sign = m[9] === '-' ? -1 : 1;
    const d = new Date(0);
    d.setUTCFullYear(fields[0], fields[1] - 1, fields[2]);
    d.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
    // "+07:00" means the wall clock is ahead of UTC, so UTC is the time minus the offset.
    d.setTime(d.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
    const year = d.getUTCFullYear();
    if (year < 0 || year > 9999) return undefined;
    return new DateTime(true, year, d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds(), fields[7]);
  }

  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (value === undefined) throw new RangeError('not an ISO 8601 date and time');
    return value;
  }

  /** 2023-05-01T10:20:30.000, microseconds added when not zero, "Z" for UTC. */
  toIsoString(): string {
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  toString(): string {
    return this.toIsoString();
  }

  /** The instant (microseconds dropped); a local value is taken in the device's time zone. */
  toDate(): Date {
    const d = new Date(0);
    if (this.isUtc) {
      d.setUTCFullYear(this.year, this.month - 1, this.day);
      d.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    } else {
      d.setFullYear(this.year, this.month - 1, this.day);
      d.setHours(this.hour, this.minute, this.second, this.millisecond);
    }
    return d;
  }

  private static valid(year: number, month: number, day: number, hour: number, minute: number, second: number, millisecond: number, microsecond: number): boolean {
    const ints = [year, month, day, hour, minute, second, millisecond, microsecond].every(Number.isInteger);
    return (
      ints && year >= 0 && year <= 9999 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) &&
      hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59 && second >= 0 && second <= 59 &&
      millisecond >= 0 && millisecond <= 999 && microsecond >= 0 && microsecond <= 999
    );
  }

  private static checked(isUtc: boolean, ...fields: [number, number, number, number, number, number, number, number]): DateTime {
    if (!DateTime.valid(...fields)) throw new RangeError('not a valid date and time');
    return new DateTime(isUtc, ...fields);
  }
}
