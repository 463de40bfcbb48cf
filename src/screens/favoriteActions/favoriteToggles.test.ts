import { englishCatalogue } from '../../l10n';
import { BoxKeys, type FavLeague, type MatchData } from '../../models';
import type { PermissionStatus } from '../../platform/permissions/types';
import { fetchUserFavorites } from '../../services/api';
import { FAVORITE_LEAGUES, FAVORITE_MATCHES, FAVORITE_PLAYERS, FAVORITE_TEAMS, saveFavoriteList } from '../../sync';
import { favLeague, favTeam, matchOf } from '../../../test/fixtures';
import { harnessForEachTest } from '../../../test/harness';
import {
  addFavoriteWithLimit,
  askToEnableNotifications,
  confirmRemoveFavoriteLeague,
  favLeagueOfListCard,
  favPlayerOfPlayerPage,
  favTeamOfTeamPage,
  isPermissionRequestRunning,
  onFavoriteStarTapped,
  onFollowMatchPressed,
  toggleFavoriteLeague,
  toggleFavoriteLeagueFromList,
  toggleFavoriteLeagueOnPage,
  toggleFavoritePlayerOnPage,
  toggleFavoriteTeam,
  toggleFollowMatch,
  unfavoriteTeamFromRow,
  type FavoriteToggleContext,
} from './favoriteToggles';
import { recordingFlag, recordingToggleContext, type RecordingOptions } from './testing';

const h = harnessForEachTest({ signIn: true });

const data = () => h.store.getState().data;
const grantNotifications = () => {
  h.platform.permissions.statuses.notification = 'granted';
};
/** The requests sent to paths starting so. */
const sentTo = (path: string) => h.sent.filter((request) => request.target.startsWith(path)).length;
const context = (options: RecordingOptions = {}) => recordingToggleContext(h.sync, options);

const player = favPlayerOfPlayerPage({ id: '7', name: 'Player 7', season: '2024', teamName: 'Club' });
const league = favLeague(39, 'Premier League');
const team = favTeam(10001);
const match = matchOf({ id: 900, league: 39 });

/** Where each kind of favourite lives: the store's list, the box key and the backend's key. */
const KINDS: readonly (readonly [string, () => readonly unknown[], string, string])[] = [
  ['match', () => data().favMatches, BoxKeys.favMatchesList, 'matchesNew'],
  ['league', () => data().favLeagues, BoxKeys.favLeaguesList, 'leagues'],
  ['team', () => data().favTeams, BoxKeys.favTeamsList, 'teams'],
  ['player', () => data().favPlayers, BoxKeys.favPlayersList, 'players'],
];

/** A match row's follow switch whose change callback writes its flags down. */
function followRow(isFollowed: boolean, marks: boolean[], target: MatchData = match) {
  return { isFollowed, matchId: String(target.fixture?.id), match: target, onChanged: (flag: boolean) => void marks.push(flag) };
}

/** Every star of the app, as an addition or a removal would tap it. */
const STARS: readonly [string, 'oops alert' | 'sign-in dialog', string, (ctx: FavoriteToggleContext, shown: boolean, marks: boolean[]) => Promise<void>][] = [
  ['a match row', 'oops alert', '/api/matches/favmatches/', (ctx, shown, marks) => toggleFollowMatch(ctx, followRow(shown, marks))],
  [
    'the match page header',
    'oops alert',
    '/api/matches/favmatches/',
    (ctx, shown, marks) => onFollowMatchPressed(ctx, { flag: { shown, set: (flag) => void marks.push(flag) }, matchId: '900', permission: Promise.resolve('granted'), match: () => match }),
  ],
  ['the league page', 'sign-in dialog', '/api/matches/favleagues/', (ctx, shown, marks) => toggleFavoriteLeague(ctx, { flag: { shown, set: (flag) => void marks.push(flag) }, league })],
  ['the match page league card', 'sign-in dialog', '/api/matches/favleagues/', (ctx, shown, marks) => toggleFavoriteLeagueOnPage(ctx, { flag: { shown, set: (flag) => void marks.push(flag) }, league })],
  ['a tips-board league card', 'sign-in dialog', '/api/matches/favleagues/', (ctx, shown, marks) => toggleFavoriteLeagueFromList(ctx, { flag: { shown, set: (flag) => void marks.push(flag) }, league })],
  ['the team page', 'oops alert', '/api/matches/favoriteTeams/', (ctx, shown, marks) => toggleFavoriteTeam(ctx, { flag: { shown, set: (flag) => void marks.push(flag) }, team })],
  ['the player page', 'oops alert', '/api/matches/favplayers/', (ctx, shown, marks) => toggleFavoritePlayerOnPage(ctx, { flag: { shown, set: (flag) => void marks.push(flag) }, player })],
];

describe('a signed-out tap', () => {
  it.each(STARS)('on %s shows only its alert and changes nothing', async (_, alert, __, tap) => {
    grantNotifications();
    await h.platform.auth.signOut();
    h.sent.length = 0;
    for (const shown of [false, true]) {
      const { ctx, seen } = context();
      const marks: boolean[] = [];
      await tap(ctx, shown, marks);
      expect([seen, marks]).toEqual([[alert], []]);
    }
    expect(h.sent).toEqual([]);
    const { favMatches, favLeagues, favTeams, favPlayers } = data();
    expect([favMatches, favLeagues, favTeams, favPlayers]).toEqual([[], [], [], []]);
  });
});

describe('every failure sets the star back, with a red bar and no green one', () => {
  const texts = englishCatalogue;
  const REFUSALS = [
    ['refused', { status: 500 }],
    ['unanswered', { drop: true }],
  ] as const;

  it.each(STARS.flatMap(([name, , path, tap]) => REFUSALS.map(([how, fault]) => [name, how, path, fault, tap] as const)))(
    'an addition on %s %s by the backend',
    async (name, _, path, fault, tap) => {
      grantNotifications();
      await h.fault({ ...fault, path: `${path}add` });
      const { ctx, seen } = context({ texts });
      const marks: boolean[] = [];
      await tap(ctx, false, marks);
      expect(marks).toEqual([true, false]);
      expect(seen.filter((line) => line.startsWith('green'))).toEqual([]);
      expect(seen.filter((line) => line.startsWith('red'))).toHaveLength(1);
      expect(seen.find((line) => line.startsWith('red'))).toContain(
        name.includes('match') && !name.includes('league') ? texts.couldNotAddMatchToFavourites : name.includes('team') ? texts.couldNotAddTeamToFavourites : name.includes('player') ? texts.couldNotAddPlayerToFavourites : texts.couldNotAddLeagueToFavourites,
      );
      const { favMatches, favLeagues, favTeams, favPlayers } = data();
      expect([favMatches, favLeagues, favTeams, favPlayers]).toEqual([[], [], [], []]);
      expect([BoxKeys.favMatchesList, BoxKeys.favLeaguesList, BoxKeys.favTeamsList, BoxKeys.favPlayersList].map((key) => h.localStore.readBoxList(key))).toEqual([[], [], [], []]);
    },
  );

  it.each(STARS)('a refused removal on %s', async (name, _, path, tap) => {
    grantNotifications();
    await saveFavoriteList(h.sync, FAVORITE_MATCHES, [match]);
    await saveFavoriteList(h.sync, FAVORITE_LEAGUES, [league]);
    await saveFavoriteList(h.sync, FAVORITE_TEAMS, [team]);
    await saveFavoriteList(h.sync, FAVORITE_PLAYERS, [player]);
    await h.fault({ status: 500, path: `${path}remove` });
    const { ctx, seen } = context({ texts });
    const marks: boolean[] = [];
    await tap(ctx, true, marks);
    expect(marks).toEqual([false, true]);
    expect(seen.filter((line) => !line.startsWith('hide'))).toEqual([expect.stringMatching(name.includes('match') && !name.includes('league') ? /^red: Couldn't remove football match/ : /^red: Couldn't remove/)]);
    const { favMatches, favLeagues, favTeams, favPlayers } = data();
    expect([favMatches, favLeagues, favTeams, favPlayers].map((list) => list.length)).toEqual([1, 1, 1, 1]);
  });

  it.each(STARS)('an accepted removal on %s takes it off the store, the device and the backend', async (name, _, path, tap) => {
    grantNotifications();
    const kind = KINDS.find(([word]) => name.includes(word) && !(word === 'match' && name.includes('league'))) ?? KINDS[0];
    const [, storeList, boxKey, backendKey] = kind;
    await tap(context().ctx, false, []);
    expect(storeList().length).toBe(1);
    const { ctx, seen } = context({ texts });
    const marks: boolean[] = [];
    await tap(ctx, true, marks);
    expect([marks, seen.filter((line) => !line.startsWith('hide'))]).toEqual([[false], []]);
    expect([storeList(), h.localStore.readBoxList(boxKey), sentTo(`${path}remove`)]).toEqual([[], [], 1]);
    const kept = await fetchUserFavorites(h.ctx);
    expect(kept.ok && (kept.data as ReadonlyMap<string, unknown>).get(backendKey)).toEqual([]);
  });

  it.each(STARS)('an accepted addition on %s keeps the star and shows no red bar', async (name, _, path, tap) => {
    grantNotifications();
    const { ctx, seen } = context({ texts });
    const marks: boolean[] = [];
    await tap(ctx, false, marks);
    expect(marks).toEqual([true]);
    expect(seen).toEqual(name === 'a tips-board league card' ? ['green: League pinned to favorites (4000 ms)'] : []);
    expect(sentTo(`${path}add`)).toBe(1);
  });

  it('the follow star: a red 4 s bar in place of the one on screen, the fallback text without a catalogue', async () => {
    grantNotifications();
    await h.fault({ status: 503, path: '/api/matches/favmatches/add' });
    const { ctx, seen } = context();
    const marks: boolean[] = [];
    await toggleFollowMatch(ctx, followRow(false, marks));
    expect([marks, seen]).toEqual([[true, false], ['hide', 'red: Failed to add match (4000 ms)']]);
  });
});

describe('the notification permission', () => {
  it.each<[string, 'request' | 'denied', PermissionStatus | null, string, number]>([
    ['the prompt declined', 'denied', null, 'denied', 0],
    ['the system grants', 'request', 'granted', 'granted', 0],
    ['the system refuses: the settings page opens', 'request', 'denied', 'settings_opened', 1],
    ['the system refuses for good: the settings page opens', 'request', 'permanentlyDenied', 'settings_opened', 1],
    ['the system restricts it', 'request', 'restricted', 'denied', 0],
  ])('%s', async (_, prompt, system, expected, opened) => {
    const ask = jest.spyOn(h.platform.permissions, 'request').mockResolvedValue(system === null ? {} : { notification: system });
    const { ctx, seen } = context({ prompt });
    expect(await askToEnableNotifications(ctx)).toBe(expected);
    expect([seen, ask.mock.calls.length, h.platform.permissions.settingsPagesOpened]).toEqual([['prompt'], system === null ? 0 : 1, opened]);
  });

  it('already granted: no prompt', async () => {
    grantNotifications();
    const { ctx, seen } = context();
    expect([await addFavoriteWithLimit(ctx, 'leagues'), seen]).toEqual(['success', []]);
  });

  it('declining the prompt during an addition clears the star, keeps nothing and sends nothing', async () => {
    const { ctx, seen } = context({ prompt: 'denied' });
    const flag = recordingFlag(false);
    await toggleFavoriteLeague(ctx, { flag, league });
    expect([flag.marks, seen, data().favLeagues, h.localStore.readBoxList(BoxKeys.favLeaguesList), sentTo('/api/matches/favleagues')]).toEqual([[true, false], ['prompt'], [], [], 0]);
  });

  it('a team page without the permission asks the system and adds nothing', async () => {
    const flag = recordingFlag(false);
    const { ctx } = context();
    await toggleFavoriteTeam(ctx, { flag, team });
    expect([flag.marks, h.platform.permissions.calls, data().favTeams, sentTo('/api/matches/favoriteTeams')]).toEqual([[true, false], [['notification']], [], 0]);
  });

  // A tap without the permission follows nothing; where the system asks no more, the tap is not
  // dropped unseen: the app's prompt says so.
  const WITHOUT_PERMISSION: readonly (readonly [string, (ctx: FavoriteToggleContext, marks: boolean[]) => Promise<void>])[] = [
    ['a match row', (ctx, marks) => toggleFollowMatch(ctx, followRow(false, marks))],
    [
      'the match page header',
      (ctx, marks) => onFollowMatchPressed(ctx, { flag: { shown: false, set: (flag) => void marks.push(flag) }, matchId: '900', permission: Promise.resolve('denied'), match: () => match }),
    ],
    ['the team page', (ctx, marks) => toggleFavoriteTeam(ctx, { flag: { shown: false, set: (flag) => void marks.push(flag) }, team })],
  ];
  const SYSTEM_ANSWERS: readonly (readonly [string, PermissionStatus, 'request' | 'denied', string[], number])[] = [
    ['the system asks and the user refuses: nothing more', 'denied', 'request', [], 0],
    ['the system asks no more: the app\'s prompt, whose OK opens the settings page', 'permanentlyDenied', 'request', ['prompt'], 1],
    ['the system asks no more and the app\'s prompt is declined', 'permanentlyDenied', 'denied', ['prompt'], 0],
    ['the system restricts it: the app\'s prompt', 'restricted', 'request', ['prompt'], 1],
  ];
  it.each(WITHOUT_PERMISSION.flatMap(([star, tap]) => SYSTEM_ANSWERS.map(([how, system, prompt, shown, opened]) => [star, how, system, prompt, shown, opened, tap] as const)))(
    'a star on %s without the permission, %s',
    async (_, __, system, prompt, shown, opened, tap) => {
      jest.spyOn(h.platform.permissions, 'request').mockResolvedValue({ notification: system });
      const { ctx, seen } = context({ prompt });
      const marks: boolean[] = [];
      await tap(ctx, marks);
      expect([marks, seen, h.platform.permissions.settingsPagesOpened, isPermissionRequestRunning()]).toEqual([[true, false], shown, opened, false]);
      expect([data().favMatches, data().favTeams, sentTo('/api/matches/favmatches'), sentTo('/api/matches/favoriteTeams')]).toEqual([[], [], 0, 0]);
    },
  );

  it('the follow star ignores every tap while the permission request it started runs, and after a failed one stops ignoring', async () => {
    let answer: (status: Partial<Record<'notification', PermissionStatus>>) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const ask = jest.spyOn(h.platform.permissions, 'request').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
    );
    const { ctx } = context();
    const first: boolean[] = [];
    const tap = toggleFollowMatch(ctx, followRow(false, first));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(isPermissionRequestRunning()).toBe(true);
    const other: boolean[] = [];
    await toggleFollowMatch(ctx, followRow(false, other, matchOf({ id: 901 })));
    answer({ notification: 'granted' });
    await tap;
    expect([first, other, isPermissionRequestRunning(), data().favMatches]).toEqual([[true, false], [], false, []]);
    // A request that fails clears the mark too, and its failure goes on to the caller.
    const again = toggleFollowMatch(ctx, followRow(false, []));
    await new Promise((resolve) => setTimeout(resolve, 0));
    fail(new Error('no permission service'));
    await expect(again).rejects.toThrow('no permission service');
    expect([isPermissionRequestRunning(), ask.mock.calls.length]).toEqual([false, 2]);
  });
});

describe('the limits', () => {
  const list = <T>(count: number, of: (id: number) => T): T[] => Array.from({ length: count }, (_, index) => of(index + 1000));

  it.each<[string, number, boolean]>([
    ['teams', 14, true],
    ['teams', 15, false],
    ['teams', 16, false],
    ['leagues', 15, false],
    ['players', 20, true],
  ])('%s with %i stored: added %s', async (kind, stored, added) => {
    grantNotifications();
    if (kind === 'teams') await saveFavoriteList(h.sync, FAVORITE_TEAMS, list(stored, favTeam));
    if (kind === 'leagues') await saveFavoriteList(h.sync, FAVORITE_LEAGUES, list(stored, (id) => favLeague(id)));
    if (kind === 'players') await saveFavoriteList(h.sync, FAVORITE_PLAYERS, list(stored, (id) => favPlayerOfPlayerPage({ id, season: '2024' })));
    const { ctx, seen } = context();
    const flag = recordingFlag(false);
    if (kind === 'teams') await toggleFavoriteTeam(ctx, { flag, team });
    if (kind === 'leagues') await toggleFavoriteLeague(ctx, { flag, league });
    if (kind === 'players') await toggleFavoritePlayerOnPage(ctx, { flag, player });
    expect(flag.marks).toEqual(added ? [true] : [true, false]);
    expect(seen).toEqual(added ? [] : [`red: You can only add up to 15 ${kind} to favorites (3000 ms)`]);
    const path = { teams: '/api/matches/favoriteTeams/add', leagues: '/api/matches/favleagues/add', players: '/api/matches/favplayers/add' }[kind] ?? '';
    expect(sentTo(path)).toBe(added ? 1 : 0);
  });

  it.each([
    ['the catalogue', englishCatalogue, `${englishCatalogue.matchFollowLimitReached}`],
    ['no catalogue', null, "Oops! You can't follow more than 30 matches"],
  ])('a 31st followed match is refused with the text of %s', async (_, texts, message) => {
    grantNotifications();
    const followed = list(30, (id) => matchOf({ id }));
    await saveFavoriteList(h.sync, FAVORITE_MATCHES, followed);
    const { ctx, seen } = context({ texts });
    const marks: boolean[] = [];
    await toggleFollowMatch(ctx, followRow(false, marks));
    expect([marks, seen, data().favMatches]).toEqual([[true, false], ['hide', `red: ${message} (4000 ms)`], followed]);
    expect(sentTo('/api/matches/favmatches')).toBe(0);
  });
});

describe("the match page header's follow button", () => {
  it('asks the lists to refresh, and sets the flag back after a failed add', async () => {
    await h.fault({ status: 500, path: '/api/matches/favmatches/add' });
    const { ctx, seen } = context({ texts: englishCatalogue });
    const flag = recordingFlag(false);
    await onFollowMatchPressed(ctx, { flag, matchId: '900', permission: Promise.resolve('granted'), match: () => match });
    expect([flag.marks, seen, data().matchesRefreshNeeded, data().favMatches]).toEqual([[true, false], ['hide', `red: ${englishCatalogue.couldNotAddMatchToFavourites} (4000 ms)`], true, []]);
  });

  it('without the permission: the flag back and the system asked', async () => {
    const { ctx } = context();
    const flag = recordingFlag(false);
    await onFollowMatchPressed(ctx, { flag, matchId: '900', permission: Promise.resolve('denied'), match: () => match });
    expect([flag.marks, h.platform.permissions.calls.length, data().favMatches]).toEqual([[true, false], 1, []]);
  });
});

describe('the removals of favourite rows', () => {
  it.each([
    ['"Yes"', true, true, []],
    ['"Cancel"', false, true, ['39']],
    ['"Yes" after the screen closed', true, false, ['39']],
  ])('a favourite league section answered %s', async (_, yes, mounted, kept) => {
    await saveFavoriteList(h.sync, FAVORITE_LEAGUES, [league]);
    const { ctx } = context({ mounted: () => mounted });
    const removed: unknown[] = [];
    await confirmRemoveFavoriteLeague(ctx, league, { confirmRemoval: async () => yes, removeSections: (id) => void removed.push(id) });
    expect([data().favLeagues.map((entry: FavLeague) => String(entry.league_id)), removed]).toEqual([kept, kept.length === 0 ? [39] : []]);
  });

  it('a favourite team row removes the team, then shows the search on its teams', async () => {
    await saveFavoriteList(h.sync, FAVORITE_TEAMS, [team]);
    const { ctx } = context();
    await unfavoriteTeamFromRow(ctx, 10001);
    expect([data().favTeams, data().searchScopeRequest]).toEqual([[], 2]);
  });
});

describe('the busy star', () => {
  function busyRow(options: { busy?: boolean; mounted?: boolean; action?: boolean } = {}) {
    const events: string[] = [];
    return {
      events,
      row: {
        busy: options.busy ?? false,
        isMounted: () => options.mounted ?? true,
        setBusy: (busy: boolean) => void events.push(`busy ${busy}`),
        onFavorite: options.action === false ? null : async () => void events.push('action'),
        animation: { reverse: async () => void events.push('reverse'), forward: async () => void events.push('forward') },
      },
    };
  }

  it.each([
    ['a tap', {}, ['reverse', 'forward', 'busy true', 'action', 'busy false']],
    ['a tap while busy', { busy: true }, []],
    ['a row without an action', { action: false }, []],
    ['a row gone before the action ends', { mounted: false }, ['reverse', 'forward', 'busy true', 'action']],
  ])('%s', async (_, options, expected) => {
    const { row, events } = busyRow(options);
    await onFavoriteStarTapped(row);
    expect(events).toEqual(expected);
  });
});

describe('the favourites built from pages and cards', () => {
  it('a team id that is not a number is 0; a list card finds its country code and writes its season as text', () => {
    expect(favTeamOfTeamPage({ teamId: 'x1', image: 'i', name: 'n' }).team_id).toBe(0);
    expect(favTeamOfTeamPage({ teamId: ' 42 ', image: 'i', name: 'n' }).team_id).toBe(42);
    expect(favLeagueOfListCard({ leagueId: 39, name: 'Premier League', logo: 'l', countryName: 'England', season: 2024 })).toMatchObject({ league_country_code: 'gb-eng', league_season: '2024' });
    expect(favPlayerOfPlayerPage({ id: '12', season: '2024' })).toMatchObject({ playerId: 12, playerName: '', playerTeam: '', playerImage: '' });
  });
});
