// The onboarding's picks: the questionnaire's answers and the league and team pickers' entries
// turned into favourites, the pickers' search rules and their limit of ten.
import { favLeagueSeasonText, FavLeagueKind, FavTeamKind, type FavLeague, type FavTeam } from '../../models/records/favourites';
import { isMapValue } from '../../models/json/values';
import type { StoreValue } from '../../models/store/codec';
import type { Clock } from '../../platform/clock/types';
import type { OnboardingChoicesModel } from '../../store/onboarding/choices';
import { MAX_PICKS } from './quiz';

/** An entry of the stored "leagues" or "teams" list, read by name. */
export type StoredEntry = ReadonlyMap<string, StoreValue>;

const isEntry = (value: StoreValue): value is StoredEntry => isMapValue(value);
export const storedEntries = (list: readonly StoreValue[]): StoredEntry[] => list.filter(isEntry);

const textOf = (entry: StoredEntry, key: string): string | null => {
  const value = entry.get(key);
  return typeof value === 'string' ? value : null;
};

/** The questionnaire's leagues (question 0) as favourites, in answer order, each with its stored season. */
export function chosenOnboardingLeagues(model: Pick<OnboardingChoicesModel, 'answers'>): FavLeague[] {
  return (model.answers.get(0) ?? []).map((option) =>
    FavLeagueKind.create({
      league_id: option.id,
      league_name: option.text,
      league_image: option.logo,
      league_country_name: option.countryName,
      league_country_code: option.countryCode,
      league_season: option.season ?? '',
    }),
  );
}

/** The questionnaire's teams (question 1) as favourites, in answer order. */
export function chosenOnboardingTeams(model: Pick<OnboardingChoicesModel, 'answers'>): FavTeam[] {
  return (model.answers.get(1) ?? []).map((option) => FavTeamKind.create({ team_id: option.id, team_name: option.text, team_image: option.logo }));
}

/**
 * A league stays when every word of the search (split at single blanks) is in its name and
 * country, lower-cased, with "-" read as a blank.
 */
export function leagueMatchesSearch(league: StoredEntry, search: string): boolean {
  const haystack = `${textOf(league, 'name') ?? ''} ${textOf(league, 'countryName') ?? ''}`.toLowerCase().replace(/-/g, ' ');
  return search
    .toLowerCase()
    .split(' ')
    .every((word) => haystack.includes(word));
}

/** A team stays when its name holds the search text, case aside. */
export const teamMatchesSearch = (team: StoredEntry, search: string): boolean => (textOf(team, 'name') ?? '').toLowerCase().includes(search.toLowerCase());

/** The picks after a tap: removed when picked, appended below the limit; 'limit' when full. */
export function togglePick(picked: readonly StoredEntry[], entry: StoredEntry): StoredEntry[] | 'limit' {
  if (picked.includes(entry)) return picked.filter((pick) => pick !== entry);
  if (picked.length >= MAX_PICKS) return 'limit';
  return [...picked, entry];
}

export function favLeagueFromStoredLeague(league: StoredEntry): FavLeague {
  return FavLeagueKind.create({
    league_country_code: textOf(league, 'countryCode'),
    league_country_name: textOf(league, 'countryName'),
    league_id: (league.get('id') ?? null) as FavLeague['league_id'],
    league_image: textOf(league, 'logo'),
    league_name: textOf(league, 'name'),
    league_season: favLeagueSeasonText(league.get('season')),
  });
}

export function favTeamFromStoredTeam(team: StoredEntry): FavTeam {
  return FavTeamKind.create({ team_id: (team.get('id') ?? null) as FavTeam['team_id'], team_image: textOf(team, 'logo'), team_name: textOf(team, 'name') });
}

/** The country line under a league's logo: none for "World". */
export const leagueCountryLine = (league: StoredEntry): string => {
  const country = textOf(league, 'countryName');
  return country === 'World' || country === null ? '' : country;
};

/** One look each second, for ten seconds at most: the lists once `read` finds them, nothing after that. */
export function waitForStoredLists<T>(clock: Clock, read: () => T | null, found: (lists: T) => void): () => void {
  let ticks = 0;
  const timer = clock.setInterval(() => {
    const lists = read();
    if (lists !== null) {
      clock.clear(timer);
      found(lists);
      return;
    }
    ticks += 1;
    if (ticks >= WAIT_TICKS) clock.clear(timer);
  }, 1000);
  return () => clock.clear(timer);
}

const WAIT_TICKS = 10;
