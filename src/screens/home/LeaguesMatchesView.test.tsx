import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { dispatchToStore, setDayMatches, setFavLeaguesList, setFavLeaguesMatches, setFavoritesLists } from '../../store';
import { dayLeague, favLeague, leagueData, matchOf } from '../../../test/fixtures';
import { harnessForEachTest } from '../../../test/harness';
import { TEST_START } from '../../../test/platform';
import { renderHomeTab } from './testing';

const h = harnessForEachTest();
const dayKey = (offset: number) => new Date(TEST_START + offset * 86_400_000).toISOString().slice(0, 10);
const TODAY = dayKey(0);

/** Today's stored All Games; the live list has not come (no live refresh has answered yet). */
const storedDayLists = () => dispatchToStore(h.store, setDayMatches([dayLeague(39, 'England'), dayLeague(140, 'Spain')], [], []));

const renderHome = () => renderHomeTab(h);

const leagueRows = (key: string) =>
  within(screen.getByTestId(`all-games-${key}`))
    .queryAllByTestId(/^league-row-\d+$/)
    .map((row) => row.props.testID as string);

describe('the home tab while the live list has not come', () => {
  it('shows a user without favourites the stored All Games of today at once', async () => {
    await act(() => {
      storedDayLists();
      dispatchToStore(h.store, setFavoritesLists([], [], [], []));
    });
    await renderHome();
    expect(h.store.getState().data.liveMatches).toBeNull();
    expect(leagueRows(TODAY)).toEqual(['league-row-39', 'league-row-140']);
    expect(screen.queryByTestId(`favorites-loading-${TODAY}`)).toBeNull();
    // Tomorrow's All Games, built beside it, is asked of the backend: its answer is let in.
    await screen.findByTestId(`all-games-${dayKey(1)}`);
  });

  it("draws a favourite user's day as loading until the leagues' matches come, and All Games from the stored list meanwhile", async () => {
    await act(() => {
      storedDayLists();
      dispatchToStore(h.store, setFavLeaguesList([favLeague(39)]));
    });
    await renderHome();
    // Still coming: neither "no matches" for the favourite leagues nor for All Games.
    expect(screen.getByTestId(`favorites-loading-${TODAY}`)).toBeTruthy();
    expect(screen.queryByTestId(`day-empty-${TODAY}`)).toBeNull();
    await fireEvent.press(screen.getByTestId('chip-all'));
    expect(screen.queryByTestId(`all-games-${TODAY}-empty`)).toBeNull();
    expect(leagueRows(TODAY)).toEqual(['league-row-39', 'league-row-140']);
    // The stored matches of the favourite leagues come: the favourite list shows them.
    await fireEvent.press(screen.getByTestId('chip-favorites'));
    const match = matchOf({ id: 7, league: 39, date: new Date(TEST_START + 3_600_000).toISOString() });
    await act(() => dispatchToStore(h.store, setFavLeaguesMatches(new Map([['39', leagueData([match])]]))));
    expect(screen.getByTestId(`day-list-${TODAY}`)).toBeTruthy();
    expect(screen.getByTestId('match-row-7')).toBeTruthy();
  });
});
