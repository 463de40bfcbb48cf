import { BoxKeys } from '../models';
import { createTestSync } from '../../test/sync';
import { loadLeagueOrder, readStoredLeagueOrder, saveLeagueCustomOrder } from './leagueOrder';
import { favLeague } from '../../test/fixtures';

describe('the stored league order', () => {
  it('is created empty once, shown at start, replaced by the shown order, and read back as positions', async () => {
    const { sync, box, store } = await createTestSync();
    await loadLeagueOrder(sync);
    expect(box.readValue(BoxKeys.leaguesCustomOrder)).toEqual(new Map());
    const [a, b, c] = [favLeague(39, 'A'), favLeague('140', 'B'), favLeague(78, 'C')];
    await saveLeagueCustomOrder(sync, [c, a, b]);
    await loadLeagueOrder(sync);
    expect([...readStoredLeagueOrder(sync)]).toEqual([['78', 0], ['39', 1], ['140', 2]]);
    expect([...store.getState().data.leagueOrder]).toEqual([['78', 0], ['39', 1], ['140', 2]]);
  });

  it.each([
    ['a value that is not a map', 'not a map', []],
    ['positions that are not numbers', new Map<string, unknown>([['39', 'first'], ['140', 2]]), [['140', 2]]],
  ])('reads %s as what it can', async (_name, stored, order) => {
    const { sync, box } = await createTestSync();
    await box.saveLocalValue(BoxKeys.leaguesCustomOrder, stored as never);
    expect([...readStoredLeagueOrder(sync)]).toEqual(order);
  });
});
