import { BoxKeys, jsonGet } from '../models';
import { fetchLiveMatches } from '../services/api';
import { harnessForEachTest } from '../../test/harness';
import { readVotedOnMatch, voteMatchWinner, voteOverUnder } from './votes';

const h = harnessForEachTest({ signIn: true });

describe('votes', () => {
  it.each([
    ['on the winner, accepted', voteMatchWinner, 'away', BoxKeys.votedMatchesIds, false],
    ['on the winner, refused', voteMatchWinner, 'away', BoxKeys.votedMatchesIds, true],
    ['on over/under, accepted', voteOverUnder, 'over', BoxKeys.votedMatchesIdsOverUnder, false],
    ['on over/under, refused', voteOverUnder, 'over', BoxKeys.votedMatchesIdsOverUnder, true],
  ])('a vote %s: the match is added to the voted ids only when taken', async (_, send, choice, votedKey, refused) => {
    const live = await fetchLiveMatches(h.ctx);
    const match = live.ok ? live.data[0] : undefined;
    if (!match?.fixture) throw new Error('no live match');
    await h.localStore.saveLocalValue(votedKey, [11]);
    if (refused) await h.fault({ status: 500, path: '/api/votes/' });
    const outcome = await send(h.sync, { matchId: match.fixture.id, leagueId: match.league?.id, homeTeamId: jsonGet(match.teams?.home, 'id'), vote: choice });
    expect(h.localStore.readBoxList(votedKey)).toEqual(refused ? [11] : [11, match.fixture.id]);
    expect(outcome.accepted).toBe(!refused);
    if (outcome.accepted) expect(jsonGet(outcome.votes, choice)).toEqual(expect.any(Number));
    const onResult = votedKey === BoxKeys.votedMatchesIds;
    expect(readVotedOnMatch(h.sync, String(match.fixture.id))).toEqual({ result: onResult && !refused, overUnder: !onResult && !refused });
    expect(readVotedOnMatch(h.sync, 11)).toEqual({ result: onResult, overUnder: !onResult });
  });
});
