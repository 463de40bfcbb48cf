// What a match row shows, decided from its plain inputs and the current time: the centre text and
// its box, the day line, the goals and weights of both sides, and whether the star stands there.
import type { WholeId } from '../../../models/core/types';
import { DateTime } from '../../../models/dateTime';
import { liveStatuses } from '../../../models/matchStatus';
import { Palette } from '../colors';
import { formatDayMonthPadded } from '../dates/localeFormat';
import type { FontWeight } from '../typography';

/** The values a list hands a row, one match each. */
export interface FixtureRowValues {
  readonly homeLogo?: string | null;
  readonly awayLogo?: string | null;
  /** "HH:nn", local. */
  readonly kickOffTimeText: string;
  /** "yyyy-mm-dd", local. */
  readonly kickOffDateText: string;
  /** The status's short code; "" when missing. */
  readonly statusCode: string;
  readonly homeName: string;
  readonly awayName: string;
  readonly homeGoals?: number | string | null;
  readonly awayGoals?: number | string | null;
  /** The kick-off moment. */
  readonly kickOff: DateTime;
  /** Minutes played. */
  readonly elapsed?: number | string | null;
  readonly leagueLogo?: string | null;
  readonly leagueId?: number | string | null;
  readonly homeTeamId?: unknown;
  readonly awayTeamId?: unknown;
  readonly fixtureId: number | string;
  readonly leagueName?: string | null;
  readonly leagueSeason?: number | string | null;
}

export interface FixtureRowOptions {
  /** Set by lists that group their rows by day: no day line. */
  readonly hideDate?: boolean;
  /** When given (any value but null/undefined), the day line shows in every state. */
  readonly dateAlwaysShown?: unknown;
  /** The app's current locale tag for the day line ("en" when none). */
  readonly locale?: string;
}

export interface SideModel {
  readonly goalsText: string;
  readonly weight: FontWeight;
}

interface FixtureRowModel {
  readonly live: boolean;
  readonly kickedOff: boolean;
  readonly centreText: string;
  /** Boxed (live or kicked off): small text in a bordered box; plain: the kick-off time alone. */
  readonly boxed: boolean;
  readonly centreColor: string;
  readonly centreSize: number;
  readonly centreWeight: FontWeight;
  /** The day under the box ("dd MMM"), or null for none. */
  readonly dayLine: string | null;
  readonly home: SideModel;
  readonly away: SideModel;
  readonly showStar: boolean;
}

/** Codes the box shows as they are. */
const CODES_SHOWN: readonly string[] = ['HT', 'FT', 'AET', 'PEN', 'BT', 'SUSP', 'PST', 'CANC', 'ABD', 'INT', 'AWD', 'WO'];
/** Codes drawn in grey rather than red. */
const GREY_CODES: readonly string[] = ['AET', 'FT', 'PEN', 'PST'];

/** A whole number read from a number or its text form; absent, empty, "null" and unreadable give 0. */
export function wholeNumberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** An id as `wholeNumberOf` reads it, but one beyond 2^53 keeps its digits (a float64 would round it). */
export function wholeIdOf(value: unknown): WholeId {
  const n = wholeNumberOf(value);
  if (Number.isSafeInteger(n) || typeof value !== 'string') return n;
  const text = value.trim().replace(/^\+/, '');
  return /^-?[1-9]\d*$/.test(text) ? text : n;
}

function isAbsentText(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** The centre text: kick-off time, status code or the minute of play. */
function rowCentreText(values: Pick<FixtureRowValues, 'kickOff' | 'statusCode' | 'kickOffTimeText' | 'elapsed'>, now: number): string {
  const { statusCode: code } = values;
  if (values.kickOff.millisecondsSinceEpoch >= now) return values.kickOffTimeText;
  if (code.includes('TBD')) return code;
  if (code.includes('NS')) return values.kickOffTimeText;
  if (CODES_SHOWN.includes(code)) return code;
  if (liveStatuses.includes(code)) {
    const { elapsed } = values;
    return isAbsentText(elapsed) || elapsed === 'null' ? '0’' : `${String(elapsed)}’`;
  }
  return '0’';
}

function dayLineText(dateText: string, locale: string): string | null {
  const day = DateTime.tryParse(dateText.trim());
  return day ? formatDayMonthPadded(day.toLocal(), locale) : null;
}

/** Everything the row draws, from its values, the time and the list's options. */
export function fixtureRowModel(values: FixtureRowValues, now: number, options: FixtureRowOptions = {}): FixtureRowModel {
  const live = liveStatuses.includes(values.statusCode);
  const kickedOff = values.kickOff.millisecondsSinceEpoch < now;
  const started = live || kickedOff;
  const grey = GREY_CODES.includes(values.statusCode);
  const homeGoals = wholeNumberOf(values.homeGoals);
  const awayGoals = wholeNumberOf(values.awayGoals);
  const goalsText = (goals: unknown) => (kickedOff ? (isAbsentText(goals) ? '0' : String(goals)) : '');
  const sideWeight = (own: number, other: number): FontWeight => (started && own >= other ? 600 : 400);

  const dayLineShown = !options.hideDate && (options.dateAlwaysShown !== undefined && options.dateAlwaysShown !== null ? true : !live);
  return {
    live,
    kickedOff,
    centreText: rowCentreText(values, now),
    boxed: started,
    centreColor: started ? (grey ? Palette.rowGrey : Palette.rowRed) : Palette.rowDarkText,
    centreSize: started ? 12 : 14,
    centreWeight: started ? 400 : 600,
    dayLine: dayLineShown ? dayLineText(values.kickOffDateText, options.locale ?? 'en') : null,
    home: { goalsText: goalsText(values.homeGoals), weight: sideWeight(homeGoals, awayGoals) },
    away: { goalsText: goalsText(values.awayGoals), weight: sideWeight(awayGoals, homeGoals) },
    showStar: values.kickOff.millisecondsSinceEpoch > now || live,
  };
}
