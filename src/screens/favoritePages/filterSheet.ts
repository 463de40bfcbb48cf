// The filter page of the teams tab: chips of the favourite teams and of their matches'
// competitions, each side with its "All" chip. The choice lives only while the page is open;
// "Apply" hands it back when it changed and neither side is empty.

export interface FilterChoice {
  readonly selectedTeams: readonly string[];
  readonly selectedCompetitions: readonly string[];
  readonly allTeamNames: readonly string[];
  readonly allCompetitionNames: readonly string[];
  readonly allTeamsChosen: boolean;
  readonly allCompetitionsChosen: boolean;
}

export function openFilterChoice(selectedTeams: readonly string[], selectedCompetitions: readonly string[], allTeamNames: readonly string[], allCompetitionNames: readonly string[]): FilterChoice {
  return {
    selectedTeams: [...selectedTeams],
    selectedCompetitions: [...selectedCompetitions],
    allTeamNames,
    allCompetitionNames,
    allTeamsChosen: selectedTeams.length === allTeamNames.length,
    allCompetitionsChosen: selectedCompetitions.length === allCompetitionNames.length,
  };
}

export type FilterSide = 'teams' | 'competitions';

const flipped = (list: readonly string[], name: string): string[] => (list.includes(name) ? list.filter((entry) => entry !== name) : [...list, name]);

/** One chip tapped: the name in or out; the side's "All" follows the count. */
export function toggleFilterName(choice: FilterChoice, side: FilterSide, name: string): FilterChoice {
  if (side === 'teams') {
    const selectedTeams = flipped(choice.selectedTeams, name);
    return { ...choice, selectedTeams, allTeamsChosen: selectedTeams.length === choice.allTeamNames.length };
  }
  const selectedCompetitions = flipped(choice.selectedCompetitions, name);
  return { ...choice, selectedCompetitions, allCompetitionsChosen: selectedCompetitions.length === choice.allCompetitionNames.length };
}

/** An "All" chip set or cleared: every name of its side, or none. */
export function toggleAllFilterNames(choice: FilterChoice, side: FilterSide, selected: boolean): FilterChoice {
  if (side === 'teams') return { ...choice, allTeamsChosen: selected, selectedTeams: selected ? [...choice.allTeamNames] : [] };
  return { ...choice, allCompetitionsChosen: selected, selectedCompetitions: selected ? [...choice.allCompetitionNames] : [] };
}

const sameSet = (a: readonly string[], b: readonly string[]): boolean => {
  const first = new Set(a);
  const second = new Set(b);
  return first.size === second.size && [...first].every((name) => second.has(name));
};

/** What "Apply" hands back: the choice when it differs from the one opened with and neither side is empty; else null. */
export function choiceToApply(choice: FilterChoice, opened: FilterChoice): { readonly teams: readonly string[]; readonly competitions: readonly string[] } | null {
  const changed =
    choice.allTeamsChosen !== (choice.selectedTeams.length === choice.allTeamNames.length) ||
    choice.allCompetitionsChosen !== (choice.selectedCompetitions.length === choice.allCompetitionNames.length) ||
    !sameSet(choice.selectedTeams, opened.selectedTeams) ||
    !sameSet(choice.selectedCompetitions, opened.selectedCompetitions);
  if (!changed || choice.selectedTeams.length === 0 || choice.selectedCompetitions.length === 0) return null;
  return { teams: choice.selectedTeams, competitions: choice.selectedCompetitions };
}
