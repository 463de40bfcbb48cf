import { LeagueStandingsCupsKind } from '../../models';
import { getLeagueStandingsBySeason } from '../../services/api';
import { harnessForEachTest } from '../../../test/harness';
import { onStandingsSeasonSelected, seasonChoices, type StandingsSeasonTab } from './seasonChange';

const h = harnessForEachTest();

function tab(steps: string[]): StandingsSeasonTab {
  const t: StandingsSeasonTab = {
    pendingSeasonLabel: null,
    selectedSeasonLabel: '24 - 25',
    standings: null,
    onChange: () => steps.push(`redraw ${t.pendingSeasonLabel}/${t.selectedSeasonLabel}`),
    showProgressDialog: () => steps.push('progress'),
    closeProgressDialog: () => steps.push('closed'),
    showLoadError: () => steps.push('red bar'),
  };
  return t;
}

const load = (year: string) => getLeagueStandingsBySeason(h.ctx, 39, year);

describe('standings seasons', () => {
  it('choosing a season loads its standings under a progress dialog', async () => {
    const steps: string[] = [];
    const t = tab(steps);
    await onStandingsSeasonSelected(t, '23 - 24', load);
    expect(h.sent[0].target).toBe('/api/data/league/standingsBySeason/39/2023');
    expect(steps).toEqual(['redraw 23 - 24/24 - 25', 'progress', 'redraw null/23 - 24', 'closed']);
    expect(t.standings?.[0].length).toBe(20);
  });

  it('a season whose standings fail to load keeps the season shown before, with a red bar', async () => {
    const steps: string[] = [];
    const t = tab(steps);
    const shown = [[]];
    t.standings = shown;
    await h.fault({ status: 500, path: '/api/data/league/standingsBySeason/' });
    await onStandingsSeasonSelected(t, '23 - 24', load);
    expect([t.standings, t.selectedSeasonLabel, t.pendingSeasonLabel]).toEqual([shown, '24 - 25', null]);
    expect(steps.slice(-3)).toEqual(['redraw null/24 - 25', 'red bar', 'closed']);
  });

  it('the current year alone (no "-") asks for that year, not "202025"', async () => {
    const t = tab([]);
    await onStandingsSeasonSelected(t, '2025', load);
    expect(h.sent[0].target).toBe('/api/data/league/standingsBySeason/39/2025');
  });

  it.each([
    ['the standings', [2021, 2022, 2023], [2023, 2022, 2021]],
    ['no standings', null, [2025]],
  ])('the season choices from %s', async (_, seasons, choices) => {
    const loaded = seasons && LeagueStandingsCupsKind.create({ allLeagueSeasons: seasons, matchesByRounds: new Map(), isCup: false });
    expect(await seasonChoices(h.clock.now(), null, async () => loaded)).toEqual(choices);
  });

  it('standings handed to the section are used without loading', async () => {
    const handed = LeagueStandingsCupsKind.create({ allLeagueSeasons: [2020, 2021], matchesByRounds: new Map(), isCup: false });
    const loader = jest.fn(async () => null);
    expect(await seasonChoices(h.clock.now(), handed, loader)).toEqual([2021, 2020]);
    expect(loader).not.toHaveBeenCalled();
  });
});
