// Season labels: a season is named by the year it starts in and shown as "24 - 25".

/** The two-digit label of a start year ("24 - 25" for 2024); the empty label for anything that is not a whole year. */
export function formatSeasonRange(year: unknown): string {
  const value = typeof year === 'number' ? year : typeof year === 'string' && /^\s*-?\d+\s*$/.test(year) ? Number.parseInt(year, 10) : Number.NaN;
  if (!Number.isInteger(value)) return '';
  return `${String(value).slice(2)} - ${String(value + 1).slice(2)}`;
}

/** The season menu: the labels of the first five years, in the order given. */
export const seasonLabels = (years: readonly unknown[]): string[] => years.slice(0, 5).map(formatSeasonRange);

/**
 * The start year of a label, as the backend's requests take it: "20" and the part before the
 * first "-" ("24 - 25" gives "2024"). A label without "-" already is a year (the screens show the
 * current year alone when they know no season) and stands as it is; the empty label gives "".
 */
export function seasonYearFromLabel(label: string): string {
  const at = label.indexOf('-');
  if (at < 0) return label.trim();
  const start = label.slice(0, at).trim();
  return start === '' ? '' : `20${start}`;
}

/** The seasons a league offers, newest first (the backend sends them oldest first). */
export const seasonYearsNewestFirst = (years: readonly number[]): number[] => [...years].sort((a, b) => b - a);
