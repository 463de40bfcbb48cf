import { restoredLocale } from '../locale';
import { startBackgroundOf } from './startBackground';

describe('the start screen background', () => {
  it.each([
    ['Hebrew cached on an English device', 'he', 'en-GB', 'hebrew'],
    ['nothing cached on a Hebrew device', '', 'he-IL', 'hebrew'],
    ['nothing cached on a device under the legacy Hebrew code', '', 'iw-IL', 'hebrew'],
    ['German cached on a Hebrew device', 'de', 'he-IL', 'default'],
    ['Arabic cached', 'ar', 'en-US', 'default'],
    ['nothing cached on an English device', '', 'en-US', 'default'],
    ['nothing cached on a device whose language has no catalogue', '', 'zh-CN', 'default'],
    ['an offered language without a catalogue cached', 'ga', 'he-IL', 'default'],
    ['no device language at all', '', undefined, 'default'],
  ])('%s: %s, %s gives the %s one', (_case, cached, deviceTag, background) => {
    expect(startBackgroundOf(restoredLocale(cached, 'IL'), deviceTag)).toBe(background);
  });
});
