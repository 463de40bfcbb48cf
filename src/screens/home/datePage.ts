// The page of a chosen date: its favourite leagues' matches, the leagues to show, the open
// sections and the live merge of today's page.
import { DateTime, type FavLeague, type GroupedMatches, type MatchData } from '../../models';
import type { DocumentValue } from '../../platform/documents/types';
import { formatDateTokens } from '../../ui/common/dates/formatDateTokens';

/** Today's page takes the stored live matches this often. */
export const DATE_PAGE_LIVE_MERGE_MS = 15_000;

/** The route's "date" argument as a date-time: a date-time, an ISO text or ms since 1970; null for anything else. */
export function routeDate(value: unknown): DateTime | null {
  if (value instanceof DateTime) return value;
  if (typeof value === 'string') return DateTime.tryParse(value);
  if (typeof value === 'number' && Number.isFinite(value)) return DateTime.fromMilliseconds(value);
  return null;
}

/** The day part of a section key: month and day without leading zeros ("3-14"), or the value's text when it is not a date. */
export function dateSectionDay(date: DateTime | null, raw: unknown): string {
  if (!date) return String(raw);
  const f = date.toLocal().fields;
  return `${f.month}-${f.day}`;
}

/** The page header: "dd-mm-yy". */
export const datePageTitle = (date: DateTime): string => formatDateTokens(date.toLocal(), ['dd', '-', 'mm', '-', 'yy']);

/** Whether the page shows today (the local days compare as "dd-MM-yyyy"). */
export function isTodayPage(date: DateTime | null, nowMs: number): boolean {
  if (!date) return false;
  const day = (d: DateTime) => formatDateTokens(d.toLocal(), ['dd', '-', 'mm', '-', 'yyyy']);
  return day(date) === day(DateTime.now(nowMs));
}

/** One favourite league as the page shows it. */
export interface DatePageLeague {
  readonly league_id: string;
  readonly league_image: string | null;
  readonly league_name: string | null;
  readonly league_season: string | null;
  readonly league_country_name: string | null;
  readonly league_country_code: string | null;
}

const textOrNull = (value: DocumentValue | undefined): string | null =>
  value === undefined || value === null ? null : typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** The favourite league entries as stored (maps with "league_id" and the other league keys); other entries are skipped. */
export function datePageLeagues(entries: readonly DocumentValue[]): DatePageLeague[] {
  const leagues: DatePageLeague[] = [];
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const map = entry as { readonly [key: string]: DocumentValue };
    const id = textOrNull(map.league_id);
    if (id === null) continue;
    leagues.push({
      league_id: id,
      league_image: textOrNull(map.league_image),
      league_name: textOrNull(map.league_name),
      league_season: textOrNull(map.league_season),
      league_country_name: textOrNull(map.league_country_name),
      league_country_code: textOrNull(map.league_country_code),
    });
  }
  return leagues;
}

/** The user's favourite leagues as the store holds them, in their order; an entry without an id is skipped. */
export function datePageLeaguesOf(favorites: readonly FavLeague[]): DatePageLeague[] {
  return datePageLeagues(
    favorites.map((league) => ({
      league_id: typeof league.league_id === 'number' || typeof league.league_id === 'string' ? league.league_id : null,
      league_image: league.league_image,
      league_name: league.league_name,
      league_season: typeof league.league_season === 'number' || typeof league.league_season === 'string' ? league.league_season : null,
      league_country_name: league.league_country_name,
      league_country_code: league.league_country_code,
    })),
  );
}

/** The league's matches of the page: those under its id whose own league id is the same. */
export function datePageLeagueMatches(groups: GroupedMatches, leagueId: string): readonly MatchData[] {
  const list = groups.get(leagueId) ?? [];
  return list.every((match) => String(match.league?.id) === leagueId) ? list : list.filter((match) => String(match.league?.id) === leagueId);
}

type DatePageBody = 'loading' | 'list' | 'empty';

/**
 * A spinner until both parts are in; the list when one of the leagues shown holds a match that
 * day; else the empty line (also when the day's matches are all of leagues the page does not show,
 * which would leave it blank).
 */
export function datePageBody(groups: GroupedMatches | null, leagues: readonly DatePageLeague[] | null): DatePageBody {
  if (!groups || !leagues) return 'loading';
  return leagues.some((league) => datePageLeagueMatches(groups, league.league_id).length > 0) ? 'list' : 'empty';
}

interface DatePageSources {
  readonly matchesOfDay: () => Promise<GroupedMatches | null>;
  readonly report: (error: unknown) => void;
}

/** The day's matches of the favourite leagues: no matches, or a load that failed (reported), gives an empty map. */
export async function loadDatePageMatches(sources: DatePageSources): Promise<GroupedMatches> {
  const groups = await sources.matchesOfDay().catch((error: unknown) => {
    sources.report(error);
    return null;
  });
  return groups ?? new Map();
}
