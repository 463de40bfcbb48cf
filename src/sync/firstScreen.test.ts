// A start on a box opened for the first screen: today's stored rows go on screen from what the box
// read before the first frame, the rest follows once read, and the flows that need it wait for it.
import { favLeague, leagueData, matchOf } from '../../test/fixtures';
import { createTestPlatform, TEST_START } from '../../test/platform';
import { LocalCrashReporter } from '../platform/crash/local';
import { BoxKeys, DateTime, initLocalStoreService, type FavLeagueMatchData, type FirstRowsHint, type StoreValue } from '../models';
import { MemoryRecordStorage } from '../platform/storage/memory';
import type { BoxStorage, RecordStorage, StoredEntry } from '../platform/storage/types';
import type { PlatformServices } from '../platform/services';
import { createApiContext } from '../services/api';
import { RemoteValues } from '../services/remoteValues';
import { createAppStore, dispatchToStore, favoritesLoadSkipped } from '../store';
import { publishStoredLists, startBackgroundSync } from './background';
import { createSyncContext, whenBackgroundSettles } from './context';
import { fetchHotTips } from './hotTips';
import { workAhead } from '../ui/common/hooks/workAhead';

const DAY = 86_400_000;
const at = (days: number, hours = 0) => new Date(TEST_START + days * DAY + hours * 3_600_000).toISOString();

/** Two leagues with matches over a fortnight; of today (the test clock's day) two each. */
function leagues(): Map<string, StoreValue> {
  const map = new Map<string, StoreValue>();
  for (const league of [39, 61]) {
    const matches = [-7, -1, 0, 0, 1, 7].map((day, i) => matchOf({ id: league * 10 + i, league, date: at(day, i === 3 ? 2 : 0) }));
    map.set(String(league), leagueData(matches));
  }
  return map;
}

/** A memory storage that notes the keys of the values it hands out. */
function notingStorage(): { storage: RecordStorage; handedOut: string[] } {
  const inner = new MemoryRecordStorage();
  const handedOut: string[] = [];
  const note = async (entries: Promise<StoredEntry[]>) => {
    const read = await entries;
    handedOut.push(...read.map((entry) => entry.key));
    return read;
  };
  const wrap = (box: BoxStorage): BoxStorage => ({
    ...box,
    readAll: () => note(box.readAll()),
    read: (keys) => note(box.read(keys)),
    readAllExcept: (keys, prefixes, also) => note(box.readAllExcept(keys, prefixes, also)),
  });
  return {
    handedOut,
    storage: {
      openBox: async (name) => wrap(await inner.openBox(name)),
      salvageBox: (name) => inner.salvageBox(name),
      rebuildBox: async (name, entries) => {
        const rebuilt = await inner.rebuildBox(name, entries);
        return { ...rebuilt, storage: wrap(rebuilt.storage) };
      },
    },
  };
}

async function lastRun(storage: RecordStorage) {
  const box = await initLocalStoreService({ storage, crash: new LocalCrashReporter(false) });
  await box.putLocalValues(
    new Map<string, StoreValue>([
      [BoxKeys.favLeaguesList, [favLeague(39), favLeague(61)]],
      [BoxKeys.liveMatches, [matchOf({ id: 392, league: 39, status: '1H', date: at(0) })]],
      [BoxKeys.favLeaguesMatches, leagues()],
      [BoxKeys.lastUpdatedFavLeaguesMatches, DateTime.now(TEST_START - 60_000).toIso8601String()],
      [BoxKeys.hotTipsMatches, new Map([['39', [matchOf({ id: 5, league: 39, date: at(0) })]]])],
      [BoxKeys.lastUpdatedHotTips, DateTime.now(TEST_START - 60_000)],
      [BoxKeys.favTeamsMatches, [matchOf({ id: 6, league: 61, date: at(1) })]],
      [BoxKeys.lastUpdatedFavTeamsMatches, DateTime.now(TEST_START - 60_000).toIso8601String()],
    ]),
  );
  await box.close();
}

async function started(firstRows?: () => FirstRowsHint) {
  const platform = createTestPlatform();
  const { storage, handedOut } = notingStorage();
  await lastRun(storage);
  handedOut.length = 0;
  const crash = new LocalCrashReporter(false);
  const box = await initLocalStoreService({ storage, crash, firstScreenAt: platform.clock.now(), firstRows });
  const { store } = createAppStore();
  const api = createApiContext({ platform: platform as PlatformServices, remote: new RemoteValues(), transport: async () => { throw new Error('offline'); } });
  return { sync: createSyncContext({ api, box, store }), store, box, handedOut, crash };
}

const idsByLeague = (map: ReadonlyMap<string, FavLeagueMatchData | null>) => [...map].map(([key, data]) => [key, data?.matches.map((m) => m.fixture?.id)]);

describe('a start on a box opened for the first screen', () => {
  it("shows today's stored rows with the other days, the hot tips and the teams' matches unread", async () => {
    const t = await started();
    publishStoredLists(t.sync);
    const data = t.store.getState().data;
    // Today's matches of each league (the days around it read too where the time zone is not UTC).
    for (const [key, ids] of idsByLeague(data.favLeaguesMatches)) {
      expect(ids).toEqual(expect.arrayContaining([Number(key) * 10 + 2, Number(key) * 10 + 3]));
      expect(ids).not.toContain(Number(key) * 10);
      expect(ids).not.toContain(Number(key) * 10 + 5);
    }
    expect(data.favLeaguesMatchesReady).toBe(true);
    expect(data.liveMatches?.map((m) => m.fixture?.id)).toEqual([392]);
    expect(data.favTeamsMatchesReady).toBe(false);
    const read = [...t.handedOut];
    expect(read.filter((key) => /tops|hotTips|favTeamsMatches/.test(key))).toEqual([]);
    expect(read.filter((key) => key.includes(at(-7).slice(0, 10)) || key.includes(at(7).slice(0, 10)))).toEqual([]);

    // Once the first screen is drawn the box reads the rest, and the whole goes on screen.
    const stop = startBackgroundSync(t.sync, () => false);
    dispatchToStore(t.store, favoritesLoadSkipped());
    // Not before the first screen is drawn: that read is work ahead.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(t.box.isLoaded(BoxKeys.hotTipsMatches)).toBe(false);
    workAhead.markFirstScreenDrawn();
    await whenBackgroundSettles(t.sync);
    stop();
    const after = t.store.getState().data;
    expect(idsByLeague(after.favLeaguesMatches)).toEqual([
      ['39', [390, 391, 392, 393, 394, 395]],
      ['61', [610, 611, 612, 613, 614, 615]],
    ]);
    expect(after.favTeamsMatches.map((m) => m.fixture?.id)).toEqual([6]);
    expect(t.handedOut.filter((key) => key.includes('hotTips'))).toEqual([BoxKeys.hotTipsMatches]);
    await t.box.close();
  });

  it('opened for the first rows: the leagues listed first show at once, the rest of the day and the live list once read, then the whole', async () => {
    // League 61 first, and room for its heading and today's two matches only.
    const t = await started(() => ({ order: ['61'], rows: 3 }));
    publishStoredLists(t.sync);
    const first = t.store.getState().data;
    expect(idsByLeague(first.favLeaguesMatches)).toEqual([
      ['39', []],
      ['61', expect.arrayContaining([612, 613])],
    ]);
    expect(first.liveMatches).toBeNull();

    await t.box.loadFirstScreen();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const day = t.store.getState().data;
    const [league39] = idsByLeague(day.favLeaguesMatches);
    expect(league39?.[1]).toEqual(expect.arrayContaining([392, 393]));
    expect(league39?.[1]).not.toContain(390);
    expect(day.liveMatches?.map((m) => m.fixture?.id)).toEqual([392]);
    expect(day.favLeaguesMatchesReady).toBe(true);

    const stop = startBackgroundSync(t.sync, () => false);
    dispatchToStore(t.store, favoritesLoadSkipped());
    await whenBackgroundSettles(t.sync);
    stop();
    expect(idsByLeague(t.store.getState().data.favLeaguesMatches)).toEqual([
      ['39', [390, 391, 392, 393, 394, 395]],
      ['61', [610, 611, 612, 613, 614, 615]],
    ]);
    expect(t.crash.reports).toEqual([]);
    await t.box.close();
  });

  it('a flow that needs a value not read yet waits for it', async () => {
    const t = await started();
    expect(t.box.isLoaded(BoxKeys.hotTipsMatches)).toBe(false);
    const tips = await fetchHotTips(t.sync);
    expect([...(tips ?? [])].map(([key, matches]) => [key, matches.map((m) => m.fixture?.id)])).toEqual([['39', [5]]]);
    expect(t.crash.reports).toEqual([]);
    await t.box.close();
  });
});
