import { BoxKeys, MatchDataKind } from '../models';
import { harnessForEachTest } from '../../test/harness';
import { dispatchToStore, setLiveMatches } from '../store';
import { fetchHotTips, refreshHotTips } from './hotTips';

const MINUTE = 60_000;

const h = harnessForEachTest();

describe('the hot tips', () => {
  it.each([
    [15, 0],
    [16, 1],
  ])('stored %i minutes ago: %i requests; a stored copy takes the live records', async (minutes, count) => {
    const first = await fetchHotTips(h.sync);
    const key = [...(first?.keys() ?? [])][0];
    const tip = first?.get(key)?.[0];
    if (!tip?.fixture) throw new Error('no tip');
    dispatchToStore(h.store, setLiveMatches([MatchDataKind.create({ fixture: tip.fixture, matchStatus: 'live record' })]));
    h.sent.length = 0;
    await h.clock.advance(minutes * MINUTE);
    const again = await fetchHotTips(h.sync);
    expect(h.sent).toHaveLength(count);
    if (count === 0) {
      const merged = again?.get(key)?.[0];
      expect(merged?.matchStatus).toBe('live record');
      expect(merged?.bet365Odds).toBe(tip.bet365Odds);
      expect(h.localStore.readBoxMap(BoxKeys.hotTipsMatches)).toBe(again);
    }
  });

  it('a failed fetch gives nothing and publishes nothing; a fetch stores the tips with their time', async () => {
    await h.fault({ status: 500, path: '/api/matches/hotTips' });
    expect(await fetchHotTips(h.sync)).toBeNull();
    await refreshHotTips(h.sync);
    expect(h.store.getState().data.hotTips).toBeNull();
    expect(h.localStore.readValue(BoxKeys.lastUpdatedHotTips)).toBeUndefined();
    await h.clearFaults();
    await refreshHotTips(h.sync);
    expect(h.store.getState().data.hotTips?.size).toBeGreaterThan(0);
    expect(h.localStore.readStoredDateTime(BoxKeys.lastUpdatedHotTips)?.millisecondsSinceEpoch).toBe(h.clock.now());
  });
});
