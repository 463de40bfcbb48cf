// A cup's rounds: the order of the rounds and of their matches, the chosen round, and on the match
// page the rounds that hold its match.
import type { MatchData } from '../../models';

export interface Round {
  readonly name: string;
  readonly matches: readonly MatchData[];
}

/** Kick-off in ms; an undated match counts as the start of the epoch. */
const kickOffMs = (match: MatchData): number => match.fixture?.date?.millisecondsSinceEpoch ?? 0;

/**
 * The rounds in display order: each round's matches earliest first (an undated match first), the
 * rounds by their earliest match, newest first. Works on copies: the map handed in is the page's.
 */
export function prepareRounds(byRound: ReadonlyMap<string, readonly MatchData[]> | null | undefined): Round[] {
  if (!byRound) return [];
  const rounds = [...byRound].map(([name, matches]) => ({ name, matches: [...matches].sort((a, b) => kickOffMs(a) - kickOffMs(b)) }));
  const first = (round: Round) => (round.matches[0] ? kickOffMs(round.matches[0]) : 0);
  return rounds.sort((a, b) => first(b) - first(a));
}

/** The chosen round after the rounds changed: kept while in range, else the first. */
export const clampRound = (chosen: number, count: number): number => (chosen < count ? chosen : 0);

/** On a match page: the rounds whose list holds the match; every round when none does. */
export function roundsOfMatch(byRound: ReadonlyMap<string, readonly MatchData[]> | null | undefined, matchId: unknown): ReadonlyMap<string, readonly MatchData[]> {
  if (!byRound) return new Map();
  const holding = new Map([...byRound].filter(([, matches]) => matches.some((m) => m.fixture && String(m.fixture.id) === String(matchId))));
  return holding.size > 0 ? holding : byRound;
}
