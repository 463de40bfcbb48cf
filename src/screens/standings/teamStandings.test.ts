import { jsonFromPlain, type JsonArray, type JsonValue } from '../../models';
import {
  applyLoadedStandingsForYear,
  applyTeamStandings,
  chosenCompetitionGroups,
  INITIAL_TEAM_STANDINGS,
  seasonLoadFailed,
  selectLeagueEntry,
  selectOverallHomeAway,
  startSeasonLoad,
  teamTableRows,
  type StandingsScope,
} from './teamStandings';

const row = (id: number, points: number | null | string, home?: object) => ({
  team: { id, name: `Team ${id}`, logo: `https://x/${id}.png` },
  points,
  all: { played: 10, goals: { for: 12, against: 8 } },
  ...(home ? { home } : {}),
});
const competition = (name: string, groups: unknown[][], season: unknown = 2024) => ({ name, logo: `https://x/${name}.png`, season, standings: groups });
const held = (standings: unknown, seasons: unknown = [2024, 2023]) => ({ standings: jsonFromPlain(standings), allTeamSeasons: jsonFromPlain(seasons) });

describe('the team standings screen', () => {
  it('a team in its league and a cup: two chips, the first chosen, its tables shown', () => {
    const state = applyTeamStandings(INITIAL_TEAM_STANDINGS, held([competition('League', [[row(1, 30), row(2, 20)]]), competition('Cup', [[row(1, 6)], [row(3, 9)]])]), 2026);
    expect([state.loading, state.currentLabel, state.menu, state.chosenName]).toEqual([false, '24 - 25', ['24 - 25', '23 - 24'], 'League']);
    expect(state.entries.map((e) => [e.leageName, e.isSelectedLeage])).toEqual([
      ['League', true],
      ['Cup', false],
    ]);
    const cup = selectLeagueEntry(state, 1);
    expect(cup.entries.map((e) => e.isSelectedLeage)).toEqual([false, true]);
    expect(chosenCompetitionGroups(cup)).toHaveLength(2);
  });

  it.each<[string, unknown, string]>([
    ['a season of null', null, '2026'],
    ['a season "null"', 'null', '2026'],
    ['a season of 2023', 2023, '23 - 24'],
  ])('the first competition with %s is labelled %p', (_, season, label) => {
    expect(applyTeamStandings(INITIAL_TEAM_STANDINGS, held([competition('L', [[row(1, 3)]], season)]), 2026).currentLabel).toBe(label);
  });

  it('a single map in "standings" counts as one competition; an empty table list gives no chip', () => {
    expect(applyTeamStandings(INITIAL_TEAM_STANDINGS, held(competition('Only', [[row(1, 3)]])), 2026).chosenName).toBe('Only');
    const three = applyTeamStandings(INITIAL_TEAM_STANDINGS, held([competition('A', [[row(1, 1)]]), competition('B', []), competition('C', [[row(1, 1)]])]), 2026);
    expect(three.entries.map((e) => e.leageName)).toEqual(['A', 'C']);
  });

  it('a team without standings: the current year, no menu, and the scope tabs do nothing', () => {
    const state = applyTeamStandings(INITIAL_TEAM_STANDINGS, null, 2026);
    expect([state.currentLabel, state.menu, state.entries, state.loading]).toEqual(['2026', null, [], false]);
    expect(selectOverallHomeAway(state, 'home').scope).toBe('overall');
  });

  it('seven seasons: the menu offers the first five', () => {
    expect(applyTeamStandings(INITIAL_TEAM_STANDINGS, held([competition('L', [[row(1, 1)]])], [2025, 2024, 2023, 2022, 2021, 2020, 2019]), 2026).menu).toHaveLength(5);
  });

  it.each<[StandingsScope]>([['overall'], ['home'], ['away']])('the %p tab is taken with tables, and the chosen scope stays over a season change', (scope) => {
    const loaded = applyTeamStandings(INITIAL_TEAM_STANDINGS, held([competition('A', [[row(1, 1)]]), competition('B', [[row(2, 1)]])]), 2026);
    const chosen = selectLeagueEntry(selectOverallHomeAway(loaded, scope), 1);
    const pending = startSeasonLoad(chosen, '23 - 24');
    expect([pending.loading, pending.pendingLabel, pending.currentLabel]).toEqual([true, '23 - 24', '24 - 25']);
    const next = applyLoadedStandingsForYear(pending, jsonFromPlain([competition('A', [[row(1, 1)]]), competition('B', [[row(2, 1)]])]) as JsonArray);
    expect([next.scope, next.currentLabel, next.chosenName, next.loading]).toEqual([scope, '23 - 24', 'A', false]);
  });

  it('a season with an empty answer names that season; one that failed keeps the season shown before, tables and all', () => {
    const loaded = applyTeamStandings(INITIAL_TEAM_STANDINGS, held([competition('A', [[row(1, 1)]])]), 2026);
    const empty = applyLoadedStandingsForYear(startSeasonLoad(loaded, '22 - 23'), []);
    expect([empty.currentLabel, empty.entries, empty.chosenName]).toEqual(['22 - 23', [], '']);
    const failed = seasonLoadFailed(startSeasonLoad(loaded, '22 - 23'));
    expect([failed.currentLabel, failed.pendingLabel, failed.competitions, failed.chosenName, failed.loading]).toEqual(['24 - 25', '24 - 25', loaded.competitions, 'A', false]);
  });

  it('table rows: overall points order every scope, the own team marked, absent values N/A', () => {
    const group = jsonFromPlain([row(1, 10), row(2, null, { played: 4 }), row(3, 10, { played: 5, goals: { for: 4, against: 5 } }), row(4, '')]) as JsonValue[];
    const home = teamTableRows(group, 'home', '3');
    expect(home.map((r) => [r.teamId, r.played, r.goals?.score ?? 'N/A', r.points, r.isOwnTeam])).toEqual([
      ['1', 'N/A', 'N/A', '10', false],
      ['3', '5', '4:5', '10', true],
      ['2', '4', 'N/A', 'N/A', false],
      ['4', 'N/A', 'N/A', 'N/A', false],
    ]);
    expect(teamTableRows(group, 'overall', 1)[0].goals).toEqual({ score: '12:8', difference: '(+4)', sign: 'positive' });
  });
});
