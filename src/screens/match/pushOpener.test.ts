import { createTestPlatform } from '../../../test/platform';
import type { NavigatorHandle } from '../../navigation/navigators';
import type { InnerRoute } from '../../navigation/routes';
import { showNotificationData } from './pushOpener';

const DATA = {
  match_id: '1035',
  leagueId: '39',
  homeTeamId: '7',
  awayTeamId: '8',
  matchElapsed: '67',
  homeTeamScore: '2',
  awayTeamScore: '1',
  homeTeamPenalty: '0',
  awayTeamPenalty: '0',
  matchSecondPeriodTimestamp: '1741546800',
  status: '2H',
  dateTime: '2025-03-09T18:00:00Z',
  homeTeamName: 'Harbour City',
  isFromVotesLink: 'true',
  isFromOddsDropDown: 'false',
  isPredictionNotification: 'true',
};

function setUp(withNavigator = true) {
  const platform = createTestPlatform();
  const pushes: InnerRoute[] = [];
  const navigator: NavigatorHandle = { push: (_, inner) => inner && pushes.push(inner), popToTop: () => undefined, goBack: () => undefined, canGoBack: () => true };
  const deps = { ...platform, nowMs: () => platform.clock.now(), currentTabNavigator: () => (withNavigator ? navigator : null) };
  const events = () => platform.eventAnalytics.calls.map((c) => (c.kind === 'event' ? c.name : c.kind));
  return { platform, pushes, deps, events };
}

describe('a pushed match', () => {
  it('opens on the shown tab with the message read into the page arguments', () => {
    const t = setUp();
    showNotificationData(t.deps, { data: DATA });
    expect(t.pushes).toHaveLength(1);
    expect(t.pushes[0]?.name).toBe('/match_screen');
    expect(t.pushes[0]?.args).toMatchObject({
      screenType: 'match_page', matchId: 1035, leagueId: 39, homeTeamId: 7, matchElapsed: 67, homeTeamScore: 2, status: '2H', homeTeamName: 'Harbour City',
      awayTeamName: null, events: [], isFromVotesLink: true, isPredictionNotification: true,
    });
    expect('isFromOddsDropDown' in (t.pushes[0]?.args ?? {})).toBe(false);
    expect(t.events()).toEqual(['notification_handling_success']);
  });

  it('an empty match id with readable numbers opens nothing and counts nothing', () => {
    const t = setUp();
    showNotificationData(t.deps, { data: { ...DATA, match_id: '' } });
    expect([t.pushes, t.events(), t.platform.crash.reports]).toEqual([[], [], []]);
  });

  it.each([
    ['no match id', { match_id: undefined }],
    ['a required number missing', { homeTeamPenalty: undefined }],
    ['a number that does not read', { leagueId: '39a' }],
  ])('%s: counted as an error, reported, and nothing opens', (_, change) => {
    const t = setUp();
    const data = Object.fromEntries(Object.entries({ ...DATA, ...change }).filter(([, v]) => v !== undefined)) as Record<string, string>;
    showNotificationData(t.deps, { data });
    expect(t.pushes).toEqual([]);
    expect(t.events()).toEqual(['notification_handling_error']);
    expect(t.platform.crash.reports.map((r) => r.reason)).toEqual(['Error processing the notification data']);
    expect(t.platform.log.lines.some((l) => l.startsWith('Error in showNotificationData: '))).toBe(true);
  });

  it('a tab without a navigator is a failure too', () => {
    const t = setUp(false);
    showNotificationData(t.deps, { data: DATA });
    expect(t.events()).toEqual(['notification_handling_success', 'notification_handling_error']);
    expect(t.platform.crash.reports).toHaveLength(1);
  });
});
