// The fans' votes as the predictions view holds them: the counts read at start plus this device's
// own votes, each added at once and taken back when the backend refuses it; the backend's new
// totals are not shown.
import { jsonGet, jsonNumber, type JsonValue } from '../../../models';
import type { VoteOutcome } from '../../../sync';

export const VOTE_KEYS = ['home', 'draw', 'away', 'over', 'under'] as const;
export type VoteKey = (typeof VOTE_KEYS)[number];
export type VoteQuestion = 'result' | 'overUnder';

export interface VoteState {
  readonly votedResult: boolean;
  readonly votedOverUnder: boolean;
  readonly counts: Readonly<Record<VoteKey, number>>;
}

const countsOf = (votes: JsonValue | undefined): Record<VoteKey, number> => {
  const counts = { home: 0, draw: 0, away: 0, over: 0, under: 0 };
  for (const key of VOTE_KEYS) {
    const value = jsonNumber(jsonGet(votes, key));
    counts[key] = value === null ? 0 : Math.trunc(value);
  }
  return counts;
};

/** The state at start: the basic predictions' "votes" (0 each when absent) and what this device voted on. */
export function initialVoteState(predictions: ReadonlyMap<string, JsonValue> | null | undefined, voted: { readonly result: boolean; readonly overUnder: boolean }): VoteState {
  return { votedResult: voted.result, votedOverUnder: voted.overUnder, counts: countsOf(predictions?.get('votes')) };
}

export const questionOf = (key: VoteKey): VoteQuestion => (key === 'over' || key === 'under' ? 'overUnder' : 'result');

const withVote = (state: VoteState, key: VoteKey, voted: boolean, delta: number): VoteState => ({
  ...state,
  ...(questionOf(key) === 'result' ? { votedResult: voted } : { votedOverUnder: voted }),
  counts: { ...state.counts, [key]: Math.max(0, state.counts[key] + delta) },
});

/** The question answered and the answer's count one up, before the backend has answered. */
export const markVoted = (state: VoteState, key: VoteKey): VoteState => withVote(state, key, true, 1);

/** A refused vote taken back: the question open again and the count as it was. */
export const takeBackVote = (state: VoteState, key: VoteKey): VoteState => withVote(state, key, false, -1);

export interface VoteEnvironment {
  /** Sends the vote; the sync layer keeps the match as voted on once it is taken. */
  readonly send: (question: VoteQuestion, key: VoteKey) => Promise<VoteOutcome>;
  readonly update: (change: (state: VoteState) => VoteState) => void;
  readonly track: () => void;
  /** Tells the user the vote did not go through. */
  readonly refused: () => void;
}

/**
 * A vote: shown at once (the question answered, its count one up), sent without holding the view;
 * taken back and told when refused or failed, kept as it is when taken (the totals the backend
 * sends with it are not shown).
 */
export async function castVote(env: VoteEnvironment, key: VoteKey): Promise<void> {
  env.update((state) => markVoted(state, key));
  env.track();
  let outcome: VoteOutcome;
  try {
    outcome = await env.send(questionOf(key), key);
  } catch {
    outcome = { accepted: false };
  }
  if (outcome.accepted) return;
  env.update((state) => takeBackVote(state, key));
  env.refused();
}
