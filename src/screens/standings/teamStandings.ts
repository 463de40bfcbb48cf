// The team standings screen's state: the competitions of a season as chips, the scope shown, the
// season menu, and how each load changes them. Every change gives a new state.
import { isJsonArray, isJsonObject, jsonNumber, jsonText, type JsonArray, type JsonObject, type JsonValue } from '../../models';
import type { GoalsCell } from './groupTables';
import { goalsCellOf } from './groupTables';
import { formatSeasonRange, seasonLabels } from './seasons';

export type StandingsScope = 'overall' | 'home' | 'away';

export interface CompetitionChip {
  readonly leageLogo: string;
  readonly leageName: string;
  readonly isSelectedLeage: boolean;
}

export interface TeamStandingsState {
  readonly loading: boolean;
  readonly scope: StandingsScope;
  readonly entries: readonly CompetitionChip[];
  readonly chosenName: string;
  /** One map per competition ("name", "logo", "season", "standings"), as sent; null when none. */
  readonly competitions: JsonArray | null;
  readonly currentLabel: string | null;
  readonly pendingLabel: string | null;
  readonly menu: readonly string[] | null;
}

export const INITIAL_TEAM_STANDINGS: TeamStandingsState = {
  loading: true,
  scope: 'overall',
  entries: [],
  chosenName: '',
  competitions: null,
  currentLabel: null,
  pendingLabel: null,
  menu: null,
};

const standingsOf = (entry: JsonValue): JsonArray | null => {
  const standings = isJsonObject(entry) ? entry.get('standings') : undefined;
  return isJsonArray(standings) ? standings : null;
};

/** Whether some competition has a non-empty table list. */
export const hasStandingsData = (competitions: JsonArray | null): boolean => !!competitions?.some((entry) => (standingsOf(entry)?.length ?? 0) > 0);

/** A chip per competition with tables, the first chosen. */
export function rebuildLeagueEntries(state: TeamStandingsState): TeamStandingsState {
  const entries: CompetitionChip[] = [];
  for (const entry of state.competitions ?? []) {
    if (!isJsonObject(entry) || (standingsOf(entry)?.length ?? 0) === 0) continue;
    const logo = entry.get('logo');
    const name = entry.get('name');
    if ((logo !== undefined && logo !== null && typeof logo !== 'string') || (name !== undefined && name !== null && typeof name !== 'string')) continue;
    entries.push({ leageLogo: logo ?? '', leageName: name ?? '', isSelectedLeage: entries.length === 0 });
  }
  return { ...state, entries, chosenName: entries[0]?.leageName ?? '' };
}

/** The team's standings as its page holds them ("standings", "allTeamSeasons"): the first state after loading. */
export function applyTeamStandings(state: TeamStandingsState, held: { readonly standings: JsonValue | null; readonly allTeamSeasons: JsonValue | null } | null, currentYear: number): TeamStandingsState {
  const raw = held?.standings ?? null;
  const competitions: JsonArray | null = isJsonArray(raw) ? raw : isJsonObject(raw) ? [raw] : null;
  const seasons = isJsonArray(held?.allTeamSeasons) ? held.allTeamSeasons : [];
  const year = String(currentYear);
  let currentLabel = year;
  let menu: string[] | null = null;
  if (competitions && competitions.length > 0) {
    menu = seasonLabels(seasons);
    const season = isJsonObject(competitions[0]) ? competitions[0].get('season') : undefined;
    const text = season === undefined || season === null ? '' : String(jsonNumber(season) ?? jsonText(season) ?? '');
    currentLabel = text !== '' && text !== 'null' ? formatSeasonRange(text) || year : year;
  }
  const next = { ...state, competitions, menu, currentLabel, pendingLabel: currentLabel, loading: false };
  return hasStandingsData(competitions) ? rebuildLeagueEntries(next) : { ...next, entries: [], chosenName: '' };
}

/** A chip tapped: it alone is chosen. Chips are told apart by their place, so two of one name stay apart. */
export function selectLeagueEntry(state: TeamStandingsState, index: number): TeamStandingsState {
  const chosen = state.entries[index];
  if (!chosen) return state;
  return { ...state, chosenName: chosen.leageName, entries: state.entries.map((entry, i) => ({ ...entry, isSelectedLeage: i === index })) };
}

/** A scope tab tapped: taken only while there are tables to show. */
export const selectOverallHomeAway = (state: TeamStandingsState, scope: StandingsScope): TeamStandingsState =>
  hasStandingsData(state.competitions) ? { ...state, scope } : state;

export const startSeasonLoad = (state: TeamStandingsState, label: string): TeamStandingsState => ({ ...state, pendingLabel: label, loading: true });

/** The chosen season's answer: its tables, or none (the empty state names the season). */
export function applyLoadedStandingsForYear(state: TeamStandingsState, result: JsonArray | null): TeamStandingsState {
  const next = { ...state, currentLabel: state.pendingLabel, competitions: result, loading: false };
  return result && result.length > 0 ? rebuildLeagueEntries(next) : { ...next, entries: [], chosenName: '' };
}

/** A season load that failed: the season shown before stays, with its tables (the failure is said apart, never as "no standings"). */
export const seasonLoadFailed = (state: TeamStandingsState): TeamStandingsState => ({ ...state, pendingLabel: state.currentLabel, loading: false });

/** The tables of the chosen competition: its "standings" groups. */
export function chosenCompetitionGroups(state: TeamStandingsState): JsonArray[] {
  for (const entry of state.competitions ?? []) {
    if (!isJsonObject(entry) || entry.get('name') !== state.chosenName) continue;
    const standings = standingsOf(entry);
    if (standings) return standings.filter(isJsonArray);
  }
  return [];
}

// One row of a team standings table, read from the backend's map.

const scopeKey = (scope: StandingsScope) => (scope === 'overall' ? 'all' : scope);

export interface TeamTableRow {
  readonly teamId: string;
  readonly name: string;
  readonly logo: string | null;
  readonly played: string;
  readonly goals: GoalsCell | null;
  readonly points: string;
  readonly isOwnTeam: boolean;
  readonly raw: JsonObject;
}

const pointsOf = (row: JsonObject): number => jsonNumber(row.get('points')) ?? 0;

/** A group's rows in table order (overall points, stable) with what each cell shows. */
export function teamTableRows(group: JsonArray, scope: StandingsScope, ownTeamId: unknown): TeamTableRow[] {
  const rows = group.filter(isJsonObject);
  return [...rows]
    .sort((a, b) => pointsOf(b) - pointsOf(a))
    .map((row) => {
      const team = row.get('team');
      const teamId = String((isJsonObject(team) ? team.get('id') : null) ?? null);
      const split = row.get(scopeKey(scope));
      const played = isJsonObject(split) ? jsonNumber(split.get('played')) : null;
      const goals = isJsonObject(split) ? split.get('goals') : undefined;
      const points = row.get('points');
      const pointsText = points === undefined || points === null || points === '' ? 'N/A' : String(jsonNumber(points) ?? jsonText(points));
      return {
        teamId,
        name: (isJsonObject(team) && jsonText(team.get('name'))) || 'N/A',
        logo: (isJsonObject(team) && jsonText(team.get('logo'))) || null,
        played: played === null ? 'N/A' : String(played),
        goals: isJsonObject(goals) ? goalsCellOf({ for: jsonNumber(goals.get('for')), against: jsonNumber(goals.get('against')) }) : null,
        points: pointsText,
        isOwnTeam: teamId === String(ownTeamId),
        raw: row,
      };
    });
}
