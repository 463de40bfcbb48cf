// Dates in the words of a locale, for the patterns the views name ("dd MMM", "d MMM", "E"). Only
// the names come from the platform's locale data; the day and month are the value's own fields.
import type { DateTime } from '../../../models/dateTime';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, options: Intl.DateTimeFormatOptions, key: string): Intl.DateTimeFormat {
  const id = `${locale}|${key}`;
  let found = formatters.get(id);
  if (!found) {
    try {
      found = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' });
    } catch {
      // A locale tag the platform cannot read: English names.
      found = new Intl.DateTimeFormat('en', { ...options, timeZone: 'UTC' });
    }
    formatters.set(id, found);
  }
  return found;
}

/** Noon UTC of the value's own calendar day: the names of that day whatever the zone. */
function calendarDay(date: DateTime): Date {
  const f = date.fields;
  const day = new Date(0);
  day.setUTCFullYear(f.year, f.month - 1, f.day);
  day.setUTCHours(12);
  return day;
}

/** The locale's abbreviated month name ("Mar", "mars", "3月"). */
function shortMonthName(date: DateTime, locale: string): string {
  return formatter(locale, { month: 'short' }, 'MMM').format(calendarDay(date));
}

/** Pattern "dd MMM": "05 Mar". */
export function formatDayMonthPadded(date: DateTime, locale: string): string {
  return `${String(date.fields.day).padStart(2, '0')} ${shortMonthName(date, locale)}`;
}

/** Pattern "d MMM": "5 Mar". */
export function formatDayMonth(date: DateTime, locale: string): string {
  return `${date.fields.day} ${shortMonthName(date, locale)}`;
}

/** Pattern "E": the locale's abbreviated weekday ("Tue", "mar.", "火"). */
export function shortWeekdayName(date: DateTime, locale: string): string {
  return formatter(locale, { weekday: 'short' }, 'E').format(calendarDay(date));
}
