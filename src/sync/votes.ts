// The fans' votes: sent to the backend, and the match remembered as voted on once it was taken.
import { BoxKeys, type JsonValue, type StoreValue } from '../models';
import { sendMatchWinnerVote, sendOverUnderVote, type ApiResult, type MatchVote } from '../services/api';
import { report, type SyncContext } from './context';

/** A vote's answer: refused (any failure), or taken with the new totals when the backend sent them. */
export type VoteOutcome = { readonly accepted: false } | { readonly accepted: true; readonly votes: JsonValue | null };

async function remembered(sync: SyncContext, sent: ApiResult<JsonValue | null>, votedKey: string, matchId: unknown): Promise<VoteOutcome> {
  if (!sent.ok) return { accepted: false };
  try {
    await sync.box.saveLocalValue(votedKey, [...sync.box.readBoxList(votedKey), matchId as StoreValue]);
  } catch (error) {
    report(sync, error);
  }
  return { accepted: true, votes: sent.data };
}

/** A vote on the winner. */
export async function voteMatchWinner(sync: SyncContext, vote: MatchVote): Promise<VoteOutcome> {
  return remembered(sync, await sendMatchWinnerVote(sync.api, vote), BoxKeys.votedMatchesIds, vote.matchId);
}

/** A vote on over/under. */
export async function voteOverUnder(sync: SyncContext, vote: MatchVote): Promise<VoteOutcome> {
  return remembered(sync, await sendOverUnderVote(sync.api, vote), BoxKeys.votedMatchesIdsOverUnder, vote.matchId);
}

/** Whether this device's vote on each question of a match was taken. */
export function readVotedOnMatch(sync: SyncContext, matchId: unknown): { readonly result: boolean; readonly overUnder: boolean } {
  const holds = (key: string) => sync.box.readBoxList(key).some((id) => String(id) === String(matchId));
  return { result: holds(BoxKeys.votedMatchesIds), overUnder: holds(BoxKeys.votedMatchesIdsOverUnder) };
}
