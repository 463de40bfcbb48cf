/**
 * Calendar arithmetic on day numbers (whole days since 1970-01-01 UTC) and the few time-zone
 * conversions the day lists need. Everything takes the instant it works on as an argument: the
 * generator never reads the system clock.
 */

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export function dayNumberOf(ms: number): number {
  return Math.floor(ms / DAY);
}

export function startOfDay(day: number): number {
  return day * DAY;
}

/** Day of the week of a day number, Monday 0 to Sunday 6 (1970-01-01 was a Thursday). */
export function weekdayOf(day: number): number {
  return (((day + 3) % 7) + 7) % 7;
}

export function dayFromYmd(year: number, month: number, dayOfMonth: number): number {
  return Math.floor(Date.UTC(year, month - 1, dayOfMonth) / DAY);
}

export function yearOfDay(day: number): number {
  return new Date(startOfDay(day)).getUTCFullYear();
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of a day number. */
export function ymdOfDay(day: number): string {
  const d = new Date(startOfDay(day));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** The day number of a text that starts with "yyyy-MM-dd", or undefined. */
export function parseYmd(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, dayOfMonth] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || dayOfMonth < 1 || dayOfMonth > 31) return undefined;
  const day = dayFromYmd(year, month, dayOfMonth);
  return ymdOfDay(day) === match.slice(1, 4).join('-') ? day : undefined;
}

/** The instant as the backend writes kick-offs: 2024-03-07T19:45:00+00:00. */
export function isoUtc(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}+00:00`
  );
}

const zoneFormatters = new Map<string, Intl.DateTimeFormat>();

function zoneFormatter(timeZone: string): Intl.DateTimeFormat | undefined {
  let formatter = zoneFormatters.get(timeZone);
  if (formatter) return formatter;
  try {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
  } catch {
    return undefined;
  }
  zoneFormatters.set(timeZone, formatter);
  return formatter;
}

/** Whether the text names a time zone this machine knows. */
export function isKnownTimeZone(timeZone: string): boolean {
  return zoneFormatter(timeZone) !== undefined;
}

/** Minutes the zone is ahead of UTC at the instant (UTC for an unknown zone). */
export function zoneOffsetMinutes(timeZone: string, ms: number): number {
  const formatter = zoneFormatter(timeZone);
  if (!formatter) return 0;
  const parts: Record<string, number> = {};
  for (const part of formatter.formatToParts(new Date(ms))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const asUtc = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
  return Math.round((asUtc - Math.floor(ms / 1000) * 1000) / MINUTE);
}

/** The local calendar day (as a day number) of an instant in a zone. */
export function localDayOf(ms: number, timeZone: string): number {
  return dayNumberOf(ms + zoneOffsetMinutes(timeZone, ms) * MINUTE);
}

/** The instant at which a local calendar day starts in a zone. */
export function zonedDayStart(day: number, timeZone: string): number {
  const guess = startOfDay(day) - zoneOffsetMinutes(timeZone, startOfDay(day)) * MINUTE;
  // A second pass settles days on which the offset changes.
  const start = startOfDay(day) - zoneOffsetMinutes(timeZone, guess) * MINUTE;
  // Where the change skips midnight (Santiago, Havana), midnight by the new offset still lies in
  // the evening before: the day begins at the jump, midnight by the offset before it.
  if (localDayOf(start, timeZone) < day) return startOfDay(day) - zoneOffsetMinutes(timeZone, start) * MINUTE;
  return start;
}
