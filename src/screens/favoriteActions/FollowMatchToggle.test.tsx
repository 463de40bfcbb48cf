import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { englishCatalogue, LocalizationsProvider } from '../../l10n';
import { BoxKeys } from '../../models';
import { fetchUserFavorites } from '../../services/api';
import { dispatchToStore, setFavoriteMatchesList, StoreProvider } from '../../store';
import { favoriteListsFromAnswer, keptFavoriteChoices, SyncProvider } from '../../sync';
import { Palette, SnackBarProvider } from '../../ui/common';
import { matchOf } from '../../../test/fixtures';
import { harnessForEachTest } from '../../../test/harness';
import { FavoriteDialogController } from './favoriteDialogs';
import { FavoriteDialogsProvider } from './FavoriteDialogHost';
import { FollowMatchToggle } from './FollowMatchToggle';

const h = harnessForEachTest({ signIn: true });

const match = matchOf({ id: 900, league: 39 });
const other = matchOf({ id: 901, league: 39 });

beforeEach(() => {
  h.platform.permissions.statuses.notification = 'granted';
});

/** Two stars of match 900 (as two lists would show it) and one of match 901; every flag the first is told goes to `changes`. */
async function renderStars(changes: boolean[] = [], dialogs = new FavoriteDialogController()) {
  await render(
    <StoreProvider appState={{ store: h.store }}>
      <SyncProvider sync={h.sync}>
        <LocalizationsProvider locale={{ languageCode: 'en' }}>
          <SnackBarProvider clock={h.clock}>
            <FavoriteDialogsProvider controller={dialogs}>
              <FollowMatchToggle isFavorite={false} matchId="900" match={match} onChanged={(flag) => changes.push(flag)} />
              <FollowMatchToggle isFavorite={false} matchId="900" match={match} onChanged={() => undefined} />
              <FollowMatchToggle isFavorite={false} matchId="901" match={other} onChanged={() => undefined} />
            </FavoriteDialogsProvider>
          </SnackBarProvider>
        </LocalizationsProvider>
      </SyncProvider>
    </StoreProvider>,
  );
  return { changes, dialogs };
}

interface Drawn {
  readonly props: { readonly testID?: string; readonly accessibilityState?: { readonly selected?: boolean }; readonly style?: unknown };
  readonly children: readonly (Drawn | string)[] | null;
}

/** The stars as drawn, in order: followed ("gold") or not ("green"), from their state and their icon's colour. */
function stars(): string[] {
  const found: string[] = [];
  const walk = (node: Drawn | string) => {
    if (typeof node === 'string') return;
    if (node.props.testID?.startsWith('follow-match-')) {
      const icon = node.children?.find((child): child is Drawn => typeof child !== 'string');
      const colour = [icon?.props.style].flat(2).find((style): style is { color: string } => !!style && typeof style === 'object' && 'color' in style)?.color;
      found.push(`${node.props.accessibilityState?.selected === true ? 'followed' : 'not followed'} ${colour === Palette.starYellow ? 'gold' : colour === Palette.actionGreen ? 'green' : String(colour)}`);
    }
    node.children?.forEach(walk);
  };
  [screen.toJSON() as Drawn | Drawn[] | null].flat().forEach((node) => node && walk(node));
  return found;
}

const first = () => screen.getAllByTestId('follow-match-900')[0];
const settled = () => waitFor(() => expect(first().props.accessibilityState?.busy).toBe(false));
const sentChanges = () => h.sent.filter((request) => request.target.startsWith('/api/matches/favmatches/')).map((request) => request.target.slice('/api/matches/favmatches/'.length));
const followedIds = () => h.store.getState().data.favMatches.map((entry) => entry.fixture?.id);

describe('the follow star of a match row', () => {
  it("draws what the store's followed matches hold: two stars of one match change together", async () => {
    await renderStars();
    expect(stars()).toEqual(['not followed green', 'not followed green', 'not followed green']);
    await act(async () => dispatchToStore(h.store, setFavoriteMatchesList([match])));
    expect(stars()).toEqual(['followed gold', 'followed gold', 'not followed green']);
  });

  it('turns gold at the tap, before the backend answers, and stays so once it took the match', async () => {
    await h.fault({ delay: 300, path: '/api/matches/favmatches/add' });
    const { changes } = await renderStars();
    await fireEvent.press(first());
    expect(stars()[0]).toBe('followed gold');
    await settled();
    expect([stars(), changes, followedIds(), sentChanges()]).toEqual([['followed gold', 'followed gold', 'not followed green'], [true], [900], ['add']]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('turns green again after a refused add, with the red bar', async () => {
    await h.fault({ status: 500, path: '/api/matches/favmatches/add' });
    const { changes } = await renderStars();
    await fireEvent.press(first());
    await settled();
    expect([stars()[0], changes, followedIds()]).toEqual(['not followed green', [true, false], []]);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(englishCatalogue.couldNotAddMatchToFavourites);
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: Palette.errorRed });
  });

  it.each<[string, boolean, number | null, string[], number[]]>([
    ['from not followed: followed, then not', false, null, ['add', 'remove'], []],
    ['from followed: not, then followed again', true, null, ['remove', 'add'], [900]],
    ['when the first change is refused, the second has nothing left to do', false, 500, ['add'], []],
  ])('two fast taps %s: the star ends as the store holds it', async (_, followed, status, sent, kept) => {
    if (followed) dispatchToStore(h.store, setFavoriteMatchesList([match]));
    // The backend answers slowly: the second tap comes while the first change waits for it.
    await h.fault(status ? { status, delay: 200, path: '/api/matches/favmatches/add' } : { delay: 200, path: '/api/matches/favmatches/' });
    const { changes } = await renderStars();
    await fireEvent.press(first());
    await fireEvent.press(first());
    // The second tap shows its flag at once too.
    expect([stars()[0], sentChanges().length]).toEqual([followed ? 'followed gold' : 'not followed green', 1]);
    await settled();
    expect([sentChanges(), followedIds()]).toEqual([sent, kept]);
    expect(stars()[0]).toBe(kept.length > 0 ? 'followed gold' : 'not followed green');
    expect(changes.at(-1)).toBe(kept.length > 0);
  });

  it('ten fast taps: each choice is kept on the device at its tap; once they have ended nothing is left unconfirmed and all agree', async () => {
    await h.fault({ delay: 200, path: '/api/matches/favmatches/' });
    await renderStars();
    const kept: unknown[] = [];
    for (let tap = 0; tap < 10; tap++) {
      await fireEvent.press(first());
      kept.push(keptFavoriteChoices(h.sync).get('matches/900')?.chosen);
    }
    expect(kept).toEqual([true, false, true, false, true, false, true, false, true, false]);
    expect(stars()[0]).toBe('not followed green');
    // Nine more changes, each waiting for the slow answer to the one before it.
    await waitFor(() => expect(first().props.accessibilityState?.busy).toBe(false), { timeout: 30_000 });
    const backend = await fetchUserFavorites(h.ctx);
    expect([followedIds(), h.localStore.readBoxList(BoxKeys.favMatchesList), backend.ok && favoriteListsFromAnswer(backend.data).matches]).toEqual([[], [], []]);
    expect([...keptFavoriteChoices(h.sync).keys()]).toEqual([]);
  }, 40_000);

  it('taps that come while the changes before them run: the star shows the latest tap, and each tap turns what it shows', async () => {
    await h.fault({ delay: 200, path: '/api/matches/favmatches/' });
    await renderStars();
    const keptChoice = () => keptFavoriteChoices(h.sync).get('matches/900')?.chosen;
    const shown: string[] = [];
    const kept: unknown[] = [];
    const tap = async () => {
      await fireEvent.press(first());
      shown.push(stars()[0]);
      kept.push(keptChoice());
    };
    await tap();
    await tap();
    await tap();
    // The add is answered and the second tap's removal starts while the third tap's flag shows.
    await waitFor(() => expect(sentChanges()).toEqual(['add', 'remove']));
    const whileRunning = stars()[0];
    await tap();
    await waitFor(() => expect(first().props.accessibilityState?.busy).toBe(false), { timeout: 10_000 });
    expect([whileRunning, shown, kept]).toEqual(['followed gold', ['followed gold', 'not followed green', 'followed gold', 'not followed green'], [true, false, true, false]]);
    expect([stars()[0], followedIds(), sentChanges()]).toEqual(['not followed green', [], ['add', 'remove', 'add', 'remove']]);
    expect([...keptFavoriteChoices(h.sync).keys()]).toEqual([]);
  });

  it('signed out: the "Oops" alert, and neither the flag nor the row is told anything', async () => {
    await h.platform.auth.signOut();
    const { changes } = await renderStars();
    await fireEvent.press(first());
    await settled();
    expect(await screen.findByTestId('error-alert-dialog')).toHaveTextContent(`${englishCatalogue.oops}${englishCatalogue.registerOrSignUpFirst}`);
    expect([stars()[0], changes, h.sent.length]).toEqual(['not followed green', [], 0]);
  });
});

describe('the notification prompt', () => {
  it.each([
    ['its acceptance', 'notification-prompt-allow', 'request'],
    ['its red refusal', 'notification-prompt-deny', 'denied'],
    ['a tap outside it', 'favorite-dialog-outside', 'denied'],
  ])('closed by %s answers %s', async (_, control, expected) => {
    const { dialogs } = await renderStars();
    let answer: Promise<string> = Promise.resolve('');
    await act(async () => {
      answer = dialogs.askNotificationPermission();
    });
    expect(screen.getByTestId('notification-prompt')).toHaveTextContent(`${englishCatalogue.notificationPermissionsNotEnabled}${englishCatalogue.enableNotificationsInSettings}${englishCatalogue.cancel}${englishCatalogue.ok}`);
    await fireEvent.press(screen.getByTestId(control));
    expect(await answer).toBe(expected);
    expect(screen.queryByTestId('notification-prompt')).toBeNull();
  });
});

describe('the follow star while the permission request it started runs', () => {
  it('a second tap on the same star does nothing: it stays green and the system is asked once', async () => {
    h.platform.permissions.statuses.notification = 'denied';
    let answer: (status: { notification: 'granted' | 'denied' }) => void = () => undefined;
    const ask = jest.spyOn(h.platform.permissions, 'request').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const { changes } = await renderStars();
    await fireEvent.press(first());
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    await fireEvent.press(first());
    expect(stars()[0]).toBe('not followed green');
    await act(async () => answer({ notification: 'denied' }));
    await settled();
    expect([stars()[0], ask.mock.calls.length, changes, followedIds(), sentChanges()]).toEqual(['not followed green', 1, [true, false], [], []]);
  });
});
