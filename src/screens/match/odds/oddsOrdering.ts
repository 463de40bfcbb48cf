// How the odds tab reads the numbers in its labels, lines and odds, and the comparisons its rows
// are ordered by. Text comparisons go by character codes, never by the locale, so the order is the
// same in every language.
import { JsonReal } from '../../../models';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const WHOLE = /^[+-]?\d+$/;

/** A text read as a decimal when it holds ".", else as a whole number; anything else is 0. */
function readNumberText(text: string): number {
  const trimmed = text.trim();
  return (trimmed.includes('.') ? DECIMAL : WHOLE).test(trimmed) ? Number(trimmed) : 0;
}

/**
 * A label's number: letters dropped, then the signs, so a home and an away handicap on one line
 * ("Home -1.5", "Away +1.5") both read 1.5 and "Over 2.5" reads 2.5; a score ("2:1") reads 0.
 */
export function readLabelNumber(label: string): number {
  return readNumberText(label.replace(/[A-Za-z]/g, '').trim().replace(/[+-]/g, ''));
}

/** A line read whole ("2.5", "10"); one that does not read is 0. */
export const readLineNumber = (line: string): number => readNumberText(line);

/** An odd as a number, or none for "-" and anything else that is not a decimal number. */
export function readOdd(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value instanceof JsonReal) return Number.isFinite(value.value) ? value.value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : null;
}

const directed = (difference: number, ascending: boolean): number => (ascending ? difference : -difference);

/** Plain text comparison by character codes. */
export function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Odds by their value; an odd that does not read goes last in either direction. */
export function compareOdds(a: unknown, b: unknown, ascending: boolean): number {
  const x = readOdd(a);
  const y = readOdd(b);
  if (x === null || y === null) return x === null ? (y === null ? 0 : 1) : -1;
  return directed(x - y, ascending);
}

/** "1xBet" first, then "Pinnacle", then the rest by their names' character codes (capitals first). */
export function compareBookmakersPinned(a: string, b: string): number {
  const rank = (name: string) => {
    const lower = name.toLowerCase();
    return lower === '1xbet' ? 0 : lower === 'pinnacle' ? 1 : 2;
  };
  return rank(a) - rank(b) || (rank(a) === 2 ? compareCodes(a, b) : 0);
}

export const compareLineTexts = (a: string, b: string, ascending: boolean): number => directed(compareCodes(a, b), ascending);

/** One odd of a side or outcome collected for ordering by value. */
export interface OddsEntry {
  /** The outcome label or the line (it holds no price, despite the backend's name). */
  readonly odd: string;
  readonly bookmaker: string;
  readonly value: unknown;
  readonly isBet365Live: boolean;
}

export const compareEntryValues = (a: OddsEntry, b: OddsEntry, ascending: boolean): number => compareOdds(a.value, b.value, ascending);

/** The goals of a score label ("2:1" gives 3); a part that does not read counts 0. */
export function scoreTotal(label: string): number {
  const [home = '', away = ''] = label.split(':');
  const part = (text: string) => (WHOLE.test(text.trim()) ? Number(text.trim()) : 0);
  return part(home) + part(away);
}

export const compareScoreTotals = (a: string, b: string, ascending: boolean): number => directed(scoreTotal(a) - scoreTotal(b), ascending);

/**
 * Exact-goal labels by their digits compared as text ("more 3" and "3" share theirs); on equal
 * digits a "more" label comes after the other ascending and before it descending.
 */
export function compareLabelDigits(a: string, b: string, ascending: boolean): number {
  const digits = (label: string) => label.replace(/[^0-9]/g, '');
  const byDigits = compareCodes(digits(a), digits(b));
  if (byDigits !== 0) return directed(byDigits, ascending);
  const more = (label: string) => (label.includes('more') ? 1 : 0);
  return directed(more(a) - more(b), ascending);
}

/** Items in the order of their odds (as `compareOdds` orders them), each odd read once; stable. */
export function sortedByOdds<T>(items: readonly T[], oddOf: (item: T) => unknown, ascending: boolean): T[] {
  const read = items.map((item, i) => ({ item, i, odd: readOdd(oddOf(item)) }));
  read.sort((a, b) => {
    if (a.odd === null || b.odd === null) return a.odd === null ? (b.odd === null ? a.i - b.i : 1) : -1;
    return directed(a.odd - b.odd, ascending) || a.i - b.i;
  });
  return read.map(({ item }) => item);
}
