import type { LocalTimeZone } from '../../../models/dateTime';

/**
 * A named IANA zone ("Europe/Berlin") as the date-time values' local zone, from the platform's
 * zone data: for tests that fix the zone, and for code that must show a zone other than the
 * device's.
 */
export function ianaTimeZone(name: string): LocalTimeZone {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: name,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return {
    offsetMinutes(epochMilliseconds) {
      const parts = new Map(format.formatToParts(new Date(epochMilliseconds)).map((part) => [part.type, Number(part.value)]));
      const wall = new Date(0);
      wall.setUTCFullYear(parts.get('year') ?? 1970, (parts.get('month') ?? 1) - 1, parts.get('day') ?? 1);
      wall.setUTCHours(parts.get('hour') ?? 0, parts.get('minute') ?? 0, parts.get('second') ?? 0);
      const wholeSeconds = Math.floor(epochMilliseconds / 1000) * 1000;
      return Math.round((wall.getTime() - wholeSeconds) / 60_000);
    },
  };
}
