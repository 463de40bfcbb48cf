// What the coach page reads from the coach record: the personal tiles, the career rows and the
// header's collapsed flag.
import { DateTime, isJsonArray, jsonGet, type JsonValue } from '../../models';
import { valueText } from './playerProfile';

/** "First Last", each missing part as "-". */
export function coachFullName(data: JsonValue | undefined): string {
  return `${valueText(jsonGet(data, 'firstname')) ?? '-'} ${valueText(jsonGet(data, 'lastname')) ?? '-'}`;
}

/** The age tile: the age or "-", and "(dd.MM.yyyy)" under it when the birth date reads as yyyy-MM-dd. */
export function coachAge(data: JsonValue | undefined): { readonly age: string; readonly birth: string | null } {
  const age = valueText(jsonGet(data, 'age')) ?? '-';
  const date = valueText(jsonGet(jsonGet(data, 'birth'), 'date'));
  const match = date ? /^(\d{4})-(\d{2})-(\d{2})/.exec(date) : null;
  return { age, birth: match ? `(${match[3]}.${match[2]}.${match[1]})` : null };
}

export interface CareerRow {
  readonly team: string;
  readonly logo: string;
  readonly start: string;
  readonly end: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** An ISO date as dd-mm-yyyy in local time; null when missing or unreadable. */
function careerDate(value: JsonValue | undefined): string | null {
  const text = valueText(value);
  const date = text ? DateTime.tryParse(text) : null;
  if (!date) return null;
  const { year, month, day } = date.toLocal().fields;
  return `${pad(day)}-${pad(month)}-${String(year).padStart(4, '0')}`;
}

/** The career table's rows in list order: a missing start reads "-", a missing end "Present". */
export function careerRows(data: JsonValue | undefined): CareerRow[] {
  const career = jsonGet(data, 'career');
  return (isJsonArray(career) ? career : []).map((post) => ({
    team: valueText(jsonGet(jsonGet(post, 'team'), 'name')) ?? '-',
    logo: valueText(jsonGet(jsonGet(post, 'team'), 'logo')) ?? '',
    start: careerDate(jsonGet(post, 'start')) ?? '-',
    end: careerDate(jsonGet(post, 'end')) ?? 'Present',
  }));
}

/** The offset at which the header counts as collapsed. */
export const HEADER_COLLAPSE_OFFSET = 40;

/** The collapsed flag after a scroll to the offset: cleared at 40 or less, then set at 40 or more (so exactly 40 sets it). */
export function headerCollapsedAt(collapsed: boolean, offset: number): boolean {
  let flag = collapsed;
  if (offset <= HEADER_COLLAPSE_OFFSET && flag) flag = false;
  if (offset >= HEADER_COLLAPSE_OFFSET && !flag) flag = true;
  return flag;
}
