// A standings tab's seasons: the choices it offers and the load of the chosen season's standings.
import { DateTime, type LeagueStandingsCups, type Standing } from '../../models';
import { dataOr, getLeagueStandingsBySeason, type ApiContext } from '../../services/api';

/** "20" and the part of a season label ("24 - 25") before "-", trimmed. */
const seasonYearFromLabel = (label: string): string => `20${label.split('-')[0].trim()}`;

/** A standings tab's state as the season choice changes it; `onChange` draws the tab again. */
export interface StandingsSeasonTab {
  readonly leagueId: unknown;
  pendingSeasonLabel: string | null;
  selectedSeasonLabel: string | null;
  standings: Standing[][] | null;
  onChange(): void;
  showProgressDialog(): void;
  closeProgressDialog(): void;
}

/** The user chose a season in a standings tab: loads its standings under a progress dialog. */
export async function onStandingsSeasonSelected(ctx: ApiContext, tab: StandingsSeasonTab, label: string): Promise<void> {
  tab.pendingSeasonLabel = label;
  tab.onChange();
  tab.showProgressDialog();
  const standings = dataOr(await getLeagueStandingsBySeason(ctx, tab.leagueId, seasonYearFromLabel(label)), null);
  tab.selectedSeasonLabel = tab.pendingSeasonLabel;
  tab.standings = standings;
  tab.onChange();
  tab.closeProgressDialog();
}

/**
 * The season choices of a standings tab: the standings' seasons, latest first, or the current
 * year alone without standings. The standings come from the tab, else from the page's loader.
 */
export async function seasonChoices(
  nowMs: number,
  handed: LeagueStandingsCups | null,
  loadStandings: () => Promise<LeagueStandingsCups | null>,
): Promise<readonly number[]> {
  const standings = handed ?? (await loadStandings());
  return standings ? [...standings.allLeagueSeasons].reverse() : [DateTime.now(nowMs).fields.year];
}
