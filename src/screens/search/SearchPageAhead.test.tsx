import { act, render, screen, waitFor } from '@testing-library/react-native';

import { offlineNotingRequests, PageTree } from '../../../test/pageTree';
import { BoxKeys, type StoreValue } from '../../models';
import { navigatorKeyForTab } from '../../navigation/keys';
import { dispatchToStore, setSearchScopeRequest } from '../../store';
import { SearchField, SearchPageAhead, searchPageOpened } from './SearchField';

const entry = (fields: Record<string, string | number>): StoreValue => new Map<string, StoreValue>(Object.entries(fields));
const LISTS = {
  [BoxKeys.countries]: [entry({ id: 1, name: 'Spain', code: 'ES' })],
  [BoxKeys.leagues]: [entry({ id: 140, name: 'La Liga', countryName: 'Spain', logo: '' })],
  [BoxKeys.teams]: [entry({ id: 541, name: 'Real Madrid', logo: '' })],
};

/** Over a box with the search lists stored or not, a scope asked for beforehand: the copy drawn ahead, and the search page itself once `open` is called. Every request is noted (and fails, as offline). */
async function show(stored: boolean) {
  const test = await offlineNotingRequests();
  if (stored) await test.box.putLocalValues(LISTS);
  dispatchToStore(test.store, setSearchScopeRequest(2));
  const tree = (pageOpen: boolean) => (
    <PageTree test={test}>
      <SearchPageAhead />
      {pageOpen ? <SearchField spec={{ initialScope: 0, navigatorKey: navigatorKeyForTab(0) }} /> : null}
    </PageTree>
  );
  await render(tree(false));
  return { ...test, open: () => screen.rerender(tree(true)) };
}

const pagesShown = () => screen.queryAllByTestId('page-SearchField').length;

// In this order: once a search page has been opened, no copy is drawn ahead again in the run.
describe('the search page drawn ahead of its first open', () => {
  it('with no lists stored: the page loading, and nothing asked of the backend', async () => {
    const { asked } = await show(false);
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked).toEqual([]);
  });

  it('draws the stored lists as the page first shows them, leaves the scope asked for to the page, and goes as the page comes', async () => {
    const { store, asked, open } = await show(true);
    expect(screen.getByTestId('search-tile-country-1')).toBeOnTheScreen();
    expect(screen.getByTestId('search-tab-all')).toBeSelected();
    expect(store.getState().data.searchScopeRequest).toBe(2);
    expect(searchPageOpened()).toBe(false);
    // The page opens: the copy is gone by its first frame; the page takes the scope asked for.
    await open();
    expect(pagesShown()).toBe(1);
    await waitFor(() => expect(store.getState().data.searchScopeRequest).toBeNull());
    expect(screen.getByTestId('search-tab-teams')).toBeSelected();
    expect(asked).toEqual([]);
  });

  it('draws nothing once a search page has been opened', async () => {
    await show(true);
    expect(pagesShown()).toBe(0);
  });
});
