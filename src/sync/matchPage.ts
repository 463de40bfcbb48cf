// The match page's loads: its first data (the summary of a match long over, else its odds and
// predictions), the live record it asks for every 10 s while the match is played, and the
// answers its tabs load (head-to-head, averages, standings). Nothing of them is kept on the device
// or shown by another screen: each loader hands its answer to the page, or none when the request
// failed (the request has logged or reported why, and a request that got no answer has the
// connection checked). The page's one trace in the box is cleared when it closes.
import { BoxKeys, type CompleteMatchData, type JsonObject, type LeagueStandingsCups, type MatchData, type TeamsAverage } from '../models';
import {
  dataOr,
  fetchTeamStandingsBySeason,
  getMatchDataDynamicData,
  getMatchHeadToHead,
  getMatchOddsPredictions,
  getMatchSummary,
  getMatchTeamsAverages,
  type ApiResult,
  type MatchKeys,
} from '../services/api';
import { maybeShowRatingPopup } from './account/ratingPrompt';
import { loadForPage } from './connectivity';
import { writeInBackground, type SyncContext } from './context';

/** The loads of one match page, bound to the match's keys. */
export interface MatchPageLoaders {
  oddsPredictions(): Promise<MatchData | null>;
  summary(): Promise<CompleteMatchData | null>;
  live(): Promise<MatchData | null>;
  headToHead(): Promise<JsonObject | null>;
  averages(): Promise<ReadonlyMap<string, TeamsAverage> | null>;
  standings(): Promise<LeagueStandingsCups | null>;
}

/** The loaders of the match with these keys. */
export function matchPageLoaders(sync: SyncContext, keys: MatchKeys): MatchPageLoaders {
  const { api } = sync;
  const loaded = async <T>(request: Promise<ApiResult<T>>): Promise<T | null> => dataOr(await loadForPage(sync, request), null);
  return {
    oddsPredictions: () => loaded(getMatchOddsPredictions(api, keys)),
    summary: () => loaded(getMatchSummary(api, keys)),
    live: () => loaded(getMatchDataDynamicData(api, keys)),
    headToHead: () => loaded(getMatchHeadToHead(api, keys)),
    averages: () => loaded(getMatchTeamsAverages(api, keys.homeTeamId, keys.leagueId, keys.matchId)),
    standings: () => loaded(fetchTeamStandingsBySeason(api, keys.leagueId, keys.leagueSeason)),
  };
}

/** The closed page's players and coaches are forgotten: an empty map, written without waiting. */
export function clearStoredMatchPlayersAndCoaches(sync: SyncContext): void {
  writeInBackground(sync, sync.box.saveLocalObject(BoxKeys.matchPlayersAndCoaches, new Map()));
}

/** Whether the user chose American odds in the settings. */
export const readUseAmericanOdds = (sync: SyncContext): boolean => sync.box.readBoxFlag(BoxKeys.useAmericanOdds);

/** The settings' odds format switch: kept for every odds shown afterwards. */
export const saveUseAmericanOdds = (sync: SyncContext, value: boolean): Promise<void> => sync.box.saveLocalValue(BoxKeys.useAmericanOdds, value);

/** Counts this visit of a match page; opens the rating dialog when it is due. */
export async function countMatchPageVisit(sync: SyncContext, openRatingDialog: () => void): Promise<void> {
  try {
    await maybeShowRatingPopup(sync.box, sync.platform, openRatingDialog);
  } catch (error) {
    sync.platform.crash.recordError(error, { fatal: false });
  }
}
