import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationsProvider } from '../../l10n';
import { StandingKind, TeamKind, type Standing } from '../../models';
import { success, type ApiResult } from '../../services/api';
import { SnackBarProvider } from '../../ui/common';
import { MatchStandingsSection } from './StandingsSections';

const table: Standing[][] = [[StandingKind.create({ rank: 1, points: 30, team: TeamKind.create({ id: 10, name: 'Harbour City' }) })]];

async function showWithoutRecord(loadSeason: (year: string) => Promise<ApiResult<Standing[][] | null>>, onRetry = jest.fn()) {
  await render(
    <LocalizationsProvider locale={{ languageCode: 'en' }}>
      <SnackBarProvider>
      <MatchStandingsSection
        held={null}
        loadSeason={loadSeason}
        currentYear={2026}
        matchId={1}
        matchSeason={2025}
        homeTeamId="10"
        awayTeamId="20"
        homeColor={null}
        awayColor={null}
        onRetry={onRetry}
        onOpenLeague={() => undefined}
        onOpenTeam={() => undefined}
        onOpenMatch={() => undefined}
      />
      </SnackBarProvider>
    </LocalizationsProvider>,
  );
  return onRetry;
}

describe('the match page’s standings without the league’s record', () => {
  // The card fades in: its animation runs on the fake clock, inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('opens on the match’s season, offers the current year and says the failure where the tables would be', async () => {
    const onRetry = await showWithoutRecord(() => Promise.resolve(success(table)));
    expect(screen.getByTestId('standings-season-picker')).toHaveTextContent(/25 - 26/);
    expect(screen.queryByTestId('standings-tables-overall')).toBeNull();
    await act(() => fireEvent.press(screen.getByText('Retry')));
    expect(onRetry).toHaveBeenCalledTimes(1);
    await act(() => fireEvent.press(screen.getByTestId('standings-season-picker')));
    expect(screen.getByTestId('standings-season-menu')).toHaveTextContent(/26 - 27/);
  });

  it('shows the tables of the year chosen', async () => {
    const loadSeason = jest.fn((_year: string) => Promise.resolve(success(table)));
    await showWithoutRecord(loadSeason);
    await act(() => fireEvent.press(screen.getByTestId('standings-season-picker')));
    await act(async () => {
      fireEvent.press(screen.getByTestId('standings-season-26 - 27'));
    });
    expect(loadSeason).toHaveBeenCalledWith('2026');
    expect(screen.getByTestId('standings-season-picker')).toHaveTextContent(/26 - 27/);
    expect(screen.getByTestId('standings-tables-overall')).toHaveTextContent(/Harbour City/);
    expect(screen.queryByTestId('match-standings-failed')).toBeNull();
  });
});
