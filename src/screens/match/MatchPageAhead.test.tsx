import { act, render, screen } from '@testing-library/react-native';

import { leagueData, matchOf } from '../../../test/fixtures';
import { offlineNotingRequests, PageTree } from '../../../test/pageTree';
import { navigatorKeyForTab } from '../../navigation/keys';
import { dispatchToStore, setFavLeaguesMatches } from '../../store';
import { MatchPageAhead, MatchPageShell, matchPageOpened } from './MatchPageShell';
import { matchPageArgs } from './openers';

const MATCH = matchOf({ id: 7, date: '2025-10-18T16:00:00Z', league: 39 });

/** Over a store holding the match or none: the copy drawn ahead, and a match page itself once `open` is called. Every request is noted (and fails, as offline). */
async function show(stored: boolean) {
  const test = await offlineNotingRequests();
  if (stored) dispatchToStore(test.store, setFavLeaguesMatches(new Map([['39', leagueData([MATCH])]])));
  const spec = { page: 'MatchPageShell' as const, args: matchPageArgs(MATCH, { colors: [0xffffffff, 0xffffffff], isFavMatch: false }), events: [], navigatorKey: navigatorKeyForTab(0) };
  const tree = (pageOpen: boolean) => (
    <PageTree test={test}>
      <MatchPageAhead />
      {pageOpen ? <MatchPageShell spec={spec} /> : null}
    </PageTree>
  );
  await render(tree(false));
  return { ...test, open: () => screen.rerender(tree(true)) };
}

const pagesShown = () => screen.queryAllByTestId('page-MatchPageShell').length;

// In this order: once a match page has been opened, no copy is drawn ahead again in the run.
describe('the match page drawn ahead of its first open', () => {
  it('draws nothing while the lists hold no match', async () => {
    await show(false);
    expect(pagesShown()).toBe(0);
  });

  it('draws the first match held as the page first shows it, asks the backend for nothing, and goes as the page comes', async () => {
    const { asked, open } = await show(true);
    expect(screen.getByTestId('match-header-home-name')).toHaveTextContent('Home 7');
    expect(screen.getByTestId('match-tab-loading')).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked).toEqual([]);
    expect(matchPageOpened()).toBe(false);
    // The page opens: the copy is gone by its first frame, and the page asks for its match.
    await open();
    expect(pagesShown()).toBe(1);
    expect(matchPageOpened()).toBe(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked.length).toBeGreaterThan(0);
  });

  it('draws nothing once a match page has been opened', async () => {
    await show(true);
    expect(pagesShown()).toBe(0);
  });
});
