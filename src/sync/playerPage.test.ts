import { EMPTY_OBJECT } from '../services/api';
import { harnessForEachTest } from '../../test/harness';
import { loadPlayerProfile, loadPlayerSeasonStats, playerIsFavorite } from './playerPage';

// A club's players are club id × 40 + place in the generated world.
const PLAYER = String(10001 * 40 + 1);

const h = harnessForEachTest({ signIn: true });

it('a profile with its seasons, current team and transfers', async () => {
  const profile = await loadPlayerProfile(h.sync, PLAYER);
  expect(['playerGeneralData', 'playerCurrTeams', 'playerTransfers', 'playerTrophies', 'playerSeasons'].every((key) => profile.has(key))).toBe(true);
});

it('the statistics of chosen seasons: the seasons from the highest down, past matches of those seasons only', async () => {
  const seasons = (await loadPlayerProfile(h.sync, PLAYER)).get('playerSeasons') as readonly number[];
  const reply = await loadPlayerSeasonStats(h.sync, PLAYER, seasons.map(String));
  expect(reply).not.toBeNull();
  expect([...(reply?.matches.keys() ?? [])]).toEqual(seasons.map(String).sort().reverse());
  const now = h.sync.platform.clock.now();
  const all = [...(reply?.matches.values() ?? [])].flat();
  expect(all.every((m) => (m.fixture?.date?.millisecondsSinceEpoch ?? Infinity) < now && seasons.includes(m.league?.season ?? 0))).toBe(true);
});

it.each([
  ['a failed profile reads as the empty map', '/api/data/player/profile/', () => loadPlayerProfile(h.sync, PLAYER), EMPTY_OBJECT],
  ['a failed season fetch gives nothing, never empty figures', '/api/data/playerStatisticsByIdAndSeason', () => loadPlayerSeasonStats(h.sync, PLAYER, ['2024']), null],
])('%s', async (_, path, load, expected) => {
  await h.fault({ status: 500, path });
  expect(await load()).toEqual(expected);
});

it('a player nobody keeps is no favourite', async () => {
  expect(await playerIsFavorite(h.sync, PLAYER)).toBe(false);
});
