// The days of the home screen's strip: from seven days ago to fourteen days ahead, today at index 7.
import type { DateTime } from '../../models/dateTime';
import { addCalendarDays, startOfDay } from './dates/dayRoutines';
import { formatDayMonth, shortWeekdayName } from './dates/localeFormat';

export const DAY_STRIP_LENGTH = 22;
export const DAY_STRIP_TODAY_INDEX = 7;

export interface DayStripDay {
  /** Local, with the current time of day. */
  readonly dateTime: DateTime;
  /** Short weekday in the catalogue's language; "Today" (localised) for index 7. */
  readonly dayOfTheWeek: string;
  /** "d MMM" in the view's locale. */
  readonly formattedDate: string;
  readonly isToday: boolean;
  readonly isTomorrow: boolean;
  readonly isYesterday: boolean;
}

/**
 * The 22 days of the strip, by calendar days from now (so a week with a clock change neither
 * skips nor repeats a day).
 */
export function buildDayStripDays(now: DateTime, locale: string, todayText: string): DayStripDay[] {
  const today = now.toLocal();
  const days: DayStripDay[] = [];
  for (let i = 0; i < DAY_STRIP_LENGTH; i++) {
    const dateTime = addCalendarDays(today, i - DAY_STRIP_TODAY_INDEX);
    days.push({
      dateTime,
      dayOfTheWeek: i === DAY_STRIP_TODAY_INDEX ? todayText : shortWeekdayName(dateTime, locale),
      formattedDate: formatDayMonth(dateTime, locale),
      isToday: i === DAY_STRIP_TODAY_INDEX,
      isTomorrow: i === DAY_STRIP_TODAY_INDEX + 1,
      isYesterday: i === DAY_STRIP_TODAY_INDEX - 1,
    });
  }
  return days;
}

/** Whether a strip day lies before today's local midnight. */
export function isPastDay(day: DayStripDay, now: DateTime): boolean {
  return day.dateTime.isBefore(startOfDay(now.toLocal()));
}

/**
 * The number in a day's bubble: the day of the month in two characters, as "d MMM" begins (a
 * one-digit day keeps its space). Read from the date: a language whose months are numbers writes
 * the month first ("10月8日").
 */
export function bubbleText(day: DayStripDay): string {
  return String(day.dateTime.fields.day).padEnd(2, ' ');
}

export interface DayStripState {
  readonly selectedIndex: number | null;
  readonly todayIndex: number | null;
  readonly firstScrollDone: boolean;
}

export const INITIAL_DAY_STRIP_STATE: DayStripState = { selectedIndex: null, todayIndex: null, firstScrollDone: false };

/**
 * The strip's selection and scroll at a build: the caller's index moves the selection (and, once
 * the list is shown, the scroll, so that the chosen day stands third); the first build after today
 * is known scrolls today third and selects it. `jumps` are the items to bring to the leading edge,
 * in order.
 */
export function syncDayStripSelection(state: DayStripState, callerIndex: number, listShown: boolean): { state: DayStripState; jumps: number[] } {
  let next = state;
  const jumps: number[] = [];
  if (callerIndex !== state.selectedIndex) {
    next = { ...next, selectedIndex: callerIndex };
    if (listShown && callerIndex > 1) jumps.push(callerIndex - 2);
  }
  if (next.todayIndex !== null && !next.firstScrollDone) {
    jumps.push(next.todayIndex - 2);
    next = { ...next, firstScrollDone: true, selectedIndex: next.todayIndex };
  }
  return { state: next, jumps };
}

/** The item a jump brings to the leading edge: an index beyond the last item is the last one. */
export function clampJump(index: number, itemCount: number = DAY_STRIP_LENGTH): number {
  return Math.max(0, Math.min(index, itemCount - 1));
}
