import { harnessForEachTest } from '../../test/harness';
import { loadPlayerProfile, loadPlayerSeasonStats, playerIsFavorite } from './playerPage';

// A club's players are club id × 40 + place in the generated world.
const PLAYER = String(10001 * 40 + 1);

const h = harnessForEachTest({ signIn: true });

it('a profile with its seasons, current team and transfers', async () => {
  const loaded = await loadPlayerProfile(h.sync, PLAYER);
  const profile = loaded.ok ? loaded.data : new Map();
  expect(['playerGeneralData', 'playerCurrTeams', 'playerTransfers', 'playerTrophies', 'playerSeasons'].every((key) => profile.has(key))).toBe(true);
});

it('the statistics of chosen seasons: the seasons from the highest down, past matches of those seasons only', async () => {
  const profile = await loadPlayerProfile(h.sync, PLAYER);
  const seasons = (profile.ok ? profile.data.get('playerSeasons') : []) as readonly number[];
  const reply = await loadPlayerSeasonStats(h.sync, PLAYER, seasons.map(String));
  expect(reply).not.toBeNull();
  expect([...(reply?.matches.keys() ?? [])]).toEqual(seasons.map(String).sort().reverse());
  const now = h.sync.platform.clock.now();
  const all = [...(reply?.matches.values() ?? [])].flat();
  expect(all.every((m) => (m.fixture?.date?.millisecondsSinceEpoch ?? Infinity) < now && seasons.includes(m.league?.season ?? 0))).toBe(true);
});

it.each([
  ['a failed profile is the failure, never an empty profile', '/api/data/player/profile/', () => loadPlayerProfile(h.sync, PLAYER), { ok: false, failure: { kind: 'status', status: 500 } }],
  ['a failed season fetch gives nothing, never empty figures', '/api/data/playerStatisticsByIdAndSeason', () => loadPlayerSeasonStats(h.sync, PLAYER, ['2024']), null],
])('%s', async (_, path, load, expected) => {
  await h.fault({ status: 500, path });
  expect(await load()).toEqual(expected);
});

it('a player nobody keeps is no favourite', async () => {
  expect(await playerIsFavorite(h.sync, PLAYER)).toBe(false);
});
