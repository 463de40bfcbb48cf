// The team comparison panel's figures: the comparison's measures as bar rows and as the radar's
// two series. Values are percent texts ("60%"); the bars count whole parts, the radar the values read.
import { curveLinearClosed, line } from 'd3-shape';

import { jsonGet, jsonNumber, type JsonValue } from '../../../models';

/** The measures, in the panel's order; the first five are the radar's axes. */
export const COMPARISON_KEYS = ['form', 'att', 'def', 'goals', 'h2h', 'total'] as const;
export type ComparisonKey = (typeof COMPARISON_KEYS)[number];
export const RADAR_KEYS = COMPARISON_KEYS.slice(0, 5) as readonly ComparisonKey[];

export interface ComparisonRow {
  readonly key: ComparisonKey;
  readonly homeValue: number;
  readonly awayValue: number;
}

/** A side's value: its text without any "%", read as a decimal; absent or unreadable is 0. */
export function comparisonValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const number = jsonNumber(value);
  if (number !== null) return Number.isFinite(number) ? number : 0;
  const text = String(value).replace(/%/g, '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return 0;
  return Number(text);
}

/** The bar rows, in the panel's order; a measure the comparison lacks has no row. */
export function comparisonRows(comparison: JsonValue | null | undefined): ComparisonRow[] {
  if (comparison === null || comparison === undefined) return [];
  const rows: ComparisonRow[] = [];
  for (const key of COMPARISON_KEYS) {
    const entry = jsonGet(comparison, key);
    if (entry === undefined) continue;
    rows.push({ key, homeValue: comparisonValue(jsonGet(entry, 'home')), awayValue: comparisonValue(jsonGet(entry, 'away')) });
  }
  return rows;
}

/** One side's five radar values in axis order; a missing measure gives 0 in its place. */
export function radarValues(comparison: JsonValue | null | undefined, side: 'home' | 'away'): number[] {
  return RADAR_KEYS.map((key) => comparisonValue(jsonGet(jsonGet(comparison, key), side)));
}

/** The value with its fraction dropped: "45.7%" shows 45 and counts 45 shares. */
export const wholePart = (value: number): number => Math.trunc(value);

/** The two parts of a split bar (0 to 1 each); both 0 leaves only the track. */
export function splitBarParts(row: ComparisonRow): { readonly home: number; readonly away: number } {
  const home = Math.max(0, wholePart(row.homeValue));
  const away = Math.max(0, wholePart(row.awayValue));
  const sum = home + away;
  return sum > 0 ? { home: home / sum, away: away / sum } : { home: 0, away: 0 };
}

/** The radar's scale: the largest value shown, at least 100. */
export function radarScale(...series: readonly (readonly number[])[]): number {
  return Math.max(100, ...series.flat().filter(Number.isFinite));
}

/** A series' polygon points around (0, 0), the first axis straight up, the others clockwise. */
export function radarPoints(values: readonly number[], radius: number, scale: number): [number, number][] {
  const n = values.length;
  return values.map((v, i) => {
    const r = (Math.max(0, Number.isFinite(v) ? v : 0) / (scale > 0 ? scale : 1)) * radius;
    const angle = (i / n) * 2 * Math.PI;
    return [Math.sin(angle) * r, -Math.cos(angle) * r];
  });
}

/** A closed SVG path through the points (a radar series or a grid ring). */
export function polygonPath(points: readonly (readonly [number, number])[]): string {
  return line<readonly [number, number]>()
    .x((p) => p[0])
    .y((p) => p[1])
    .curve(curveLinearClosed)([...points]) ?? '';
}
