import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestSync, type TestSync } from '../../../../test/sync';
import { recordingNavigator } from '../../../../test/navigation';
import { LocalizationsProvider } from '../../../l10n';
import { jsonFromPlain, matchSummaryFromJson, type CompleteMatchData } from '../../../models';
import { NavigatorKey } from '../../../navigation/keys';
import { SyncProvider } from '../../../sync';
import type { Loaded } from '../matchPageController';
import { readMatchPageArgs } from '../pageArgs';
import { LineupsListTab } from './LineupsListTab';

let t: TestSync;
beforeEach(async () => {
  t = await createTestSync();
});

const player = (id: number, name: string, pos: string, grid: string | null = null) => ({ player: { id, name, pos, grid, number: id } });

const summary = matchSummaryFromJson(
  jsonFromPlain({
    players: [
      { players: [{ id: 1, name: 'H. Keeper', position: 'Goalkeeper', photo: 'h1' }, { id: 2, name: 'H. Back', position: 'Defender' }], coaches: [{ id: 70, name: 'Home Coach', team: { id: 7 } }] },
      { players: [{ id: 11, name: 'A. Keeper', position: 'Goalkeeper' }], coaches: [{ id: 80, name: 'Away Coach', team: { id: 8 } }] },
    ],
    match: {
      league: { id: 39, name: 'L', country: 'C', season: 2025 },
      teams: { home: { id: 7, name: 'Harbour City' }, away: { id: 8, name: 'Vale Rovers' } },
      injuredPlayers: [{ id: 2, name: 'h. back ', reason: 'Knee' }, { id: 99, name: 'Stranger', reason: 'Suspended' }],
      lineups: [
        { team: { id: 7 }, formation: '4-4-2', startXI: [player(1, 'H. Keeper', 'G', '1:1')], substitutes: [player(3, 'H. Sub', 'D')] },
        { team: { id: 8 }, formation: '4-3-3', startXI: [player(11, 'A. Keeper', 'G', '1:1')], substitutes: [player(13, 'A. Sub', 'D')] },
      ],
    },
  }),
);

function show(loaded: Loaded<CompleteMatchData>, navigatorKey: NavigatorKey | null = null) {
  return render(
    <SyncProvider sync={t.sync}>
      <LocalizationsProvider locale={{ languageCode: 'en' }}>
        <LineupsListTab loaded={loaded} args={readMatchPageArgs({ status: 'FT', awayColor: 0xff445566 })} navigatorKey={navigatorKey} />
      </LocalizationsProvider>
    </SyncProvider>,
  );
}

describe('the line-ups tab', () => {
  it('places the missing players, shows the coaches, the benches and the switch to the squads', async () => {
    await show({ state: 'done', data: summary });
    expect(screen.getByTestId('pitch-home-heading-formation').props.children).toBe('4-4-2');
    expect(screen.getByTestId('lineups-missing-home-2')).toBeTruthy();
    expect(screen.getByTestId('lineups-missing-away-99')).toBeTruthy();
    expect(screen.getByTestId('lineups-coach-away-name').props.children).toBe('Away Coach');
    expect(screen.getByTestId('lineups-bench-home-3')).toBeTruthy();
    expect(screen.queryByTestId('lineups-squads')).toBeNull();
    await fireEvent.press(screen.getByTestId('lineups-all-players'));
    // The arrow's half turn runs its course.
    await act(() => new Promise((done) => setTimeout(done, 350)));
    expect(screen.getByTestId('lineups-squads-home-1')).toBeTruthy();
  });

  it('a summary with nothing in it: the empty pitch, empty coaches, and no missing players, bench or switch', async () => {
    await show({ state: 'done', data: matchSummaryFromJson(jsonFromPlain({})) });
    expect(screen.getByTestId('pitch-empty')).toBeTruthy();
    expect(screen.getByTestId('lineups-coach-home-name').props.children).toBe('');
    for (const id of ['lineups-missing', 'lineups-substitutes', 'lineups-all-players']) expect(screen.queryByTestId(id)).toBeNull();
  });

  it("opens the away coach's page on the match's season with the away colour", async () => {
    const key = new NavigatorKey('lineups test');
    const { pushed, detach } = recordingNavigator(key);
    await show({ state: 'done', data: summary }, key);
    fireEvent.press(screen.getByTestId('lineups-coach-away'));
    detach();
    expect(pushed).toEqual([
      { name: '/app/coach_screen', inner: { name: '/coach_screen', args: { screenType: 'coach', id: '80', name: 'Away Coach', image: null, teamId: '8', season: 2025, teamlogocolor: 0xff445566 } } },
    ]);
  });
});
