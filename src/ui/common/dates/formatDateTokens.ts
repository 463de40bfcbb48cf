// The app's own date formatter: one piece per token, English names whatever the interface
// language. It makes the day keys ("yyyy", "-", "mm", "-", "dd") and clock times ("HH", ":", "nn")
// of the match lists.
import { DateTime, type DateTimeFields } from '../../../models/dateTime';

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;
const SHORT_MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
/** Monday first. */
const WEEKDAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
const SHORT_WEEKDAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** The token lists the app passes. */
export const DAY_KEY_TOKENS = ['yyyy', '-', 'mm', '-', 'dd'] as const;
export const CLOCK_TIME_TOKENS = ['HH', ':', 'nn'] as const;

const DAY_MS = 86_400_000;

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

/** The wall time of the fields read as UTC milliseconds: differences of these are free of clock changes. */
function wallMs(f: DateTimeFields): number {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return date.getTime();
}

/** 1 (Monday) to 7 (Sunday). */
function weekdayOf(f: DateTimeFields): number {
  const sundayFirst = new Date(wallMs(f)).getUTCDay();
  return sundayFirst === 0 ? 7 : sundayFirst;
}

/** Minutes east of UTC of the value's own zone (0 for a UTC value). */
export function zoneOffsetMinutes(date: DateTime): number {
  if (date.isUtc) return 0;
  return Math.round((wallMs(date.fields) - date.millisecondsSinceEpoch) / 60_000);
}

/** The platform's short name of the local zone at that moment ("CET", "GMT+2"). */
function localZoneName(date: DateTime): string {
  const parts = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' }).formatToParts(new Date(date.millisecondsSinceEpoch));
  return parts.find((part) => part.type === 'timeZoneName')?.value ?? '';
}

function piece(date: DateTime, f: DateTimeFields, token: string): string {
  if (token.startsWith('\\')) return token.slice(1);
  switch (token) {
    case 'yyyy':
      return pad(f.year, 4);
    case 'yy':
      return pad(((f.year % 100) + 100) % 100, 2);
    case 'mm':
      return pad(f.month, 2);
    case 'm':
      return String(f.month);
    case 'MM':
      return MONTH_NAMES[f.month - 1] ?? '';
    case 'M':
      return SHORT_MONTH_NAMES[f.month - 1] ?? '';
    case 'dd':
      return pad(f.day, 2);
    case 'd':
      return String(f.day);
    case 'w':
      return String(Math.floor((f.day + 7) / 7));
    case 'W':
    case 'WW': {
      const januaryFirst = wallMs({ ...f, month: 1, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 });
      const week = Math.floor((Math.floor((wallMs(f) - januaryFirst) / DAY_MS) + 7) / 7);
      return token === 'W' ? String(week) : pad(week, 2);
    }
    case 'DD':
      return WEEKDAY_NAMES[weekdayOf(f) - 1] ?? '';
    case 'D':
      return SHORT_WEEKDAY_NAMES[weekdayOf(f) - 1] ?? '';
    case 'HH':
      return pad(f.hour, 2);
    case 'H':
      return String(f.hour);
    case 'hh':
      return pad(f.hour % 12 === 0 ? 12 : f.hour % 12, 2);
    case 'h':
      return String(f.hour % 12 === 0 ? 12 : f.hour % 12);
    case 'am':
      return f.hour >= 12 ? 'PM' : 'AM';
    case 'nn':
      return pad(f.minute, 2);
    case 'n':
      return String(f.minute);
    case 'ss':
      return pad(f.second, 2);
    case 's':
      return String(f.second);
    case 'SSS':
      return pad(f.millisecond, 3);
    case 'S':
      return String(f.millisecond);
    case 'uuu':
      return pad(f.microsecond, 3);
    case 'u':
      return String(f.microsecond);
    case 'z': {
      const offset = zoneOffsetMinutes(date);
      if (offset === 0) return 'Z';
      const abs = Math.abs(offset);
      return `${offset < 0 ? '-' : '+'}${pad(Math.floor(abs / 60) % 24, 2)}${pad(abs % 60, 2)}`;
    }
    case 'Z':
      return date.isUtc ? 'UTC' : localZoneName(date);
    default:
      return token;
  }
}

/**
 * The text made of one piece per token, in token order. The fields are read as they stand: a UTC
 * value gives its UTC fields, a local one its local fields.
 */
export function formatDateTokens(date: DateTime, tokens: readonly string[]): string {
  const fields = date.fields;
  let text = '';
  for (const token of tokens) text += piece(date, fields, token);
  return text;
}

/** The day key "yyyy-mm-dd" of the value's fields. */
export function dayKeyOf(date: DateTime): string {
  return formatDateTokens(date, DAY_KEY_TOKENS);
}
