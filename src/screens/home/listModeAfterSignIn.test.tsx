import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { favLeague } from '../../../test/fixtures';
import { driveClock, harnessForEachTest } from '../../../test/harness';
import { postNewUserFavorites, removeUserRemote } from '../../services/api/favorites';
import type { HttpTransport } from '../../services/api/http';
import { favoritesDocumentPath, userDocumentPath } from '../../services/cloud/paths';
import { sentCodeVerification } from '../../services/cloud/testing';
import { confirmProfileSignOut, finishQuickSetup, verifySmsCode, type SignOutDeps } from '../../sync/account';
import { createSyncContext, whenBackgroundSettles, type SyncContext } from '../../sync/context';
import { onFavoritesSyncRequest, syncFavoritesFromBackend } from '../../sync/favorites';
import { listModeChosen, renderHomeTab } from './testing';

// A Saturday afternoon: the Premier League, the account's favourite league, plays today.
const SATURDAY = Date.parse('2025-10-18T14:30:00Z');
const TODAY = '2025-10-18';
const PHONE = '+447700900150';
/** The favourites sync's request for a signed-in account's lists, and the favourite leagues' matches. */
const LISTS = '/api/data/favorites/';
const LEAGUES_MATCHES = '/api/matches/favleagues';

const h = harnessForEachTest({ start: SATURDAY });

/**
 * The run's sync over the harness's device and backend, with the answers to one request held back
 * while asked; the store's sync requests start the favourites sync, as in the app.
 */
function runWithHeldAnswers(path: string) {
  let held: Promise<void> | null = null;
  let release = () => undefined as void;
  const transport: HttpTransport = async (request) => {
    if (held && request.url.includes(path)) await held;
    return h.ctx.transport(request);
  };
  const sync = createSyncContext({ api: { ...h.ctx, transport }, box: h.localStore, store: h.store });
  const stop = h.store.subscribe((state) => onFavoritesSyncRequest(sync, state));
  return {
    sync,
    hold: () => {
      held = new Promise<void>((resolve) => {
        release = () => {
          held = null;
          resolve();
        };
      });
    },
    release: () => release(),
    stop,
  };
}

/** The background work of the run ended, the clock moved on as its timers ask. */
const settled = (sync: SyncContext) => act(() => driveClock(h.clock, whenBackgroundSettles(sync)));

const codeSent = () => sentCodeVerification(h.platform.auth, h.clock, PHONE);

/** A phone account with its profile and the Premier League kept by the backend (and in the device's cloud copy when asked), signed in. */
async function phoneAccount(cloudCopy: boolean): Promise<void> {
  const { auth, documents } = h.platform;
  const { user } = await auth.signInWithCredential(auth.phoneCredential(await codeSent(), h.platform.settings.devSmsCode));
  await documents.set(userDocumentPath(user.uid), { userName: 'Ann', phone: PHONE, countryCode: '+44' });
  expect((await postNewUserFavorites(h.ctx, user.uid, [favLeague(39)], [])).ok).toBe(true);
  if (cloudCopy) await documents.set(favoritesDocumentPath(user.uid, 'leagues'), { leagues: [{ league_id: 39, league_name: 'League 39' }] });
}

async function signOut(sync: SyncContext): Promise<void> {
  const deps: SignOutDeps = {
    services: h.platform,
    store: h.store,
    localStore: h.localStore,
    sync,
    tellFavoriteChangesLost: () => undefined,
    removeUserRemote: (uid) => removeUserRemote(h.ctx, uid),
    navigation: { closeTopmost: () => undefined, precacheImage: () => undefined, showWelcomeScreen: () => undefined },
  };
  expect((await driveClock(h.clock, confirmProfileSignOut(deps, () => undefined, { leagues: [], teams: [], matches: [] }))).ok).toBe(true);
}

/** The home tab as the shell shows it, over the run's sync. */
const renderHome = (sync: SyncContext) => renderHomeTab({ store: h.store, sync, clock: h.clock });

const chosen = listModeChosen;

/** What today's page shows: the chip chosen, and the favourite leagues' rows, their loading rows or All Games. */
function todayShown() {
  const page = screen.getByTestId(`day-page-${TODAY}`);
  const selected = (testID: string) => {
    const { props } = screen.getByTestId(testID);
    return props['aria-selected'] === true || props.accessibilityState?.selected === true;
  };
  return {
    chip: ['chip-favorites', 'chip-all'].filter(selected),
    leagueRows: within(page).queryAllByTestId(/^match-row-/).length > 0,
    loading: within(page).queryByTestId(`favorites-loading-${TODAY}`) !== null,
    allGames: within(page).queryByTestId(`all-games-${TODAY}`) !== null,
  };
}

/**
 * The account's first run on the device: signed in, its lists synced and its league's matches
 * come with the live list, the home shown on them; then its sign-out, which closes the shell.
 */
async function firstRunSignedOut(sync: SyncContext, cloudCopy: boolean): Promise<void> {
  await phoneAccount(cloudCopy);
  await driveClock(h.clock, syncFavoritesFromBackend(sync, true));
  await settled(sync);
  const home = await renderHome(sync);
  expect(todayShown()).toEqual({ chip: ['chip-favorites'], leagueRows: true, loading: false, allGames: false });
  home.unmount();
  await signOut(sync);
}

/** The same number signing in again on the SMS code screen. */
async function signedInAgain(sync: SyncContext): Promise<void> {
  const outcome = await driveClock(h.clock, verifySmsCode(sync, { verificationId: await codeSent(), link: false, signUp: false }, h.platform.settings.devSmsCode));
  expect(outcome.kind).toBe('returning');
}

/** A new user's quick set-up on the device, picking the Premier League. */
async function quickSetUp(sync: SyncContext): Promise<void> {
  expect(await driveClock(h.clock, finishQuickSetup(sync, { leagues: [favLeague(39)], teams: [] }))).toBe(true);
}

describe('the home list mode after a sign-out', () => {
  it.each([
    ['the account signed in again, its league kept in its cloud copy too', true, LISTS, signedInAgain],
    ["the account signed in again, its league not in the device's cloud copy", false, LISTS, signedInAgain],
    ["a new user's quick set-up picking the league", true, LEAGUES_MATCHES, quickSetUp],
  ] as const)("%s: waits on Favorite Leagues while the lists are on their way, then shows the league's matches there", async (_case, cloudCopy, heldPath, next) => {
    const run = runWithHeldAnswers(heldPath);
    await firstRunSignedOut(run.sync, cloudCopy);

    run.hold();
    await next(run.sync);
    await renderHome(run.sync);
    // Not All Games chosen for a day the favourite league plays, and the day loading (or the
    // matches the restored lists brought), never "no matches".
    const waiting = todayShown();
    expect({ ...waiting, drawn: waiting.leagueRows || waiting.loading }).toMatchObject({ chip: ['chip-favorites'], allGames: false, drawn: true });

    run.release();
    await settled(run.sync);
    await chosen();
    expect(todayShown()).toEqual({ chip: ['chip-favorites'], leagueRows: true, loading: false, allGames: false });
    run.stop();
  }, 60_000);

  it('keeps the chip the user tapped while the lists were on their way', async () => {
    const run = runWithHeldAnswers(LISTS);
    await firstRunSignedOut(run.sync, false);
    run.hold();
    await signedInAgain(run.sync);
    await renderHome(run.sync);
    await fireEvent.press(screen.getByTestId('chip-all'));
    expect(todayShown()).toMatchObject({ chip: ['chip-all'], allGames: true });

    run.release();
    await settled(run.sync);
    await chosen();
    expect(h.store.getState().data.favLeagues.map((league) => league.league_id)).toEqual([39]);
    expect(todayShown()).toMatchObject({ chip: ['chip-all'], allGames: true, leagueRows: false });
    // The league's matches came meanwhile, a tap away.
    await fireEvent.press(screen.getByTestId('chip-favorites'));
    expect(todayShown()).toMatchObject({ chip: ['chip-favorites'], leagueRows: true });
    run.stop();
  }, 60_000);
});
