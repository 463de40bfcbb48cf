// The statistics filter: seasons fetched from the backend, teams and competitions narrowed on the
// device. It starts from the tab's own figures, so that Apply with nothing changed hands back what
// the tab already showed, and narrowing starts from the matches the tab already held.
import { jsonGet, type JsonValue, type MatchData } from '../../models';
import { leagueNameOfEntry, playerStatTotals, playerTeamBreakdown, teamNameOf, type MatchesBySeason, type StatsTabState } from './playerStats';

export interface FilterState extends StatsTabState {
  readonly allSeasonsChosen: boolean;
  readonly allTeamsChosen: boolean;
  readonly allCompetitionsChosen: boolean;
  /** The matches of the chosen seasons before any narrowing by team or competition. */
  readonly sourceMatches: MatchesBySeason;
}

/** What the season reply brings: the entries and the matches by season (already shaped). */
export interface SeasonReply {
  readonly stats: readonly JsonValue[];
  readonly matches: MatchesBySeason;
}

const distinct = (names: readonly string[]): string[] => [...new Set(names)];
const sameCount = (chosen: readonly unknown[], all: readonly unknown[]) => chosen.length === all.length;
const toggled = (list: readonly string[], item: string): string[] => (list.includes(item) ? list.filter((x) => x !== item) : [...list, item]);

/** The sheet as it opens over the tab: the tab's choices and figures. */
export function openFilter(tab: StatsTabState): FilterState {
  return {
    allSeasons: tab.allSeasons,
    allTeams: tab.allTeams,
    allCompetitions: tab.allCompetitions,
    chosenSeasons: [...tab.chosenSeasons],
    chosenTeams: [...tab.chosenTeams],
    chosenCompetitions: [...tab.chosenCompetitions],
    allSeasonsChosen: sameCount(tab.chosenSeasons, tab.allSeasons),
    allTeamsChosen: sameCount(tab.chosenTeams, tab.allTeams),
    allCompetitionsChosen: sameCount(tab.chosenCompetitions, tab.allCompetitions),
    statsList: tab.statsList,
    // A team or competition left out at an earlier Apply can be chosen again: narrowing starts
    // from the matches held before it.
    sourceMatches: tab.sourceMatches ?? tab.matchesPlayed,
    matchesPlayed: tab.matchesPlayed,
    totals: tab.totals,
    teamBreakdown: tab.teamBreakdown,
  };
}

/** A season change: the new state and the seasons to fetch (none when no season is left: the figures and the team and competition choices are cleared). */
export interface SeasonChange {
  readonly state: FilterState;
  readonly fetch: readonly string[] | null;
}

function afterSeasonChange(state: FilterState): SeasonChange {
  if (state.chosenSeasons.length > 0) return { state, fetch: state.chosenSeasons };
  return {
    state: {
      ...state,
      allTeams: [],
      allCompetitions: [],
      chosenTeams: [],
      chosenCompetitions: [],
      statsList: [],
      sourceMatches: new Map(),
      matchesPlayed: new Map(),
      totals: {},
      teamBreakdown: new Map(),
      allTeamsChosen: false,
      allCompetitionsChosen: false,
    },
    fetch: null,
  };
}

export function toggleAllSeasons(state: FilterState, selected: boolean): SeasonChange {
  return afterSeasonChange({ ...state, allSeasonsChosen: selected, chosenSeasons: selected ? [...state.allSeasons] : [] });
}

export function toggleSeasonChoice(state: FilterState, season: string): SeasonChange {
  const chosenSeasons = toggled(state.chosenSeasons, season);
  return afterSeasonChange({ ...state, chosenSeasons, allSeasonsChosen: sameCount(chosenSeasons, state.allSeasons) });
}

const sideName = (side: unknown): string | null => {
  const name = jsonGet(side, 'name');
  return typeof name === 'string' ? name : null;
};

function narrowMatches(source: MatchesBySeason, keep: (match: MatchData) => boolean): MatchesBySeason {
  const narrowed = new Map<string, readonly MatchData[]>();
  for (const [season, matches] of source) {
    const kept = matches.filter(keep);
    if (kept.length > 0) narrowed.set(season, kept);
  }
  return narrowed;
}

const playsFor = (teams: readonly string[]) => (match: MatchData) =>
  [sideName(match.teams?.home), sideName(match.teams?.away)].some((name) => name !== null && teams.includes(name));

function recomputeForTeams(state: FilterState): FilterState {
  const narrowed = state.statsList.filter((entry) => state.chosenTeams.includes(teamNameOf(entry)));
  const allCompetitions = distinct(state.statsList.map(leagueNameOfEntry));
  const chosenCompetitions = distinct(narrowed.map(leagueNameOfEntry));
  return {
    ...state,
    allCompetitions,
    chosenCompetitions,
    allCompetitionsChosen: sameCount(chosenCompetitions, allCompetitions),
    matchesPlayed: narrowMatches(state.sourceMatches, playsFor(state.chosenTeams)),
    totals: playerStatTotals(narrowed),
    teamBreakdown: playerTeamBreakdown(narrowed),
  };
}

function recomputeForCompetitions(state: FilterState): FilterState {
  const narrowed = state.statsList.filter((entry) => state.chosenTeams.includes(teamNameOf(entry)) && state.chosenCompetitions.includes(leagueNameOfEntry(entry)));
  const teamPlays = playsFor(state.chosenTeams);
  return {
    ...state,
    matchesPlayed: narrowMatches(state.sourceMatches, (match) => teamPlays(match) && state.chosenCompetitions.includes(match.league?.name ?? '')),
    totals: playerStatTotals(narrowed),
    teamBreakdown: playerTeamBreakdown(narrowed),
  };
}

export function toggleAllTeams(state: FilterState, selected: boolean): FilterState {
  return recomputeForTeams({ ...state, allTeamsChosen: selected, chosenTeams: selected ? [...state.allTeams] : [] });
}

export function toggleTeamChoice(state: FilterState, team: string): FilterState {
  const chosenTeams = toggled(state.chosenTeams, team);
  return recomputeForTeams({ ...state, chosenTeams, allTeamsChosen: sameCount(chosenTeams, state.allTeams) });
}

export function toggleAllCompetitions(state: FilterState, selected: boolean): FilterState {
  return recomputeForCompetitions({ ...state, allCompetitionsChosen: selected, chosenCompetitions: selected ? [...state.allCompetitions] : [] });
}

export function toggleCompetitionChoice(state: FilterState, competition: string): FilterState {
  const chosenCompetitions = toggled(state.chosenCompetitions, competition);
  return recomputeForCompetitions({ ...state, chosenCompetitions, allCompetitionsChosen: sameCount(chosenCompetitions, state.allCompetitions) });
}

/** A season reply taken in: every team and competition of it offered and chosen. */
export function applySeasonReply(state: FilterState, reply: SeasonReply): FilterState {
  const teams = distinct(reply.stats.map(teamNameOf));
  const competitions = distinct(reply.stats.map(leagueNameOfEntry));
  return {
    ...state,
    allTeams: teams,
    chosenTeams: teams,
    allCompetitions: competitions,
    chosenCompetitions: competitions,
    allTeamsChosen: true,
    allCompetitionsChosen: true,
    statsList: reply.stats,
    sourceMatches: reply.matches,
    matchesPlayed: reply.matches,
    totals: playerStatTotals(reply.stats),
    teamBreakdown: playerTeamBreakdown(reply.stats),
  };
}

/** What Apply hands the tab. */
export function appliedTab(state: FilterState): StatsTabState {
  return {
    statsList: [...state.statsList],
    allSeasons: state.allSeasons,
    allTeams: [...state.allTeams],
    allCompetitions: state.allCompetitions,
    chosenSeasons: [...state.chosenSeasons],
    chosenTeams: state.chosenTeams,
    chosenCompetitions: [...state.chosenCompetitions],
    totals: state.totals,
    teamBreakdown: state.teamBreakdown,
    matchesPlayed: state.matchesPlayed,
    sourceMatches: state.sourceMatches,
  };
}

/** Open flags kept over a new breakdown: known teams and competitions keep theirs, new ones start open. */
export function keptExpansion(previous: ReadonlyMap<string, boolean>, keys: Iterable<string>): Map<string, boolean> {
  return new Map([...keys].map((key) => [key, previous.get(key) ?? true] as const));
}
