// The fans' votes as the predictions view holds them: the counts read at start, this device's own
// vote added at once, and taken back when the backend refuses it.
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

const countsOf = (votes: JsonValue | undefined, base?: Readonly<Record<VoteKey, number>>): Record<VoteKey, number> => {
  const counts = { home: 0, draw: 0, away: 0, over: 0, under: 0 };
  for (const key of VOTE_KEYS) {
    const value = jsonNumber(jsonGet(votes, key));
    counts[key] = value === null ? (base?.[key] ?? 0) : Math.trunc(value);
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

const QUESTION_KEYS: Readonly<Record<VoteQuestion, readonly VoteKey[]>> = { result: ['home', 'draw', 'away'], overUnder: ['over', 'under'] };

/**
 * The backend's totals of the question voted on, where it sent them. The other question's counts
 * stay: a vote on it may still be on its way, and its own answer brings its totals.
 */
export function withServerTotals(state: VoteState, votes: JsonValue | null, question: VoteQuestion): VoteState {
  if (votes === null) return state;
  const sent = countsOf(votes, state.counts);
  const counts = { ...state.counts };
  for (const key of QUESTION_KEYS[question]) counts[key] = sent[key];
  return { ...state, counts };
}

export interface VoteEnvironment {
  /** Sends the vote; the sync layer keeps the match as voted on once it is taken. */
  readonly send: (question: VoteQuestion, key: VoteKey) => Promise<VoteOutcome>;
  readonly update: (change: (state: VoteState) => VoteState) => void;
  readonly track: () => void;
  /** Tells the user the vote did not go through. */
  readonly refused: () => void;
}

/** A vote: shown at once, sent without holding the view, taken back when refused. */
export async function castVote(env: VoteEnvironment, key: VoteKey): Promise<void> {
  env.update((state) => markVoted(state, key));
  env.track();
  let outcome: VoteOutcome;
  try {
    outcome = await env.send(questionOf(key), key);
  } catch {
    outcome = { accepted: false };
  }
  if (outcome.accepted) {
    env.update((state) => withServerTotals(state, outcome.votes, questionOf(key)));
  } else {
    env.update((state) => takeBackVote(state, key));
    env.refused();
  }
}
