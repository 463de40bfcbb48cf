import { BoxKeys, FavPlayerKind, FavTeamKind, jsonGet, jsonObject, type FavLeague, type MatchData, type StoreValue } from '../models';
import { fetchUserFavorites, getLeagueMatches } from '../services/api';
import { favLeague } from '../../test/fixtures';
import { startApiHarness, type ApiHarness } from '../../test/harness';
import { whenBackgroundSettles } from './context';
import { addFavoriteLeagueRemote, addFavoriteMatch, addFavoritePlayer, addFavoriteTeam } from './favoriteChanges';
import { mendFavoriteLeague, mendFavoritePlayer, mendFavoriteTeam, mendFollowedMatch } from './favoriteMends';
import { favoriteListsFromAnswer } from './favorites';

let h: ApiHarness;
beforeEach(async () => {
  h = await startApiHarness();
  await h.signIn();
});
afterEach(async () => {
  await whenBackgroundSettles(h.sync);
  await h.close();
});

const notice = { screen: { isMounted: () => true, showSnackBar: () => undefined }, text: 'refused' };
const adds = () => h.sent.filter((r) => /\/api\/matches\/(favleagues|favoriteTeams|favplayers|favmatches)\/add/.test(r.target)).length;

async function aMatch(): Promise<MatchData> {
  const answer = await getLeagueMatches(h.ctx, 39);
  const match = answer.ok ? answer.data.matches.find((m) => m.fixture?.status?.short === 'NS') : undefined;
  if (!match) throw new Error('no match to come');
  return match;
}

/** A side of a match as a star on a page rebuilt from its address kept it: its id and name, no crest. */
const withoutCrest = (side: unknown) => jsonObject([...(side as Map<string, never>)].filter(([key]) => key !== 'logo'));

/** A field of the first favourite of the kind as the store, the box and the backend hold it. */
async function keptPictures(list: 'leagues' | 'teams' | 'players', boxKey: string, field: string): Promise<readonly unknown[]> {
  const { favLeagues, favTeams, favPlayers } = h.store.getState().data;
  const read = (entry: unknown) => (entry as Record<string, unknown> | undefined)?.[field];
  const backend = await fetchUserFavorites(h.ctx);
  return [read({ leagues: favLeagues, teams: favTeams, players: favPlayers }[list][0]), read(h.localStore.readBoxList(boxKey)[0]), backend.ok ? read(favoriteListsFromAnswer(backend.data)[list][0]) : 'no answer'];
}

interface Case {
  /** Keeps the favourite as a star on a page without its data kept it; gives the page's full record's mend. */
  keepBroken(): Promise<() => Promise<boolean>>;
  /** The picture as the store, the box and the backend hold it. */
  pictures(): Promise<readonly unknown[]>;
  /** The picture the page knows. */
  readonly picture: string;
}

const cases: readonly [string, () => Promise<Case>][] = [
  [
    'a league',
    async () => {
      const page: FavLeague = favLeague(39, 'Premier League');
      return {
        picture: page.league_image ?? '',
        async keepBroken() {
          await addFavoriteLeagueRemote(h.sync, page.copyWith({ league_image: null, league_country_name: null }), notice);
          return () => mendFavoriteLeague(h.sync, page);
        },
        pictures: () => keptPictures('leagues', BoxKeys.favLeaguesList, 'league_image'),
      };
    },
  ],
  [
    'a team',
    async () => {
      const match = await aMatch();
      const id = Number(jsonGet(match.teams?.home, 'id'));
      const logo = String(jsonGet(match.teams?.home, 'logo'));
      return {
        picture: logo,
        async keepBroken() {
          await addFavoriteTeam(h.sync, FavTeamKind.create({ team_id: id, team_image: '', team_name: 'Harbour City' }), notice);
          return () => mendFavoriteTeam(h.sync, FavTeamKind.create({ team_id: id, team_image: logo, team_name: 'Harbour City' }));
        },
        pictures: () => keptPictures('teams', BoxKeys.favTeamsList, 'team_image'),
      };
    },
  ],
  [
    'a player',
    async () => {
      const player = (photo: string) => FavPlayerKind.create({ playerId: 276, playerName: 'N. Player', playerImage: photo, playerLatestSeason: '2025', playerTeam: '', playerTeamImage: '' });
      return {
        picture: 'https://x/p276.png',
        async keepBroken() {
          await addFavoritePlayer(h.sync, player(''), notice);
          return () => mendFavoritePlayer(h.sync, player('https://x/p276.png'));
        },
        pictures: () => keptPictures('players', BoxKeys.favPlayersList, 'playerImage'),
      };
    },
  ],
  [
    'a followed match',
    async () => {
      const match = await aMatch();
      const logo = jsonGet(match.teams?.home, 'logo');
      return {
        picture: String(logo),
        async keepBroken() {
          const teams = match.teams?.copyWith({ home: withoutCrest(match.teams.home), away: withoutCrest(match.teams.away) }) ?? null;
          await addFavoriteMatch(h.sync, match.copyWith({ teams, league: match.league?.copyWith({ logo: null, name: '' }) ?? null }));
          return () => mendFollowedMatch(h.sync, match);
        },
        pictures: async () => {
          // The backend's answer names the match as it is now: what it was sent shows in the request.
          const sent = h.sent.filter((r) => r.target.includes('/favmatches/add')).at(-1);
          const body = JSON.parse(sent?.body ?? '{}') as { match?: { teams?: { home?: { logo?: string } } } };
          return [
            jsonGet(h.store.getState().data.favMatches[0]?.teams?.home, 'logo'),
            jsonGet((h.localStore.readBoxList(BoxKeys.favMatchesList)[0] as MatchData | undefined)?.teams?.home, 'logo'),
            body.match?.teams?.home?.logo,
          ];
        },
      };
    },
  ],
];

describe('a favourite kept without its picture', () => {
  it.each(cases)('%s gets it from its page, on the device and on the backend, once', async (_, make) => {
    const c = await make();
    const mend = await c.keepBroken();
    const before = await c.pictures();
    expect(before.every((picture) => picture !== c.picture)).toBe(true);
    const sent = adds();
    await expect(mend()).resolves.toBe(true);
    expect(await c.pictures()).toEqual([c.picture, c.picture, c.picture]);
    expect(adds()).toBe(sent + 1);
    // Nothing lacks any more: nothing is sent again.
    await expect(mend()).resolves.toBe(false);
    expect(adds()).toBe(sent + 1);
  });

  it('changes nothing for a page whose favourite is not kept, or for a user signed out', async () => {
    await expect(mendFavoriteLeague(h.sync, favLeague(39))).resolves.toBe(false);
    await addFavoriteLeagueRemote(h.sync, favLeague(39).copyWith({ league_image: null }), notice);
    await h.platform.auth.signOut();
    const sent = adds();
    await expect(mendFavoriteLeague(h.sync, favLeague(39))).resolves.toBe(false);
    expect([adds(), h.localStore.readBoxList(BoxKeys.favLeaguesList).map((league) => (league as FavLeague).league_image)]).toEqual([sent, [null]] as StoreValue[]);
  });
});
