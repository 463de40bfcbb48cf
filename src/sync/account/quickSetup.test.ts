import { createTestSync } from '../../../test/sync';
import { loadCatalogue } from '../../l10n';
import { BoxKeys } from '../../models';
import { FavLeagueKind, FavTeamKind } from '../../models/records/favourites';
import { userDocumentPath } from '../../services/cloud/paths';
import { cloudTexts } from '../../services/cloud/texts';
import { AnalyticsService } from '../../services/engagement/analytics';
import type { SnackBarContent } from '../../ui/common/snackBars/snackBars';
import { ensurePlanAccount, finishQuickSetup } from './quickSetup';

const PICKS = {
  leagues: [FavLeagueKind.create({ league_id: 39, league_name: 'Premier League', league_country_code: 'GB', league_country_name: 'England', league_image: null, league_season: null })],
  teams: [FavTeamKind.create({ team_id: 42, team_name: 'Arsenal', team_image: null })],
};

async function setUp() {
  const posted: string[] = [];
  const test = await createTestSync({
    transport: async (request) => {
      posted.push(`${request.method} ${request.url}`);
      return { status: 200, contentType: 'application/json', body: new TextEncoder().encode('{}') };
    },
  });
  return { ...test, posted };
}

describe('the quick set-up account', () => {
  it.each([
    ['nobody signed in', false, PICKS, true, true],
    ['a signed-in user', true, PICKS, false, true],
    ['nothing picked', false, { leagues: [], teams: [] }, true, false],
  ] as const)('the plan with %s', async (_case, signedIn, picks, makesAccount, savesFavorites) => {
    const { sync, box, platform, posted, store } = await setUp();
    if (signedIn) await platform.auth.signInWithCredential(await phoneCredential(platform));
    const before = platform.auth.currentUser?.uid;
    await ensurePlanAccount(sync, new AnalyticsService(), picks);
    const uid = platform.auth.currentUser?.uid ?? '';
    expect(uid === before).toBe(!makesAccount);
    expect(box.readBoxFlag(BoxKeys.quickSetupSetUser)).toBe(makesAccount);
    expect((await platform.documents.get(userDocumentPath(uid))).exists).toBe(makesAccount);
    expect(posted.some((path) => path.endsWith('/api/matches/newUser/favorites'))).toBe(savesFavorites);
    expect(store.getState().data.favLeagues.length).toBe(savesFavorites ? 1 : 0);
  });

  it.each([
    ['nobody signed in', false, true],
    ['a signed-in user', true, false],
  ] as const)('the team picker finish with %s saves the picks and selects the first tab', async (_case, signedIn, writesDocument) => {
    const { sync, platform, posted, store } = await setUp();
    if (signedIn) await platform.auth.signInWithCredential(await phoneCredential(platform));
    expect(await finishQuickSetup(sync, PICKS)).toBe(true);
    const uid = platform.auth.currentUser?.uid ?? '';
    expect((await platform.documents.get(userDocumentPath(uid))).exists).toBe(writesDocument);
    expect(posted.some((path) => path.endsWith('/api/matches/newUser/favorites'))).toBe(true);
    expect(store.getState().data.selectedTab).toBe(0);
    expect(store.getState().data.favTeams.map((team) => team.team_name)).toEqual(['Arsenal']);
  });
});

describe('the team picker finish when the new account\'s document cannot be written', () => {
  it('reports the write\'s error, tells it in a red bar in the user\'s language and still saves the picks', async () => {
    const { sync, platform, store } = await setUp();
    const set = platform.documents.set.bind(platform.documents);
    const refused = new Error('store offline');
    platform.documents.set = (path, data, ...rest) => (path[0] === 'Users' && path.length === 2 ? Promise.reject(refused) : set(path, data, ...rest));
    const bars: SnackBarContent[] = [];
    const arabic = await loadCatalogue({ languageCode: 'ar' });
    expect(await finishQuickSetup(sync, PICKS, { showSnackBar: (bar) => bars.push(bar), texts: cloudTexts(arabic) })).toBe(true);
    expect(bars).toEqual([expect.objectContaining({ message: arabic.somethingWentWrongCheckInternet, durationMs: 4000 })]);
    expect(platform.crash.reports.map((report) => report.error)).toContain(refused);
    expect(store.getState().data.selectedTab).toBe(0);
  });
});

async function phoneCredential(platform: Awaited<ReturnType<typeof createTestSync>>['platform']) {
  let id = '';
  await platform.auth.verifyPhoneNumber({
    phoneNumber: '+447700900123',
    onCodeSent: (verificationId) => (id = verificationId),
    onVerificationCompleted: () => undefined,
    onVerificationFailed: () => undefined,
    onCodeAutoRetrievalTimeout: () => undefined,
  });
  await platform.clock.advance(0);
  return platform.auth.phoneCredential(id, platform.settings.devSmsCode);
}
