import { jsonFromPlain, parseMatchDetails, type JsonValue, type MatchData } from '../../models';
import { initialStatsTab, type StatsTabState } from './playerStats';
import {
  applySeasonReply,
  appliedTab,
  keptExpansion,
  openFilter,
  toggleAllCompetitions,
  toggleAllSeasons,
  toggleCompetitionChoice,
  toggleSeasonChoice,
  toggleTeamChoice,
  type FilterState,
} from './statsFilter';

const now = Date.parse('2025-10-18T12:00:00Z');
const entry = (team: string, league: string, season: number, mp: number): JsonValue =>
  jsonFromPlain({ team: { name: team }, league: { name: league, season }, games: { appearences: mp }, goals: { total: 1, assists: 0 } });
const match = (id: number, home: string, away: string, league: string, date = '2025-09-01T15:00:00Z'): MatchData =>
  parseMatchDetails(jsonFromPlain({ fixture: { id, date }, league: { id: 1, name: league, season: 2025 }, teams: { home: { name: home }, away: { name: away } } }));

const stats = [entry('A', 'League', 2025, 10), entry('A', 'Cup', 2025, 2), entry('N', 'Qualifiers', 2025, 3)];
const tab: StatsTabState = initialStatsTab({ statsList: stats, seasons: ['2024', '2025'], matches: [match(1, 'A', 'X', 'League'), match(2, 'Y', 'A', 'Cup'), match(3, 'N', 'Z', 'Qualifiers')] }, now);
const opened = () => openFilter(tab);
const ids = (state: FilterState, season: string) => state.matchesPlayed.get(season)?.map((m) => m.fixture?.id);

describe('opening the filter', () => {
  it('sets each "All" chip from the choice', () => {
    const state = opened();
    expect([state.allSeasonsChosen, state.allTeamsChosen, state.allCompetitionsChosen]).toEqual([false, true, true]);
  });
});

describe('Apply', () => {
  it('without any change hands the tab back its own figures and matches played', () => {
    const applied = appliedTab(opened());
    expect(applied.totals).toEqual(tab.totals);
    expect(applied.teamBreakdown).toEqual(tab.teamBreakdown);
    expect(applied.matchesPlayed).toEqual(tab.matchesPlayed);
    expect(applied.matchesPlayed.get('2025')?.length).toBe(3);
  });

  it('after only a team change recomputes from the entries and matches already held', () => {
    const state = toggleTeamChoice(opened(), 'N');
    expect(state.chosenTeams).toEqual(['A']);
    expect(state.chosenCompetitions).toEqual(['League', 'Cup']);
    expect(state.allCompetitions).toEqual(['League', 'Cup', 'Qualifiers']);
    expect(state.allCompetitionsChosen).toBe(false);
    expect(state.totals.mp).toBe(12);
    expect(ids(state, '2025')?.sort()).toEqual([1, 2]);
    expect([...appliedTab(state).teamBreakdown.keys()]).toEqual(['A']);
  });

  it('a team left out at one Apply and chosen again at the next brings its matches played back', () => {
    const narrowed = appliedTab(toggleTeamChoice(opened(), 'N'));
    expect(ids(openFilter(narrowed), '2025')?.sort()).toEqual([1, 2]);
    const again = toggleTeamChoice(openFilter(narrowed), 'N');
    expect(again.totals.mp).toBe(15);
    expect(ids(again, '2025')?.sort()).toEqual([1, 2, 3]);
    const byCompetition = toggleCompetitionChoice(openFilter(appliedTab(toggleCompetitionChoice(opened(), 'Cup'))), 'Cup');
    expect(ids(byCompetition, '2025')?.sort()).toEqual([1, 2, 3]);
  });

  it('after only a competition change narrows to it', () => {
    const state = toggleCompetitionChoice(toggleCompetitionChoice(opened(), 'Cup'), 'Qualifiers');
    expect(state.totals.mp).toBe(10);
    expect(ids(state, '2025')).toEqual([1]);
    const none = toggleAllCompetitions(opened(), false);
    expect(none.matchesPlayed.size).toBe(0);
    expect(none.totals.mp).toBe(0);
  });
});

describe('season changes', () => {
  it.each([
    ['removing the last chosen season', (s: FilterState) => toggleSeasonChoice(s, '2025')],
    ['unselecting the seasons "All" chip', (s: FilterState) => toggleAllSeasons(toggleAllSeasons(s, true).state, false)],
  ])('%s clears every choice and figure without a fetch, keeping only the season chips', (_, change) => {
    const { state, fetch } = change(opened());
    expect(fetch).toBeNull();
    expect(state.chosenSeasons).toEqual([]);
    expect([state.chosenTeams, state.chosenCompetitions, state.statsList]).toEqual([[], [], []]);
    expect([state.allTeamsChosen, state.allCompetitionsChosen]).toEqual([false, false]);
    expect(state.totals).toEqual({});
    expect(state.matchesPlayed.size).toBe(0);
    // No team or competition of the seasons left out is offered any more.
    expect([state.allTeams, state.allCompetitions]).toEqual([[], []]);
    expect(state.allSeasons).toEqual(['2024', '2025']);
    expect(appliedTab(state)).toMatchObject({ allTeams: [], allCompetitions: [], chosenSeasons: [] });
  });

  it.each([
    ['adding a season fetches the chosen ones', (s: FilterState) => toggleSeasonChoice(s, '2024'), ['2025', '2024'], true],
    ['selecting the seasons "All" chip fetches every season', (s: FilterState) => toggleAllSeasons(s, true), ['2024', '2025'], true],
  ])('%s', (_, change, seasons, all) => {
    const { state, fetch } = change(opened());
    expect(fetch).toEqual(seasons);
    expect(state.allSeasonsChosen).toBe(all);
  });

  it('a reply chooses every team and competition of it, each name once, and recomputes', () => {
    const reply = { stats: [entry('B', 'League', 2024, 5), entry('B', 'League', 2023, 6), entry('C', 'Cup', 2024, 1)], matches: new Map([['2024', [match(9, 'B', 'X', 'League')]]]) };
    const state = applySeasonReply(toggleSeasonChoice(opened(), '2024').state, reply);
    expect([state.allTeams, state.chosenTeams]).toEqual([['B', 'C'], ['B', 'C']]);
    expect([state.allCompetitions, state.chosenCompetitions]).toEqual([['League', 'Cup'], ['League', 'Cup']]);
    expect([state.allTeamsChosen, state.allCompetitionsChosen]).toEqual([true, true]);
    expect(state.totals.mp).toBe(12);
    expect(ids(state, '2024')).toEqual([9]);
    // A season whose matches fall outside the chosen teams is dropped.
    expect(toggleTeamChoice(state, 'B').matchesPlayed.size).toBe(0);
  });
});

describe('keptExpansion', () => {
  it('keeps known flags and opens new keys', () => {
    expect([...keptExpansion(new Map([['A', false], ['Gone', true]]), ['A', 'B'])]).toEqual([['A', false], ['B', true]]);
  });
});
