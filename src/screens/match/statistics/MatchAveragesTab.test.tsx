import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestSync } from '../../../../test/sync';
import { decodeJson, TeamsAverageKind, type TeamsAverage } from '../../../models';
import { SyncProvider } from '../../../sync';
import { MatchAveragesTab } from './MatchAveragesTab';

const season = (cleanSheets: { home: number; away: number; total: number }) => ({
  fixtures: { wins: { home: 1, away: 1, total: 2 }, loses: { home: 0, away: 1, total: 1 }, draws: { home: 1, away: 0, total: 1 }, played: { home: 2, away: 2, total: 4 } },
  clean_sheet: cleanSheets,
});
const averages = new Map<string, TeamsAverage>([
  ['7', TeamsAverageKind.fromJson(decodeJson(JSON.stringify({ this_season: season({ home: 5, away: 2, total: 7 }) })))],
  ['9', TeamsAverageKind.fromJson(decodeJson(JSON.stringify({ this_season: season({ home: 1, away: 3, total: 4 }) })))],
]);

const chosen = (id: string) => {
  const props = screen.getByTestId(id).props as { 'aria-selected'?: boolean; accessibilityState?: { selected?: boolean } };
  return props['aria-selected'] ?? props.accessibilityState?.selected ?? false;
};

async function open(handed: ReadonlyMap<string, TeamsAverage> | null, load: jest.Mock<Promise<unknown>, []> = jest.fn(async () => averages)) {
  const { sync, platform } = await createTestSync();
  const view = await render(
    <SyncProvider sync={sync}>
      <MatchAveragesTab homeTeamName="Reds" awayTeamName="Blues" homeTeamId={7} awayTeamId={9} averages={handed} loadMatchTeamsAverages={load} />
    </SyncProvider>,
  );
  await act(() => jest.advanceTimersByTime(1000));
  return { view, load, platform };
}

describe('MatchAveragesTab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on the home team without asking when the page holds the averages, and switches team once per other button', async () => {
    const { load } = await open(averages);
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByTestId('match-averages-team-home')).toHaveTextContent('REDS', { exact: false });
    expect(screen.getByTestId('team-stats-total-clean-sheets')).toHaveTextContent('7');

    await act(() => fireEvent.press(screen.getByTestId('season-stats-split-1')));
    await act(() => fireEvent.press(screen.getByTestId('season-stats-split-1')));
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('team-stats-home-clean-sheets')).toHaveTextContent('5');

    await act(() => fireEvent.press(screen.getByTestId('match-averages-team-away')));
    await act(() => fireEvent.press(screen.getByTestId('match-averages-team-away')));
    await act(() => jest.advanceTimersByTime(500));
    expect([chosen('match-averages-team-home'), chosen('match-averages-team-away')]).toEqual([false, true]);
    // The away team's card opens on "Overall" again.
    expect(screen.getByTestId('team-stats-total-clean-sheets')).toHaveTextContent('4');
    expect(chosen('season-stats-split-0')).toBe(true);
  });

  it('asks the page when it holds none, and shows the unavailable view when none came', async () => {
    const load = jest.fn<Promise<unknown>, []>(async () => null);
    await open(null, load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('match-averages-unavailable')).toHaveTextContent('Averages are not available', { exact: false });
  });

  it('shows what "failed to score" means for 3 seconds of the platform clock', async () => {
    const { platform } = await open(averages);
    const tip = () => screen.queryByTestId('team-stats-total-failed-to-score-tip');
    await act(() => fireEvent.press(screen.getByTestId('team-stats-total-failed-to-score-info')));
    expect(tip()).not.toBeNull();
    await act(() => platform.clock.advance(2999));
    expect(tip()).not.toBeNull();
    await act(() => platform.clock.advance(1));
    expect(tip()).toBeNull();
  });
});
