// The fans' votes: sent to the backend, and the match remembered as voted on once it was taken.
import { BoxKeys, type JsonValue, type StoreValue } from '../models';
import { sendMatchWinnerVote, sendOverUnderVote, type ApiResult, type MatchVote } from '../services/api';
import { report, type SyncContext } from './context';

async function remembered(sync: SyncContext, sent: ApiResult<JsonValue | null>, votedKey: string, matchId: unknown): Promise<JsonValue | null> {
  if (!sent.ok) return null;
  try {
    await sync.box.saveLocalValue(votedKey, [...sync.box.readBoxList(votedKey), matchId as StoreValue]);
  } catch (error) {
    report(sync, error);
  }
  return sent.data;
}

/** A vote on the winner; the answer's "votes", or null when it did not go through. */
export async function voteMatchWinner(sync: SyncContext, vote: MatchVote): Promise<JsonValue | null> {
  return remembered(sync, await sendMatchWinnerVote(sync.api, vote), BoxKeys.votedMatchesIds, vote.matchId);
}

/** A vote on over/under; the answer's "votes", or null when it did not go through. */
export async function voteOverUnder(sync: SyncContext, vote: MatchVote): Promise<JsonValue | null> {
  return remembered(sync, await sendOverUnderVote(sync.api, vote), BoxKeys.votedMatchesIdsOverUnder, vote.matchId);
}
