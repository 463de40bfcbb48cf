// The league page's arguments, its header's measures and its live refresh of the matches shown.
import type { FavLeagueMatchData, JsonValue, MatchData } from '../../models';
import type { PageArgs } from '../../navigation/routes';

/** The shown matches take the store's live records this often. */
export const LEAGUE_LIVE_REFRESH_MS = 15_000;

export interface LeaguePageArgs {
  readonly leagueId: JsonValue;
  readonly name: string;
  readonly logo: string;
  readonly countryName: string;
  readonly countryCode: string | null;
  readonly isFromFavoritesScreen: boolean;
  readonly isResultActive: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function readLeaguePageArgs(args: PageArgs): LeaguePageArgs {
  const id = args.idLeague;
  const country = (args.countryData ?? {}) as { readonly name?: unknown; readonly code?: unknown };
  return {
    leagueId: typeof id === 'number' || typeof id === 'string' ? id : null,
    name: text(args.nameLeague),
    logo: text(args.logoLeague),
    countryName: text(country.name),
    countryCode: typeof country.code === 'string' && country.code !== '' ? country.code : null,
    isFromFavoritesScreen: args.isFromFavoritesScreen === true,
    isResultActive: args.isResultActive === true,
  };
}

/** What the league's own answer tells of it: its logo, name and country. */
export interface LeagueOfAnswer {
  readonly name: string;
  readonly logo: string;
  readonly countryName: string;
  readonly countryCode: string | null;
}

/** The answer's league, or the league of its first match where the answer says nothing. */
export function leagueOfAnswer(answer: FavLeagueMatchData): LeagueOfAnswer {
  const league = answer.matches[0]?.league ?? null;
  return {
    name: answer.league_name || text(league?.name),
    logo: answer.league_image || text(league?.logo),
    countryName: answer.league_country_name || text(league?.country),
    countryCode: answer.league_country_code || null,
  };
}

/**
 * The page's league as the header, the share and the star show it: the arguments' values, and
 * where they have none (a page rebuilt from its address has the name alone) the answer's.
 */
export function shownLeague(args: LeaguePageArgs, answer: LeagueOfAnswer | null): LeaguePageArgs {
  if (!answer) return args;
  const shown = {
    ...args,
    name: args.name || answer.name,
    logo: args.logo || answer.logo,
    countryName: args.countryName || answer.countryName,
    countryCode: args.countryCode ?? answer.countryCode,
  };
  return shown.name === args.name && shown.logo === args.logo && shown.countryName === args.countryName && shown.countryCode === args.countryCode ? args : shown;
}

/** The header's full height: a quarter of the screen, a 4.5th above 700 points. */
export const leagueHeaderHeight = (screenHeight: number): number => (screenHeight > 700 ? screenHeight / 4.5 : screenHeight / 4);

/** The collapsed toolbar's height. */
export const LEAGUE_TOOLBAR_HEIGHT = 56;

/** Share and star show only while the header is less than a fifth collapsed. */
export const headerActionsShown = (collapseProgress: number): boolean => collapseProgress < 0.2;

/** How far the header has collapsed for a list scrolled to the offset: 0 expanded, 1 collapsed. */
export function collapseProgressOf(offset: number, fullHeight: number): number {
  const range = fullHeight - LEAGUE_TOOLBAR_HEIGHT;
  return range <= 0 ? 1 : Math.min(1, Math.max(0, offset / range));
}

/**
 * The days with every shown match that is in the store's live list replaced by its live record,
 * which keeps the shown match's odds. The same map comes back when nothing changed, so nothing redraws.
 */
export function applyLiveMatchesToGroups(byDay: ReadonlyMap<string, readonly MatchData[]>, live: readonly MatchData[] | null): ReadonlyMap<string, readonly MatchData[]> {
  if (!live || live.length === 0) return byDay;
  const byId = new Map<string, MatchData>();
  for (const match of live) if (match.fixture) byId.set(String(match.fixture.id), match);
  let changed = false;
  const next = new Map<string, readonly MatchData[]>();
  for (const [day, matches] of byDay) {
    let dayChanged = false;
    const updated = matches.map((match) => {
      const fresh = match.fixture ? byId.get(String(match.fixture.id)) : undefined;
      if (!fresh || fresh === match) return match;
      dayChanged = true;
      // The live record has no local date fields of its own: it keeps the shown ones.
      return fresh.copyWith({ bet365Odds: match.bet365Odds, fixture: fresh.fixture && match.fixture ? fresh.fixture.copyWith({ local_date: match.fixture.local_date, date_title: match.fixture.date_title, time: match.fixture.time }) : fresh.fixture });
    });
    changed ||= dayChanged;
    next.set(day, dayChanged ? updated : matches);
  }
  return changed ? next : byDay;
}
