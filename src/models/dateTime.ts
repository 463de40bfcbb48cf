import { combineHash, hashNumber } from './core/hash';
import { FormatError } from './json/errors';

// Dart-compatible ISO 8601 forms: date, optional time with optional fraction, optional zone.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The device's time zone as the date-time values need it. */
export interface LocalTimeZone {
  /** Minutes to add to UTC to get the local wall time at the given instant. */
  offsetMinutes(epochMilliseconds: number): number;
}

/** The time zone of the device (the JS runtime's). */
const deviceTimeZone: LocalTimeZone = {
  offsetMinutes: (ms) => -new Date(ms).getTimezoneOffset(),
};

/** A zone at a fixed offset from UTC (tests, or where the zone is known). */
export function fixedOffsetTimeZone(offsetMinutes: number): LocalTimeZone {
  return { offsetMinutes: () => offsetMinutes };
}

let localZone: LocalTimeZone = deviceTimeZone;

/**
 * Sets the zone in which local values show their fields (the device's by default) and gives back
 * a function that puts the previous one back. For tests.
 */
export function setLocalTimeZone(zone: LocalTimeZone): () => void {
  const previous = localZone;
  localZone = zone;
  return () => {
    localZone = previous;
  };
}

/** Milliseconds of a wall time read as UTC (years below 100 included). */
function wallMilliseconds(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
}

/** The reach of the platform's dates: ±100,000,000 days from the epoch (about ±275,000 years). */
const LIMIT_MS = 8_640_000_000_000_000;

/**
 * A point in time with microsecond precision and a flag saying whether it is a UTC or a local
 * value. Two date-times are equal when they denote the same instant and have the same flag. A
 * local value shows its fields in the device's time zone, a UTC value in UTC.
 *
 * The instant is kept as whole milliseconds and the microseconds past them: one number of
 * microseconds is exact only within about 285 years of 1970, and stored and received dates reach
 * from the year 0000 (placeholders, birth dates) to 9999.
 */
export class DateTime {
  private constructor(
    /** Whole milliseconds since the epoch, rounded down. */
    readonly millisecondsSinceEpoch: number,
    /** The microseconds past `millisecondsSinceEpoch`, 0 to 999. */
    private readonly microsecondRemainder: number,
    readonly isUtc: boolean,
  ) {}

  /**
   * A value from microseconds since the epoch. A number is exact only up to ±2^53 (about 285
   * years from 1970); pass a bigint for an exact value further away.
   */
  static fromMicroseconds(microseconds: number | bigint, isUtc = false): DateTime {
    if (typeof microseconds === 'bigint') {
      const ms = microseconds / 1000n - (microseconds % 1000n < 0n ? 1n : 0n);
      return DateTime.fromEpoch(Number(ms), Number(microseconds - ms * 1000n), isUtc);
    }
    if (!Number.isInteger(microseconds)) throw new RangeError(`Invalid date-time: ${microseconds} µs`);
    if (Number.isSafeInteger(microseconds)) {
      const us = ((microseconds % 1000) + 1000) % 1000;
      return DateTime.fromEpoch((microseconds - us) / 1000, us, isUtc);
    }
    return DateTime.fromMicroseconds(BigInt(microseconds), isUtc);
  }

  static fromMilliseconds(milliseconds: number, isUtc = false): DateTime {
    return DateTime.fromEpoch(Math.round(milliseconds), 0, isUtc);
  }

  /** A value from whole milliseconds since the epoch and the microseconds past them (0 to 999). */
  static fromEpoch(milliseconds: number, microseconds: number, isUtc = false): DateTime {
    if (!Number.isInteger(milliseconds) || Math.abs(milliseconds) > LIMIT_MS) {
      throw new RangeError(`Invalid date-time: ${milliseconds} ms`);
    }
    if (!Number.isInteger(microseconds) || microseconds < 0 || microseconds > 999) {
      throw new RangeError(`Invalid date-time: ${microseconds} µs past ${milliseconds} ms`);
    }
    // 0 and -0 are one instant; only one of them is kept, so that deep comparisons agree.
    return new DateTime(milliseconds + 0, microseconds + 0, isUtc);
  }

  /** The present moment as a local value (`nowMs` lets callers pass their clock's time). */
  static now(nowMs: number = Date.now()): DateTime {
    return DateTime.fromMilliseconds(nowMs);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return DateTime.fromEpochMicros(wallMilliseconds(year, month, day, hour, minute, second, ms), us, true);
  }

  /** A local wall time in the device's zone (in a skipped hour, the instant the offset before it gives). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    const wall = wallMilliseconds(year, month, day, hour, minute, second, ms);
    const first = localZone.offsetMinutes(wall);
    let instant = wall - first * 60_000;
    const again = localZone.offsetMinutes(instant);
    if (again !== first) instant = wall - again * 60_000;
    // A wall time that a clock change skips is the moment the clock jumps to. West of UTC the
    // second reading lands before the jump (a skipped midnight would be the evening before).
    const shown = instant + localZone.offsetMinutes(instant) * 60_000;
    if (shown < wall) instant += wall - shown;
    // Some engines give the local mean times before standard zones as fractions of a minute.
    return DateTime.fromEpochMicros(Math.round(instant), us, false);
  }

  /** Milliseconds plus any whole number of microseconds (carried into the milliseconds). */
  private static fromEpochMicros(milliseconds: number, microseconds: number, isUtc: boolean): DateTime {
    if (!Number.isInteger(microseconds)) throw new RangeError(`Invalid date-time: ${microseconds} µs`);
    const us = ((microseconds % 1000) + 1000) % 1000;
    return DateTime.fromEpoch(milliseconds + (microseconds - us) / 1000, us, isUtc);
  }

  /**
   * Reads an ISO 8601 date-time ("2024-03-07T19:45:00.000Z", "2024-03-07 19:45:00+01:00",
   * "2024-03-07"). A text with "Z" or an offset gives a UTC value, one without a local value.
   * Fails with a `FormatError` on any other text.
   */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (!parsed) throw new FormatError(`Invalid date format: ${text}`);
    return parsed;
  }

  static tryParse(text: string): DateTime | null {
    const m = ISO_PATTERN.exec(text);
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = ((m[7] ?? '') + '000000').slice(0, 6);
    const ms = Number(fraction.slice(0, 3));
    const us = Number(fraction.slice(3));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    if (m[8] === undefined) return DateTime.local(year, month, day, hour, minute, second, ms, us);
    const utc = DateTime.utc(year, month, day, hour, minute, second, ms, us);
    if (m[9] === undefined) return utc;
    const offsetMinutes = Number(m[10]) * 60 + Number(m[11] ?? '0');
    if (offsetMinutes >= 24 * 60) return null;
    const sign = m[9] === '-' ? -1 : 1;
    return DateTime.fromEpoch(utc.millisecondsSinceEpoch - sign * offsetMinutes * 60_000, utc.microsecondRemainder, true);
  }

  /**
   * Microseconds since the epoch. Exact within about 285 years of 1970; further away the nearest
   * number (see `microsecondsSinceEpochExact`).
   */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecondRemainder;
  }

  /** Microseconds since the epoch, exact for every value. */
  get microsecondsSinceEpochExact(): bigint {
    return BigInt(this.millisecondsSinceEpoch) * 1000n + BigInt(this.microsecondRemainder);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecondRemainder, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecondRemainder, false) : this;
  }

  addMicroseconds(microseconds: number): DateTime {
    if (!Number.isSafeInteger(microseconds)) throw new RangeError(`Invalid date-time step: ${microseconds} µs`);
    return DateTime.fromEpochMicros(this.millisecondsSinceEpoch, this.microsecondRemainder + microseconds, this.isUtc);
  }

  addMilliseconds(milliseconds: number): DateTime {
    return this.addMicroseconds(milliseconds * 1000);
  }

  /** The fields of the value in its own zone (UTC, or the device's for a local value). */
  get fields(): DateTimeFields {
    const ms = this.millisecondsSinceEpoch;
    const date = new Date(this.isUtc ? ms : ms + localZone.offsetMinutes(ms) * 60_000);
    if (Number.isNaN(date.getTime())) throw new RangeError(`Date-time beyond the calendar: ${ms} ms`);
    return {
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
      hour: date.getUTCHours(),
      minute: date.getUTCMinutes(),
      second: date.getUTCSeconds(),
      millisecond: date.getUTCMilliseconds(),
      microsecond: this.microsecondRemainder,
    };
  }

  /** "2024-03-07 19:45:00.000", microseconds when not zero, "Z" for a UTC value. */
  toString(): string {
    return this.format(' ');
  }

  /** "2024-03-07T19:45:00.000", microseconds when not zero, "Z" for a UTC value. */
  toIso8601String(): string {
    return this.format('T');
  }

  toJson(): string {
    return this.toIso8601String();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecondRemainder === this.microsecondRemainder &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return combineHash(hashNumber(this.microsecondsSinceEpoch), this.isUtc ? 1 : 2);
  }

  /** Orders by instant only. */
  compareTo(other: DateTime): number {
    return (
      Math.sign(this.millisecondsSinceEpoch - other.millisecondsSinceEpoch) ||
      Math.sign(this.microsecondRemainder - other.microsecondRemainder)
    );
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  private format(separator: string): string {
    const f = this.fields;
    const year = f.year < 0 ? `-${pad(-f.year, 4)}` : pad(f.year, 4);
    const micro = f.microsecond === 0 ? '' : pad(f.microsecond, 3);
    return (
      `${year}-${pad(f.month, 2)}-${pad(f.day, 2)}${separator}` +
      `${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}${micro}` +
      (this.isUtc ? 'Z' : '')
    );
  }
}

export interface DateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}
