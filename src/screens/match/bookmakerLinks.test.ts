import { createTestPlatform } from '../../../test/platform';
import { bookmakerPageAddress, launchExternalUrl, openBookmakerLink, openBookmakerPage } from './bookmakerLinks';

function deps(enabled: boolean) {
  const platform = createTestPlatform();
  return { platform, deps: { eventAnalytics: platform.eventAnalytics, urlLauncher: platform.urlLauncher, log: platform.log, bookmakerLinksEnabled: enabled, websiteBaseUrl: 'https://site.test/' } };
}

describe('bookmaker links', () => {
  it('put the name into the address as one encoded query value', () => {
    expect(bookmakerPageAddress('https://site.test/', 'Bet & Win #1')).toBe('https://site.test/bookmakers/?bookmaker=Bet%20%26%20Win%20%231');
  });

  it("open the odds view's bookmaker in lower case and count the tap under its own name", async () => {
    const { platform, deps: d } = deps(true);
    await openBookmakerLink(d, 'Bet365');
    expect(platform.urlLauncher.calls).toEqual(['https://site.test/bookmakers/?bookmaker=bet365']);
    expect(platform.eventAnalytics.calls.map((e) => (e.kind === 'event' ? [e.name, e.parameters] : null))).toEqual([
      ['bookmaker_click_Bet365', { bookmaker_name: 'Bet365', launch_url: 'https://site.test/bookmakers/?bookmaker=bet365' }],
    ]);
  });

  it('do nothing while the remote switch is off', async () => {
    const { platform, deps: d } = deps(false);
    await openBookmakerLink(d, 'Bet365');
    expect([platform.urlLauncher.calls, platform.eventAnalytics.calls]).toEqual([[], []]);
  });

  it("open the place-bet page with the name as it is, whatever the switch, and match id 0 for none", async () => {
    const { platform, deps: d } = deps(false);
    await openBookmakerPage(d, '1xBet', null);
    await openBookmakerPage(d, '1xBet', '1035');
    expect(platform.urlLauncher.calls).toEqual(['https://site.test/bookmakers/?bookmaker=1xBet', 'https://site.test/bookmakers/?bookmaker=1xBet']);
    expect(platform.eventAnalytics.calls.map((e) => (e.kind === 'event' ? [e.name, e.parameters?.match_id] : null))).toEqual([
      ['1xBet_place_bet_clicked', 0],
      ['1xBet_place_bet_clicked', 1035],
    ]);
  });

  it('log an address the platform cannot open, and return normally', async () => {
    const { platform, deps: d } = deps(true);
    await launchExternalUrl(d, 'mailto:x@y.test');
    await launchExternalUrl(d, 'not an address');
    expect(platform.urlLauncher.calls).toEqual([]);
    expect(platform.log.lines.filter((l) => l.startsWith("Can't launch url: "))).toEqual(["Can't launch url: mailto:x@y.test", "Can't launch url: not an address"]);
  });
});
