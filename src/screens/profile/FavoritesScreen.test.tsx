import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../platform/text';

import { englishCatalogue, LocalizationsProvider } from '../../l10n';
import { navigatorKeyForTab } from '../../navigation/keys';
import { CloudService, CloudServiceError } from '../../platform/errors';
import { dispatchToStore, setFavLeaguesList, StoreProvider } from '../../store';
import { SyncProvider } from '../../sync/provider';
import { SnackBarProvider } from '../../ui/common';
import { favLeague } from '../../../test/fixtures';
import { recordingNavigator, type PushedRoute } from '../../../test/navigation';
import { createTestSync, type TestSync } from '../../../test/sync';
import { FavoritesScreen, type FavoritesPageProps, type FavoritesPages } from './FavoritesScreen';
import type { AccountActions } from './useAccountActions';

const key = navigatorKeyForTab(4);
let bed: TestSync;
let pushed: PushedRoute[];
let detach: () => void;

beforeEach(async () => {
  bed = await createTestSync();
  ({ pushed, detach } = recordingNavigator(key, true));
});
afterEach(() => detach());

const page = (name: string) =>
  function Page({ openSearchPage }: FavoritesPageProps) {
    return <Text testID={`stub-${name}`}>{openSearchPage ? 'with search' : 'without search'}</Text>;
  };
const PAGES: FavoritesPages = [page('games'), page('leagues'), page('teams'), page('players')];

async function openFrame(startIndex: number, signOut: AccountActions['signOut'] = async () => ({ ok: true, data: undefined })) {
  const actions: AccountActions = { signOut, removeAccount: async () => ({ ok: true, data: undefined }) };
  await render(
    <StoreProvider appState={{ store: bed.store }}>
      <SyncProvider sync={bed.sync}>
        <LocalizationsProvider locale={{ languageCode: 'en' }}>
          <SnackBarProvider clock={bed.platform.clock}>
            <FavoritesScreen navigatorKey={key} startIndex={startIndex} pages={PAGES} actions={actions} />
          </SnackBarProvider>
        </LocalizationsProvider>
      </SyncProvider>
    </StoreProvider>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

const selectedTab = () => [0, 1, 2, 3].filter((index) => screen.getByTestId(`favorites-tab-${index}`).props.accessibilityState?.selected === true);

describe('FavoritesScreen', () => {
  it('opens on the start index and hands the search opener to all pages but the matches', async () => {
    await openFrame(2);
    expect(selectedTab()).toEqual([2]);
    expect(screen.getByTestId('stub-games')).toHaveTextContent('without search');
    expect(screen.getByTestId('stub-teams')).toHaveTextContent('with search');
    await fireEvent.press(screen.getByTestId('favorites-tab-0'));
    expect(selectedTab()).toEqual([0]);
  });

  it.each([
    ['nobody signed in', false, true],
    ['an anonymous account', true, false],
  ])('with %s (signed in: %s) the sign-out button shows: %s', async (_, signIn, shown) => {
    if (signIn) await bed.platform.auth.signInAnonymously();
    await openFrame(0);
    expect(screen.queryByTestId('favorites-sign-out') !== null).toBe(shown);
  });

  it('signs out with the favourites after the confirmation', async () => {
    dispatchToStore(bed.store, setFavLeaguesList([favLeague(39)]));
    const signOut = jest.fn(async () => ({ ok: true as const, data: undefined }));
    await openFrame(0, signOut);
    await fireEvent.press(screen.getByTestId('favorites-sign-out'));
    expect(screen.getByText(englishCatalogue.areYouSure)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sign-out-confirm'));
    expect(signOut).toHaveBeenCalledWith(expect.objectContaining({ leagues: [favLeague(39)] }));
  });

  it("tells a failed sign-out in the catalogue's words and gives its error to the crash reporter only", async () => {
    const failure = new CloudServiceError(CloudService.auth, 'internal-error', 'An internal error has occurred. [ token uid=xyz ]');
    await openFrame(0, async () => ({ ok: false, failure }));
    await fireEvent.press(screen.getByTestId('favorites-sign-out'));
    await fireEvent.press(screen.getByTestId('sign-out-confirm'));
    expect(await screen.findByText(englishCatalogue.logOutFailed)).toBeTruthy();
    expect(screen.queryByText(/internal error/)).toBeNull();
    expect(bed.platform.crash.reports.map((report) => report.error)).toEqual([failure]);
  });

  it('opens the profile without the editing, a user without a name under the catalogue\'s name for one', async () => {
    await openFrame(0);
    await fireEvent.press(screen.getByTestId('favorites-avatar'));
    expect(pushed.map((push) => push.name)).toEqual(['/app/profile']);
    expect(pushed[0]?.inner?.args).toMatchObject({ navToEdit: false, userName: englishCatalogue.guest, userPhone: '' });
  });
});
