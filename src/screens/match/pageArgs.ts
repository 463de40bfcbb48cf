// How the match page reads the arguments its opener handed over. Openers differ in what they pass
// (a date-time value or its text, numbers or their texts, absent keys), so every reader here takes
// any value and never fails: what does not read gives "none".
import { DateTime } from '../../models';
import type { PageArgs } from '../../navigation/routes';
import type { MatchKeys } from '../../services/api/match';

/** A value as text, as the page passes ids and names on: none gives the empty text. */
export function textOrEmpty(value: unknown): string {
  if (value === null || value === undefined) return '';
  return value instanceof DateTime ? value.toString() : String(value);
}

/** A whole number from a number or its decimal text ("67", " 67 "); anything else (67.5, "67'", "") is none. */
export function wholeNumberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/** The kick-off from the "dateTime" argument: the date-time itself, or an ISO text; none for anything else. */
export function kickOffOf(value: unknown): DateTime | null {
  if (value instanceof DateTime) return value;
  if (typeof value !== 'string') return null;
  return DateTime.tryParse(value.trim());
}

/** Whether the opener passed the flag at all (false counts as given). */
export const isGiven = (value: unknown): boolean => value !== null && value !== undefined;

/** The page's arguments under the names the page uses, read once at opening. */
export interface MatchPageArgs {
  readonly raw: PageArgs;
  readonly matchId: unknown;
  readonly leagueId: unknown;
  readonly leagueSeason: unknown;
  readonly homeTeamId: unknown;
  readonly awayTeamId: unknown;
  readonly homeTeamName: string;
  readonly awayTeamName: string;
  /** The opening status code; the empty text when none was given. */
  readonly status: string;
  readonly kickOff: DateTime | null;
  /** The kick-off as the requests carry it. */
  readonly kickOffText: string;
  readonly isFromOddsDropDown: unknown;
  readonly isFromVotesLink: unknown;
}

/** The values the match's requests carry, as the page was given them. */
export function matchRequestKeys(args: PageArgs): MatchKeys {
  return {
    leagueId: args.leagueId ?? null,
    leagueSeason: args.leagueSeason ?? null,
    homeTeamId: args.homeTeamId ?? null,
    awayTeamId: args.awayTeamId ?? null,
    homeTeamName: args.homeTeamName ?? null,
    awayTeamName: args.awayTeamName ?? null,
    dateTime: args.dateTime ?? null,
    matchId: args.matchId ?? null,
  };
}

export function readMatchPageArgs(args: PageArgs): MatchPageArgs {
  return {
    raw: args,
    matchId: args.matchId ?? null,
    leagueId: args.leagueId ?? null,
    leagueSeason: args.leagueSeason ?? null,
    homeTeamId: args.homeTeamId ?? null,
    awayTeamId: args.awayTeamId ?? null,
    homeTeamName: textOrEmpty(args.homeTeamName),
    awayTeamName: textOrEmpty(args.awayTeamName),
    status: textOrEmpty(args.status),
    kickOff: kickOffOf(args.dateTime),
    kickOffText: textOrEmpty(args.dateTime),
    isFromOddsDropDown: args.isFromOddsDropDown ?? null,
    isFromVotesLink: args.isFromVotesLink ?? null,
  };
}
