import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalMobileAds } from '../../platform/ads/local';
import { LocalDebugLog } from '../../platform/log/local';
import { HouseBannerAd } from './HouseBannerAd';

async function show(options: { sessionCount: number | null; bannersEnabled: boolean; fill?: boolean; adUnitId?: string }) {
  const log = new LocalDebugLog(false);
  const ads = new LocalMobileAds(log, options.fill ?? true);
  const onTap = jest.fn();
  const view = await render(
    <HouseBannerAd minimumSessions={5} onTap={onTap} sessionCount={options.sessionCount} bannersEnabled={options.bannersEnabled} adUnitId={options.adUnitId ?? 'unit-1'} ads={ads} log={log} random={() => 0.6} />,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { view, log, onTap, ads };
}

describe('the banner slot', () => {
  it.each<[string, number | null, boolean, boolean, string | null]>([
    ['too few starts: nothing', 5, true, true, null],
    ['no start counted: nothing', null, true, true, null],
    ['banners on and loaded: the banner', 6, true, true, 'banner-ad'],
    ['banners off: the house banner, though one loaded', 6, false, true, 'house-banner'],
    ['no fill: the house banner', 6, true, false, 'house-banner'],
  ])('%s', async (_, sessionCount, bannersEnabled, fill, shown) => {
    await show({ sessionCount, bannersEnabled, fill });
    const found = ['banner-ad', 'house-banner'].filter((id) => screen.queryByTestId(id) !== null);
    expect(found).toEqual(shown === null ? [] : [shown]);
  });

  it('a banner that fails to load logs it and leaves the house banner; a tap runs the page action', async () => {
    const { log, onTap } = await show({ sessionCount: 9, bannersEnabled: true, fill: false });
    expect(log.lines.filter((line) => line.startsWith('BannerAd failed to load: '))).toHaveLength(1);
    await act(() => fireEvent.press(screen.getByTestId('banner-slot')));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
