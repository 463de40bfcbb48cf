import { createTestPlatform } from '../../../test/platform';
import type { ProductAnalyticsClient } from '../../platform/product-analytics/types';
import { AnalyticsService, trackAnalyticsEvent, trackEvent, withoutPersonalData } from './analytics';
import { createEventTracker } from './tracker';

function readyClient() {
  const tracked: [string, unknown][] = [];
  const client: ProductAnalyticsClient = {
    setServerUrl: () => undefined,
    track: async (name, properties) => void tracked.push([name, properties]),
    identify: async () => undefined,
  };
  const service = new AnalyticsService();
  service.client = client;
  return { service, tracked };
}

describe('personal data never goes into an event', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['phone, e-mail and names are dropped', { user_id: 'u1', phone: '7700900123', EmailUser: 'a@b.c', userName: 'Sam', signup_method: 'phone' }, { user_id: 'u1', signup_method: 'phone' }],
    ['names of things are not names of people', { bookmaker_name: 'bet365', match_id: 1035 }, { bookmaker_name: 'bet365', match_id: 1035 }],
    ['spelt with case, "_" or "-"', { Phone_Number: '1', 'e-mail': '2', first_name: '3', LastName: '4', error: 'x' }, { error: 'x' }],
    ['any key about a phone or an e-mail', { userPhone: '1', contact_email: '2', phone_no: '3', user_id: 'u1' }, { user_id: 'u1' }],
    [
      'numbers and addresses quoted in a text are blanked out',
      { error_message: 'Invalid number +44 7700 900123 for sam@example.co.uk', other: 'call +1 (415) 555-0100' },
      { error_message: 'Invalid number [redacted] for [redacted]', other: 'call [redacted]' },
    ],
    [
      'times, scores, offsets and addresses of pages stay',
      { timestamp: '2025-10-18T14:30:00.000+02:00', score: '2-1', launch_url: 'https://bookmaker.example/bet?m=1035', odds: '+250' },
      { timestamp: '2025-10-18T14:30:00.000+02:00', score: '2-1', launch_url: 'https://bookmaker.example/bet?m=1035', odds: '+250' },
    ],
  ])('%s', (_, given, kept) => {
    expect(withoutPersonalData(given)).toEqual(kept);
  });

  it('neither service gets them', async () => {
    const platform = createTestPlatform();
    const { service, tracked } = readyClient();
    await trackEvent(platform.eventAnalytics, 'sign_up_failed', { phone: '7700900123', error: 'invalid' });
    await trackAnalyticsEvent(service, platform.log, 'Sign Up', { user_id: 'u1', phone: '7700900123' });
    expect(platform.eventAnalytics.calls).toEqual([{ kind: 'event', name: 'sign_up_failed', parameters: { error: 'invalid' } }]);
    expect(tracked).toEqual([['Sign Up', { user_id: 'u1' }]]);
  });
});

describe('the views’ tracker', () => {
  it('sends to each service without being waited for; a refused name reaches the crash reporter', async () => {
    const platform = createTestPlatform();
    const { service, tracked } = readyClient();
    const tracker = createEventTracker({ ...platform, analytics: service });
    tracker.trackEvent('match_page_opened', { match_id: 1035 });
    tracker.trackAnalyticsEvent('Match H2H Viewed');
    tracker.trackEvent('firebase_reserved');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.eventAnalytics.calls).toEqual([{ kind: 'event', name: 'match_page_opened', parameters: { match_id: 1035 } }]);
    expect(tracked).toEqual([['Match H2H Viewed', undefined]]);
    expect(platform.crash.reports.map((r) => [r.fatal, r.message])).toEqual([[false, expect.stringContaining('firebase_')]]);
  });

  it('sends nothing to the product analytics while its client is not set up', async () => {
    const platform = createTestPlatform();
    const tracker = createEventTracker({ ...platform, analytics: new AnalyticsService() });
    tracker.trackAnalyticsEvent('Picked League Screen Viewed');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.crash.reports).toEqual([]);
    expect(platform.log.lines.filter((line) => line.includes('Mixpanel'))).toEqual([]);
  });
});
