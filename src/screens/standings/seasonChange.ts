// A standings section's seasons: the choices it offers and the load of the chosen season's tables.
import { DateTime, type LeagueStandingsCups, type Standing } from '../../models';
import type { ApiResult } from '../../services/api';
import { seasonYearFromLabel, seasonYearsNewestFirst } from './seasons';

/** A standings section's state as the season choice changes it; `onChange` draws the section again. */
export interface StandingsSeasonTab {
  pendingSeasonLabel: string | null;
  selectedSeasonLabel: string | null;
  standings: readonly (readonly Standing[])[] | null;
  onChange(): void;
  showProgressDialog(): void;
  closeProgressDialog(): void;
  /** The red bar of a season that could not be loaded. */
  showLoadError(): void;
}

/**
 * The user chose a season: loads its tables under a progress dialog. A season without tables is
 * shown empty; one that could not be loaded leaves the season shown before, selected and shown,
 * and says so in a red bar, so the menu never names a season whose tables are not the ones shown.
 */
export async function onStandingsSeasonSelected(
  tab: StandingsSeasonTab,
  label: string,
  load: (year: string) => Promise<ApiResult<Standing[][] | null>>,
): Promise<void> {
  const year = seasonYearFromLabel(label);
  if (year === '') return;
  tab.pendingSeasonLabel = label;
  tab.onChange();
  tab.showProgressDialog();
  try {
    const result = await load(year);
    if (result.ok) {
      tab.selectedSeasonLabel = label;
      tab.standings = result.data;
    }
    tab.pendingSeasonLabel = null;
    tab.onChange();
    if (!result.ok) tab.showLoadError();
  } finally {
    tab.closeProgressDialog();
  }
}

/**
 * The season choices of a standings section: the standings' seasons, newest first, or the current
 * year alone without standings. The standings come from the section, else from the page's loader.
 */
export async function seasonChoices(
  nowMs: number,
  handed: LeagueStandingsCups | null,
  loadStandings: () => Promise<LeagueStandingsCups | null>,
): Promise<readonly number[]> {
  const standings = handed ?? (await loadStandings());
  return standings ? seasonYearsNewestFirst(standings.allLeagueSeasons) : [DateTime.now(nowMs).fields.year];
}
