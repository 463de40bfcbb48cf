// Dates in the words of a locale, for the patterns the views name ("dd MMM", "d MMM", "E"), the
// day titles of the dated lists and the separator between a day and a time. Where the pattern
// fits the language, only the names come from the platform's locale data and the day and year are
// the value's own fields (the platform's day and year alone would bring their units, "05日",
// "2024年"). A language that writes its months as numbers ("10月", "10월") takes the platform's
// own form of the whole date ("10月18日"), in the Gregorian calendar with Latin figures, as every
// other date and figure of the app.
import type { DateTime } from '../../../models/dateTime';
import { formatDayTitle } from './dayRoutines';
import { formatDateTokens } from './formatDateTokens';

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The locale's own forms keep the app's calendar and figures. */
const APP_CALENDAR: Intl.DateTimeFormatOptions = { calendar: 'gregory', numberingSystem: 'latn' };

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

const numericMonths = new Map<string, boolean>();

/** Whether the locale's abbreviated month is its number ("10月", "10월"): "18 10月" would say nothing. */
function writesMonthsAsNumbers(locale: string): boolean {
  let found = numericMonths.get(locale);
  if (found === undefined) {
    found = /\d/.test(formatter(locale, { month: 'short', ...APP_CALENDAR }, 'MMM-latn').format(Date.UTC(2025, 9, 18, 12)));
    numericMonths.set(locale, found);
  }
  return found;
}

/** The locale's own form of a day and month ("10月18日", "10월 18일"). */
const ownDayMonth = (date: DateTime, locale: string): string => formatter(locale, { month: 'short', day: 'numeric', ...APP_CALENDAR }, 'MMMd').format(calendarDay(date));

/** Pattern "dd MMM": "05 Mar" ("3月5日" where months are numbers). */
export function formatDayMonthPadded(date: DateTime, locale: string): string {
  if (writesMonthsAsNumbers(locale)) return ownDayMonth(date, locale);
  return `${String(date.fields.day).padStart(2, '0')} ${shortMonthName(date, locale)}`;
}

/** Pattern "d MMM": "5 Mar" ("3月5日" where months are numbers). */
export function formatDayMonth(date: DateTime, locale: string): string {
  if (writesMonthsAsNumbers(locale)) return ownDayMonth(date, locale);
  return `${date.fields.day} ${shortMonthName(date, locale)}`;
}

/** Pattern "E": the locale's abbreviated weekday ("Tue", "mar.", "火"). */
export function shortWeekdayName(date: DateTime, locale: string): string {
  return formatter(locale, { weekday: 'short' }, 'E').format(calendarDay(date));
}

/** Pattern "EEE, dd MMM yyyy": "Tue, 05 Mar 2024" ("2024年3月5日(火)" where months are numbers). */
export function formatWeekdayDayMonthYear(date: DateTime, locale: string): string {
  if (writesMonthsAsNumbers(locale)) {
    return formatter(locale, { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric', ...APP_CALENDAR }, 'EEEyMMMd').format(calendarDay(date));
  }
  return `${shortWeekdayName(date, locale)}, ${formatDayMonthPadded(date, locale)} ${formatDateTokens(date, ['yyyy'])}`;
}

/**
 * The title of a day in a dated list, in the language shown: English keeps the lists' own
 * "Mar, 5, 2024"; the others write the day, month and year as the language does ("5 مارس 2024",
 * "2024年3月5日", "5. März 2024").
 */
export function formatShownDayTitle(date: DateTime, locale: string): string {
  if (locale === 'en') return formatDayTitle(date);
  return formatter(locale, { year: 'numeric', month: 'short', day: 'numeric', ...APP_CALENDAR }, 'yMMMd').format(calendarDay(date));
}

const separators = new Map<string, string>();

/**
 * What the language puts between a day and a time (", " in English, "، " in Arabic, " " in
 * Japanese, " klo " in Finnish): the glue of the platform's date-and-time form, between its date
 * alone and its time alone.
 */
export function dayTimeSeparator(locale: string): string {
  let found = separators.get(locale);
  if (found === undefined) {
    found = ', ';
    try {
      const moment = Date.UTC(2025, 9, 18, 15);
      const date = formatter(locale, { dateStyle: 'medium', ...APP_CALENDAR }, 'date').format(moment);
      const time = formatter(locale, { timeStyle: 'short', ...APP_CALENDAR }, 'time').format(moment);
      const both = formatter(locale, { dateStyle: 'medium', timeStyle: 'short', ...APP_CALENDAR }, 'date time').format(moment);
      if (both.startsWith(date) && both.endsWith(time)) found = both.slice(date.length, both.length - time.length) || found;
      else if (both.startsWith(time) && both.endsWith(date)) found = both.slice(time.length, both.length - date.length) || found;
    } catch {
      // A platform without the date and time styles: the English comma.
    }
    separators.set(locale, found);
  }
  return found;
}
