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
    // Years before 1 come as 1 BC, 2 BC, …: the era tells them from the years after.
    era: 'short',
  });
  return {
    offsetMinutes(epochMilliseconds) {
      const pieces = format.formatToParts(new Date(epochMilliseconds));
      const parts = new Map(pieces.map((part) => [part.type, Number(part.value)]));
      const yearOfEra = parts.get('year') ?? 1970;
      const beforeChrist = pieces.some((part) => part.type === 'era' && part.value === 'BC');
      const wall = new Date(0);
      wall.setUTCFullYear(beforeChrist ? 1 - yearOfEra : yearOfEra, (parts.get('month') ?? 1) - 1, parts.get('day') ?? 1);
      wall.setUTCHours(parts.get('hour') ?? 0, parts.get('minute') ?? 0, parts.get('second') ?? 0);
      const wholeSeconds = Math.floor(epochMilliseconds / 1000) * 1000;
      return Math.round((wall.getTime() - wholeSeconds) / 60_000);
    },
  };
}
