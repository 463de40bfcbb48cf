// The signed-in user's favourites as the cloud keeps them ("Users/<uid>/favorites/<list>"). The
// app only reads these documents; changes go through the backend, which keeps them.
import { PlatformCallError, CloudServiceError } from '../../platform/errors';
import type { DocumentData, DocumentSnapshot, DocumentValue } from '../../platform/documents/types';
import type { PlatformServices } from '../../platform/services';
import { FavLeagueKind, FavTeamKind, type FavLeague, type FavTeam } from '../../models/records/favourites';
import { parseMatchDetails, type MatchData } from '../../models/records/matchData';
import { matchWithLocalDateFieldsIfMissing } from '../../models/localDate';
import { favoritesDocumentPath, type FavoritesDocumentName } from './paths';
import { documentValueToJson, errorText, hasData, isDocumentMap, sameIdText, textOf } from './values';

type FavoritesServices = Pick<PlatformServices, 'auth' | 'documents' | 'clock' | 'crash' | 'log'>;

/** The leagues shown as favourites while nobody is signed in. */
export const DEFAULT_FAVORITE_LEAGUES: readonly DocumentData[] = Object.freeze(
  (
    [
      ['39', 'Premier League', 'England', 'GB'],
      ['140', 'Primera Division', 'Spain', 'ES'],
      ['78', 'Bundesliga 1', 'Germany', 'DE'],
      ['61', 'Ligue 1', 'France', 'FR'],
      ['135', 'Serie A', 'Italy', 'IT'],
      ['2', 'UEFA Champions League', 'World', ''],
    ] as const
  ).map(([id, name, country, code]) =>
    Object.freeze({ league_id: id, league_name: name, league_season: '2021', league_country_name: country, league_country_code: code }),
  ),
);

function currentUid(services: Pick<FavoritesServices, 'auth'>): string | null {
  return services.auth.currentUser?.uid ?? null;
}

function readList(services: Pick<FavoritesServices, 'documents'>, uid: string, name: FavoritesDocumentName): Promise<DocumentSnapshot> {
  return services.documents.get(favoritesDocumentPath(uid, name));
}

/** The list a favourites document holds under its own name; empty when the document or the list is missing. */
function listIn(snapshot: DocumentSnapshot | null, name: FavoritesDocumentName): readonly DocumentValue[] {
  const value = snapshot?.data?.[name];
  return Array.isArray(value) ? value : [];
}

/** Whether one entry's id (the entry itself for plain ids, else its `key`) has the text of `id`. */
function listHoldsId(entries: readonly DocumentValue[], id: unknown, key?: string): boolean {
  return entries.some((entry) => {
    const value = key === undefined ? entry : isDocumentMap(entry) ? entry[key] : undefined;
    return sameIdText(value, id);
  });
}

/**
 * Reads one stored favourite match: a "fixture"."date" kept as a store timestamp becomes its ISO
 * 8601 text in local time first, and the match gets its local date fields when it has none.
 */
function parseMatchDetailsDocument(entry: DocumentValue): MatchData {
  return matchWithLocalDateFieldsIfMissing(parseMatchDetails(documentValueToJson(entry)));
}

/** The favourite matches from "matchesNew", in stored order; empty when signed out or on any failure. */
export async function fetchFavoriteMatchesFromCloud(services: FavoritesServices): Promise<MatchData[]> {
  const uid = currentUid(services);
  if (uid === null) return [];
  try {
    const snapshot = await readList(services, uid, 'matchesNew');
    if (!hasData(snapshot.data)) return [];
    const list = snapshot.data.matchesNew;
    if (!Array.isArray(list)) throw new TypeError('The favourite matches document has no "matchesNew" list');
    return list.map(parseMatchDetailsDocument);
  } catch (error) {
    services.log.print(`Error fetching favorite matches: ${errorText(error)}`);
    services.log.print(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
    return [];
  }
}

/** Waits before the second and the third attempt of a favourite leagues read. */
const LEAGUES_RETRY_WAITS_MS = [500, 1000] as const;

function isRetryable(error: unknown): boolean {
  return (error instanceof CloudServiceError && error.code === 'unavailable') || error instanceof PlatformCallError;
}

/**
 * The "leagues" document of a user, read up to three times while the store is unreachable (waits
 * of 500 ms and 1 s). Null after the third failure or any other error, which is recorded.
 */
export async function fetchFavoriteLeaguesFromCloud(services: FavoritesServices, uid: string): Promise<DocumentSnapshot | null> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await readList(services, uid, 'leagues');
    } catch (error) {
      const wait = LEAGUES_RETRY_WAITS_MS[attempt];
      if (isRetryable(error) && wait !== undefined) {
        await services.clock.delay(wait);
        continue;
      }
      services.crash.recordError(error, { fatal: false, reason: 'Failed to fetch favourite leagues' });
      return null;
    }
  }
}

/** The league page's favourite check: whether the user's stored leagues hold the league. */
export async function checkLeagueIsFavorite(services: FavoritesServices, leagueId: unknown): Promise<boolean> {
  const uid = currentUid(services);
  if (uid === null) return false;
  return listHoldsId(listIn(await fetchFavoriteLeaguesFromCloud(services, uid), 'leagues'), leagueId, 'league_id');
}

/**
 * The favourite league entries as stored, or the built-in ones when signed out. Failures reach
 * the caller.
 */
export async function fetchFavoriteLeagueIds(services: FavoritesServices): Promise<readonly DocumentValue[]> {
  const uid = currentUid(services);
  if (uid === null) return DEFAULT_FAVORITE_LEAGUES;
  return listIn(await readList(services, uid, 'leagues'), 'leagues');
}

/** For a league page: true when a stored league has its id (a failed read counts as none). */
export async function readFavoriteLeaguesDocument(services: FavoritesServices, leagueId: unknown): Promise<boolean> {
  const uid = currentUid(services);
  if (uid === null) return false;
  const snapshot = await readList(services, uid, 'leagues').catch(() => null);
  return listHoldsId(listIn(snapshot, 'leagues'), leagueId, 'league_id');
}

/**
 * The ids (as text) of the stored favourite players, for the search screen's marks; null when
 * signed out, when there are none, or when the read failed (printed).
 */
export async function fetchFavoritePlayersFromCloud(services: FavoritesServices): Promise<string[] | null> {
  const uid = currentUid(services);
  if (uid === null) return null;
  try {
    const players = listIn(await readList(services, uid, 'players'), 'players');
    if (players.length === 0) return null;
    return players.map((entry) => (isDocumentMap(entry) ? textOf(entry.playerId) : ''));
  } catch (error) {
    services.log.print(`Error fetching favorite players: ${errorText(error)}`);
    return null;
  }
}

async function flagFromList(services: FavoritesServices, name: 'players' | 'teams', key: string, id: unknown): Promise<boolean> {
  const uid = currentUid(services);
  if (uid === null) return false;
  return listHoldsId(listIn(await readList(services, uid, name), name), id, key);
}

/** A player page's favourite flag. Failures reach the page. */
export function checkPlayerIsFavorite(services: FavoritesServices, playerId: unknown): Promise<boolean> {
  return flagFromList(services, 'players', 'playerId', playerId);
}

/** A team page's favourite flag. Failures reach the page. */
export function loadTeamFavoriteFlag(services: FavoritesServices, teamId: unknown): Promise<boolean> {
  return flagFromList(services, 'teams', 'team_id', teamId);
}

/** How many reads `checkIfFavMatch` makes at most. */
const FAV_MATCH_ATTEMPTS = 2;

/**
 * A match page's favourite flag from the "matches" id list, given to `setFlag`. Nothing when
 * signed out. A failed read (among them a document without "matches") is logged and tried once
 * more, without waiting for it.
 */
export async function checkIfFavMatch(
  services: FavoritesServices,
  matchId: unknown,
  setFlag: (isFavorite: boolean) => void,
  retryCount = 0,
): Promise<void> {
  if (retryCount >= FAV_MATCH_ATTEMPTS) return;
  const uid = currentUid(services);
  if (uid === null) return;
  try {
    const snapshot = await readList(services, uid, 'matches');
    let ids: readonly DocumentValue[] = [];
    if (hasData(snapshot.data)) {
      const list = snapshot.data.matches;
      if (!Array.isArray(list)) throw new TypeError('The favourite matches document has no "matches" list');
      ids = list;
    }
    setFlag(listHoldsId(ids, matchId));
  } catch (error) {
    services.log.print(`error in checkIfFavMatch ${errorText(error)}`);
    void checkIfFavMatch(services, matchId, setFlag, retryCount + 1);
  }
}

/** The favourites restored onto the device after a sign-in, from the user's cloud documents. */
interface CloudFavorites {
  readonly leagues: FavLeague[];
  readonly teams: FavTeam[];
  readonly matches: MatchData[];
}

/**
 * Reads "leagues", "teams" and "matchesNew" at the same time and turns their entries into the
 * device's favourite records (missing documents give empty lists). Failures reach the caller.
 */
export async function readCloudFavorites(services: Pick<FavoritesServices, 'documents'>, uid: string): Promise<CloudFavorites> {
  const [leagues, teams, matches] = await Promise.all([
    readList(services, uid, 'leagues'),
    readList(services, uid, 'teams'),
    readList(services, uid, 'matchesNew'),
  ]);
  const maps = (snapshot: DocumentSnapshot, name: FavoritesDocumentName) =>
    (snapshot.exists ? listIn(snapshot, name) : []).filter(isDocumentMap);
  return {
    leagues: maps(leagues, 'leagues').map((entry) =>
      FavLeagueKind.fromJson(
        documentValueToJson({
          league_country_code: entry.league_country_code ?? '',
          league_country_name: entry.league_country_name ?? null,
          league_id: entry.league_id ?? null,
          league_image: entry.league_image ?? null,
          league_name: entry.league_name ?? null,
        }),
      ),
    ),
    teams: maps(teams, 'teams').map((entry) =>
      FavTeamKind.fromJson(
        documentValueToJson({ team_id: entry.team_id ?? null, team_image: entry.team_image ?? null, team_name: entry.team_name ?? null }),
      ),
    ),
    matches: hasData(matches.data) ? listIn(matches, 'matchesNew').map(parseMatchDetailsDocument) : [],
  };
}
