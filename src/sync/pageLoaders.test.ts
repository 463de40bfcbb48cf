import { GoalsKind, type MatchData } from '../models';
import { fetchLiveMatches, type MatchesByDay } from '../services/api';
import { harnessForEachTest } from '../../test/harness';
import { dispatchToStore, setLiveMatches } from '../store';
import { loadCoachPage, loadLeagueMatches, loadPlayerStatsAndMatches, loadTeamMatches } from './pageLoaders';

// The generated world: the Premier League (39) is competition 0, its clubs are 10000 + place, a
// club's players club id × 40 + place, its coach 3,000,000 + club id.
const LEAGUE = 39;
const CLUB = 10001;
const PLAYER = CLUB * 40 + 1;
const COACH = 3_000_000 + CLUB;

const h = harnessForEachTest({ signIn: true });

const kickOffs = (matches: readonly MatchData[]) => matches.map((m) => m.fixture?.date?.millisecondsSinceEpoch ?? 0);

/** Every match of the groups, in order, and whether each sits under its own day title. */
function grouped(byDay: MatchesByDay): { readonly all: MatchData[]; readonly titled: boolean } {
  const groups = [...byDay];
  return { all: groups.flatMap(([, list]) => list), titled: groups.every(([title, list]) => list.every((m) => m.fixture?.date_title === title)) };
}

describe("a league's page", () => {
  it('by kick-off, each with its local day fields, grouped by local day', async () => {
    const league = await loadLeagueMatches(h.sync, LEAGUE);
    if (!league.ok) throw new Error('the league did not load');
    const { matches, matchesByDate } = league.data;
    expect(kickOffs(matches)).toEqual([...kickOffs(matches)].sort((a, b) => a - b));
    expect(matches.every((m) => m.fixture?.date_title && m.fixture.time)).toBe(true);
    expect(grouped(matchesByDate ?? new Map())).toEqual({ all: matches, titled: true });
  });

  it("a match being played takes the store's live record", async () => {
    const live = await fetchLiveMatches(h.ctx);
    const playing = live.ok ? live.data.find((m) => m.league?.id !== undefined && m.fixture) : undefined;
    if (!playing?.fixture) throw new Error('no match being played');
    dispatchToStore(h.store, setLiveMatches([playing.copyWith({ goals: GoalsKind.create({ home: 7, away: 0 }) })]));
    const league = await loadLeagueMatches(h.sync, playing.league?.id);
    expect(league.ok && league.data.matches.find((m) => m.fixture?.id === playing.fixture?.id)?.goals?.home).toBe(7);
  });
});

it("a team's page: its matches grouped by local day title", async () => {
  const byDay = await loadTeamMatches(h.sync, CLUB);
  if (!byDay.ok) throw new Error('the team did not load');
  const { all, titled } = grouped(byDay.data);
  expect([all.length > 0, titled]).toEqual([true, true]);
});

it("a coach's page: its address is logged first; matches by kick-off, grouped by local day", async () => {
  const loaded = await loadCoachPage(h.sync, COACH, CLUB, 2024);
  if (!loaded.ok) throw new Error('the coach did not load');
  const coach = loaded.data;
  expect(h.logLines[0]).toBe(`data==getCoachData  url =>${h.server.url}/api/data/coach/3010001/10001/2024`);
  expect(kickOffs(coach.matches)).toEqual([...kickOffs(coach.matches)].sort((a, b) => a - b));
  expect(grouped(coach.coachMatchesByDate ?? new Map()).all).toEqual(coach.matches);
  expect(coach.answer.has('trophies')).toBe(true);
});

it("a player's page: the matches played, grouped by local day", async () => {
  const loaded = await loadPlayerStatsAndMatches(h.sync, PLAYER, 2024, 2023);
  if (!loaded.ok) throw new Error('the player did not load');
  const page = loaded.data;
  expect(page.playerMatches.length).toBeGreaterThan(0);
  expect(grouped(page.playerMatchesByDate)).toEqual({ all: page.playerMatches, titled: true });
});

describe('a page whose request fails', () => {
  it.each([
    ['the league', '/api/matches/league/', () => loadLeagueMatches(h.sync, LEAGUE)],
    ['the team', '/api/data/team/matches/', () => loadTeamMatches(h.sync, CLUB)],
    ['the player', '/api/data/player/statsAndMatches/', () => loadPlayerStatsAndMatches(h.sync, PLAYER, 2024, 2023)],
    ['the coach', '/api/data/coach/', () => loadCoachPage(h.sync, COACH, CLUB, 2024)],
  ])('%s: the failure, never an empty page', async (_, path, load) => {
    await h.fault({ status: 500, path });
    expect(await load()).toEqual({ ok: false, failure: { kind: 'status', status: 500 } });
  });
});
