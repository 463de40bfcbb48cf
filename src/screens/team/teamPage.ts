// The team page's plain rules: the header's fold, the squad by role, the competition top lists
// and the matches split into upcoming and past days.
import { isJsonArray, isJsonObject, jsonGet, jsonText, type JsonObject, type JsonValue, type MatchData } from '../../models';
import { compareDateTitleWithToday, type MatchesByTitle, type UpcomingPast } from '../league/dateGroups';
import { firstStatistics, teamListHasValue, teamTopsBestValues, topListStatValue } from '../league/topPlayers';
import { seasonYearFromLabel } from '../standings/seasons';

/** The header's open height: a quarter of the screen, a smaller share on a tall one. */
export const expandedHeaderHeight = (screenHeight: number): number => (screenHeight > 700 ? screenHeight / 4.5 : screenHeight / 4);

/** How far the header is folded, 0 open to 1 folded, from its current, smallest and largest heights. */
export function collapseFraction(current: number, minimum: number, maximum: number): number {
  if (maximum <= minimum) return 1;
  return Math.min(1, Math.max(0, 1 - (current - minimum) / (maximum - minimum)));
}

/** What the team page knows of its team: the id as text, the name and the logo (empty when unknown). */
export interface TeamOfArgs {
  readonly teamId: string;
  readonly name: string;
  readonly image: string;
}

/**
 * The team as the header, the share and the star show it: the page's values, and where it has
 * none (a page rebuilt from its address has no logo) the team's own side in one of its matches.
 */
export function shownTeam<T extends TeamOfArgs>(page: T, byDay: ReadonlyMap<string, readonly MatchData[]> | null): T {
  if (!byDay || (page.image !== '' && page.name !== '')) return page;
  for (const matches of byDay.values()) {
    for (const match of matches) {
      const side = [match.teams?.home, match.teams?.away].find((team) => String(jsonGet(team, 'id')) === page.teamId);
      const logo = jsonText(jsonGet(side, 'logo')) ?? '';
      const name = jsonText(jsonGet(side, 'name')) ?? '';
      if (logo === '' && name === '') continue;
      return { ...page, image: page.image || logo, name: page.name || name };
    }
  }
  return page;
}

/** The share and star buttons show only while the header is mostly open. */
export const showsHeaderActions = (fraction: number): boolean => fraction < 0.2;

export type SquadRole = 'goalkeepers' | 'defenders' | 'midfielders' | 'attackers';

const ROLES: readonly (readonly [SquadRole, string, string])[] = [
  ['goalkeepers', 'goalkeeper', 'g'],
  ['defenders', 'defender', 'd'],
  ['midfielders', 'midfielder', 'm'],
  ['attackers', 'attacker', 'f'],
];

const asObject = (value: JsonValue | undefined | null): JsonObject | null => (isJsonObject(value ?? null) ? (value as JsonObject) : null);
const listOf = (value: JsonValue | null | undefined): JsonValue[] => (isJsonArray(value ?? null) ? [...(value as JsonValue[])] : []);

export interface SquadSection {
  readonly role: SquadRole;
  readonly players: readonly JsonObject[];
}

/** The four role sections in their order; a section without players stays, empty. */
export function squadSections(players: readonly JsonValue[]): SquadSection[] {
  const entries = players.map((p) => asObject(p)).filter((p): p is JsonObject => p !== null);
  return ROLES.map(([role, long, code]) => ({
    role,
    players: entries.filter((p) => {
      const position = p.get('position');
      if (typeof position !== 'string') return false;
      const lower = position.toLowerCase();
      return lower === long || lower === code;
    }),
  }));
}

/** The coach entries of a squad answer: none when the answer has no coach. */
export const coachesOf = (coach: JsonValue | null | undefined): JsonObject[] => {
  const entry = asObject(coach);
  return entry ? [entry] : [];
};

const trimmed = (value: JsonValue | undefined): string => (typeof value === 'string' ? value.trim() : '');

/** The coach's shown name: first and last name, else "name", else "-". */
export function coachDisplayName(coaches: readonly JsonObject[]): string {
  const coach = coaches[0];
  if (!coach) return '-';
  const full = `${trimmed(coach.get('firstname'))} ${trimmed(coach.get('lastname'))}`.trim();
  if (full !== '' && full !== '-') return full;
  const name = trimmed(coach.get('name'));
  return name === '' ? '-' : name;
}

/** An id as the pages' arguments take it; the empty text for a missing one (never "null"). */
export const idArg = (value: JsonValue | undefined): string => jsonText(value ?? null) ?? (typeof value === 'number' ? String(value) : '');

/** The team's days on their sides; days without matches are left out, an unreadable day is to come. */
export function splitTeamDays(byDay: MatchesByTitle, todayKey: string): UpcomingPast {
  const sides: UpcomingPast = { upcoming: new Map(), past: new Map() };
  for (const [title, matches] of byDay) if (matches.length > 0) compareDateTitleWithToday(title, matches, todayKey, sides);
  return sides;
}

/** The team list opens on the upcoming days, on the past ones when none is to come but some were played. */
export const teamFirstSide = (sides: UpcomingPast): 'upcoming' | 'past' => (sides.upcoming.size === 0 && sides.past.size > 0 ? 'past' : 'upcoming');

/**
 * The day of list child `index` (child 0 is the switch, counted as an entry): upcoming days in
 * order, past days from the latest back.
 */
export function dayAtChild(days: readonly (readonly [string, readonly MatchData[]])[], side: 'upcoming' | 'past', index: number): readonly [string, readonly MatchData[]] | null {
  if (index < 1 || index > days.length) return null;
  const count = days.length + 1;
  return days[side === 'upcoming' ? index - 1 : count - index - 1] ?? null;
}

export type TeamTops = ReadonlyMap<string, ReadonlyMap<string, readonly JsonValue[] | null>>;

export const TEAM_TOP_KINDS = ['topScorers', 'topAssists', 'topYellowCards', 'topRedCards'] as const;

export interface TeamTopRow {
  readonly id: string;
  readonly name: string;
  readonly photo: string;
  readonly nationality: string;
  readonly clubLogo: string;
  readonly minutes: string;
  readonly season: string;
  readonly value: number;
  /** The bar's fill, 0 to 1: the value against the competition's best. */
  readonly fill: number;
}

export interface TeamTopList {
  readonly kind: string;
  readonly rows: readonly TeamTopRow[];
}

export interface TeamTopCompetition {
  readonly name: string;
  /** The competition's place in the season's answer, where its fold flag is kept. */
  readonly position: number;
  readonly folded: boolean;
  readonly lists: readonly TeamTopList[];
}

const textOf = (value: JsonValue | undefined): string => (value === undefined || value === null ? '' : typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The competitions and their lists as shown; an empty list when nothing has a value to show. */
export function teamTopCompetitions(tops: TeamTops, folded: readonly boolean[]): TeamTopCompetition[] {
  const best = teamTopsBestValues(tops);
  if (best.size === 0) return [];
  const result: TeamTopCompetition[] = [];
  let position = 0;
  for (const [name, lists] of tops) {
    const shown: TeamTopList[] = [];
    for (const [kind, entries] of lists) {
      if (!entries || !teamListHasValue(entries, kind)) continue;
      const rows = entries.map((entry): TeamTopRow => {
        const stat = firstStatistics(entry);
        const player = asObject(asObject(entry)?.get('player'));
        const value = topListStatValue(stat, kind);
        const leader = best.get(name)?.get(kind) ?? 0;
        return {
          id: textOf(player?.get('id')),
          name: textOf(player?.get('name')),
          photo: textOf(player?.get('photo')),
          nationality: textOf(player?.get('nationality')),
          clubLogo: textOf(asObject(stat?.get('team'))?.get('logo')),
          minutes: textOf(asObject(stat?.get('games'))?.get('minutes')),
          season: textOf(asObject(stat?.get('league'))?.get('season')),
          value,
          fill: leader > 0 ? Math.min(1, value / leader) : 1,
        };
      });
      shown.push({ kind, rows });
    }
    if (shown.length > 0) result.push({ name, position, folded: folded[position] ?? false, lists: shown });
    position += 1;
  }
  return result;
}

/** A season's fold flags: each season keeps its own, so a flag never moves to another season's competition. */
export function toggleFold(flags: ReadonlyMap<string, readonly boolean[]>, season: string, position: number): Map<string, boolean[]> {
  const next = new Map([...flags].map(([key, value]) => [key, [...value]]));
  const own = next.get(season) ?? [];
  while (own.length <= position) own.push(false);
  own[position] = !own[position];
  next.set(season, own);
  return next;
}

/** The year a chosen season label asks for; null for an empty label (nothing is loaded). */
export function topsSeasonYear(label: string): string | null {
  const year = seasonYearFromLabel(label.trim());
  return year === '' ? null : year;
}

/** A list field of an answer; empty when it is not a list. */
export const squadList = listOf;
