import { LeagueStandingsCupsKind } from '../../models';
import { harnessForEachTest } from '../../../test/harness';
import { onStandingsSeasonSelected, seasonChoices, type StandingsSeasonTab } from './standingsSeasons';

const h = harnessForEachTest();

function tab(steps: string[]): StandingsSeasonTab {
  const t: StandingsSeasonTab = {
    leagueId: 39,
    pendingSeasonLabel: null,
    selectedSeasonLabel: '24 - 25',
    standings: null,
    onChange: () => steps.push(`redraw ${t.pendingSeasonLabel}/${t.selectedSeasonLabel}`),
    showProgressDialog: () => steps.push('progress'),
    closeProgressDialog: () => steps.push('closed'),
  };
  return t;
}

describe('standings tabs', () => {
  it('choosing a season loads its standings under a progress dialog', async () => {
    const steps: string[] = [];
    const t = tab(steps);
    await onStandingsSeasonSelected(h.ctx, t, '23 - 24');
    expect(h.sent[0].target).toBe('/api/data/league/standingsBySeason/39/2023');
    expect(steps).toEqual(['redraw 23 - 24/24 - 25', 'progress', 'redraw 23 - 24/23 - 24', 'closed']);
    expect(t.standings?.[0].length).toBe(20);
  });

  it('a season whose standings fail to load: no standings, and the dialog still closes', async () => {
    const steps: string[] = [];
    const t = tab(steps);
    t.standings = [];
    await h.fault({ status: 500, path: '/api/data/league/standingsBySeason/' });
    await onStandingsSeasonSelected(h.ctx, t, '23 - 24');
    expect([t.standings, t.selectedSeasonLabel, steps.at(-1)]).toEqual([null, '23 - 24', 'closed']);
  });

  it.each([
    ['the standings', [2021, 2022, 2023], [2023, 2022, 2021]],
    ['no standings', null, [2025]],
  ])('the season choices from %s', async (_, seasons, choices) => {
    const loaded = seasons && LeagueStandingsCupsKind.create({ allLeagueSeasons: seasons, matchesByRounds: new Map(), isCup: false });
    expect(await seasonChoices(h.clock.now(), null, async () => loaded)).toEqual(choices);
  });

  it('standings handed to the tab are used without loading', async () => {
    const handed = LeagueStandingsCupsKind.create({ allLeagueSeasons: [2020, 2021], matchesByRounds: new Map(), isCup: false });
    const load = jest.fn(async () => null);
    expect(await seasonChoices(h.clock.now(), handed, load)).toEqual([2021, 2020]);
    expect(load).not.toHaveBeenCalled();
  });
});
