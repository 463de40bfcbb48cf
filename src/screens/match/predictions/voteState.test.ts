import { harnessForEachTest } from '../../../../test/harness';
import { jsonFromPlain } from '../../../models';
import { fetchLiveMatches, getMatchOddsPredictions } from '../../../services/api';
import { readVotedOnMatch, voteMatchWinner, voteOverUnder, type VoteOutcome } from '../../../sync';
import { castVote, initialVoteState, markVoted, type VoteKey, type VoteState } from './voteState';

const votes = (plain: Record<string, unknown>) => jsonFromPlain({ votes: plain }) as ReadonlyMap<string, never>;

describe('the vote state', () => {
  it('reads the counts, 0 when absent', () => {
    expect(initialVoteState(votes({ home: 3, over: 2 }), { result: true, overUnder: false })).toEqual({ votedResult: true, votedOverUnder: false, counts: { home: 3, draw: 0, away: 0, over: 2, under: 0 } });
    expect(initialVoteState(null, { result: false, overUnder: false }).counts).toEqual({ home: 0, draw: 0, away: 0, over: 0, under: 0 });
  });

  it.each([
    ['draw', { draw: 10 }, { votedResult: true, votedOverUnder: false }, { home: 0, draw: 11, away: 0, over: 0, under: 0 }],
    ['over', {}, { votedResult: false, votedOverUnder: true }, { home: 0, draw: 0, away: 0, over: 1, under: 0 }],
  ] as [VoteKey, Record<string, number>, object, object][])('a vote on %s adds exactly one', (key, start, flags, counts) => {
    expect(markVoted(initialVoteState(votes(start), { result: false, overUnder: false }), key)).toEqual({ ...flags, counts });
  });
});

describe('casting a vote', () => {
  const start = initialVoteState(votes({ home: 4, draw: 2, away: 1, over: 5, under: 5 }), { result: false, overUnder: false });

  async function cast(key: VoteKey, send: () => Promise<VoteOutcome>) {
    let state: VoteState = start;
    const seen: VoteState[] = [];
    let refusals = 0;
    let tracked = 0;
    await castVote(
      {
        send,
        update: (change) => {
          state = change(state);
          seen.push(state);
        },
        track: () => tracked++,
        refused: () => refusals++,
      },
      key,
    );
    return { state, seen, refusals, tracked };
  }

  it.each([
    ['a refusal', () => Promise.resolve<VoteOutcome>({ accepted: false })],
    ['a thrown error', () => Promise.reject(new Error('offline'))],
  ])('takes the +1 and the flag back after %s and says so', async (_name, send) => {
    const result = await cast('home', send);
    expect(result.seen[0]).toEqual({ ...start, votedResult: true, counts: { ...start.counts, home: 5 } });
    expect(result.state).toEqual(start);
    expect([result.refusals, result.tracked]).toEqual([1, 1]);
  });

  // The counts shown are the ones read at start plus this device's own votes, whatever the backend answers.
  it.each<[VoteKey, string, VoteOutcome | Error, Partial<VoteState['counts']>, boolean]>([
    ['under', 'taken, no totals sent', { accepted: true, votes: null }, { under: 6 }, false],
    ['draw', 'taken, other totals sent', { accepted: true, votes: jsonFromPlain({ home: 9, draw: 9, away: 9, over: 9, under: 9 }) }, { draw: 3 }, false],
    ['away', 'refused', { accepted: false }, {}, true],
    ['over', 'failed', new Error('offline'), {}, true],
  ])('a vote on %s %s: the counts read at start with %p, the refusal told: %p', async (key, _answer, outcome, changed, told) => {
    const result = await cast(key, () => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)));
    expect(result.state.counts).toEqual({ ...start.counts, ...changed });
    expect(result.refusals).toBe(told ? 1 : 0);
  });

  it('takes back only the refused one of two votes on their way', async () => {
    let state: VoteState = start;
    const answers: Partial<Record<VoteKey, (outcome: VoteOutcome) => void>> = {};
    const env = {
      send: (_question: unknown, key: VoteKey) => new Promise<VoteOutcome>((resolve) => (answers[key] = resolve)),
      update: (change: (s: VoteState) => VoteState) => (state = change(state)),
      track: () => undefined,
      refused: () => undefined,
    };
    const result = castVote(env, 'home');
    const goals = castVote(env, 'over');
    expect(state.counts).toEqual({ ...start.counts, home: 5, over: 6 });
    answers.home?.({ accepted: true, votes: jsonFromPlain({ home: 7, draw: 2, away: 1, over: 5, under: 5 }) });
    await result;
    expect(state.counts).toEqual({ ...start.counts, home: 5, over: 6 });
    answers.over?.({ accepted: false });
    await goals;
    expect(state).toEqual({ ...start, votedResult: true, counts: { ...start.counts, home: 5 } });
  });
});

describe('votes through the devserver', () => {
  const h = harnessForEachTest({ signIn: true });

  it.each([
    ['taken', false],
    ['refused', true],
  ])('a vote %s: the counts and whether the match stays voted on', async (_name, refused) => {
    const live = await fetchLiveMatches(h.ctx);
    const listed = live.ok ? live.data[0] : undefined;
    if (!listed?.fixture) throw new Error('no live match');
    const side = (key: 'home' | 'away', field: string) => (listed.teams?.[key] as ReadonlyMap<string, unknown>).get(field);
    const ids = { matchId: listed.fixture.id, leagueId: listed.league?.id, homeTeamId: side('home', 'id') };
    const full = await getMatchOddsPredictions(h.ctx, {
      ...ids,
      leagueSeason: listed.league?.season,
      awayTeamId: side('away', 'id'),
      homeTeamName: side('home', 'name'),
      awayTeamName: side('away', 'name'),
      dateTime: listed.fixture.date,
    });
    if (!full.ok) throw new Error('no odds and predictions');
    const match = full.data;
    if (refused) await h.fault({ status: 500, path: '/api/votes/' });
    let state = initialVoteState(match.predictions, readVotedOnMatch(h.sync, ids.matchId));
    const before = state.counts;
    expect(before.away).toBeGreaterThan(0);
    await castVote(
      {
        send: (question, key) => (question === 'result' ? voteMatchWinner : voteOverUnder)(h.sync, { ...ids, vote: key }),
        update: (change) => (state = change(state)),
        track: () => undefined,
        refused: () => undefined,
      },
      'away',
    );
    expect(state.counts.away).toBe(before.away + (refused ? 0 : 1));
    expect(state.votedResult).toBe(!refused);
    expect(readVotedOnMatch(h.sync, ids.matchId).result).toBe(!refused);
  });
});
