import { LocalMobileAds } from '../../platform/ads/local';
import { AdsError, type BannerAd } from '../../platform/ads/types';
import { LocalDebugLog } from '../../platform/log/local';
import { loadAdaptiveBannerAd, type BannerSlot } from './bannerAd';

function slot(overrides: Partial<BannerSlot> = {}) {
  const state = { loaded: false, banner: null as BannerAd | null, taps: 0 };
  const value: BannerSlot = {
    adUnitId: 'ca-app-pub-test/1',
    screenWidth: 411.4,
    isMounted: () => true,
    setLoaded: () => void (state.loaded = true),
    setBanner: (ad) => void (state.banner = ad),
    onTap: () => void (state.taps += 1),
    ...overrides,
  };
  return { value, state };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('loadAdaptiveBannerAd', () => {
  it('asks for a banner of the whole screen width and keeps it once loaded', async () => {
    const log = new LocalDebugLog(false);
    const ads = new LocalMobileAds(log);
    const sizeOf = jest.spyOn(ads, 'getAnchoredAdaptiveBannerSize');
    const { value, state } = slot();
    const result = await loadAdaptiveBannerAd(ads, log, value);
    await settle();

    expect(result).toEqual({ ok: true, data: state.banner });
    expect(sizeOf).toHaveBeenCalledWith(411);
    expect(state.loaded).toBe(true);
    expect(state.banner?.size).toEqual({ width: 411, height: 62 });
    expect(log.lines).toContain('BannerAd(ca-app-pub-test/1) loaded.');
  });

  it('logs a failed load, disposes of the ad and leaves the flag down', async () => {
    const log = new LocalDebugLog(false);
    const ads = new LocalMobileAds(log, false);
    const create = ads.createBanner.bind(ads);
    const disposed: BannerAd[] = [];
    jest.spyOn(ads, 'createBanner').mockImplementation((options) => {
      const ad = create(options);
      const dispose = ad.dispose;
      return Object.assign(ad, { dispose: () => (disposed.push(ad), dispose()) });
    });
    const { value, state } = slot();
    await loadAdaptiveBannerAd(ads, log, value);
    await settle();

    expect(state.loaded).toBe(false);
    expect(disposed).toHaveLength(1);
    expect(log.lines).toContain('BannerAd failed to load: AdsError: No fill.');
  });

  it('stops without a size, and logs a failure of the ads service', async () => {
    const log = new LocalDebugLog(false);
    const ads = new LocalMobileAds(log);
    const create = jest.spyOn(ads, 'createBanner');
    expect(await loadAdaptiveBannerAd(ads, log, slot({ screenWidth: 0.5 }).value)).toEqual({ ok: false, failure: { kind: 'noSize' } });
    expect(create).not.toHaveBeenCalled();
    expect(log.lines).toContain('Failed to get adaptive banner size');

    create.mockImplementation(() => {
      throw new AdsError(0, 'Internal error.');
    });
    expect(await loadAdaptiveBannerAd(ads, log, slot().value)).toMatchObject({ ok: false, failure: { kind: 'ads', error: { message: 'Internal error.' } } });
    expect(log.lines).toContain('Error loading banner ad: AdsError: Internal error.');

    create.mockImplementation(() => {
      throw new TypeError('bad');
    });
    await expect(loadAdaptiveBannerAd(ads, log, slot().value)).rejects.toThrow(TypeError);
  });

  it('runs the tap action of a shown slot, and changes nothing for a slot that is gone', async () => {
    const log = new LocalDebugLog(false);
    const ads = new LocalMobileAds(log);
    let listener: Parameters<LocalMobileAds['createBanner']>[0]['listener'] | undefined;
    const create = ads.createBanner.bind(ads);
    jest.spyOn(ads, 'createBanner').mockImplementation((options) => {
      listener = options.listener;
      return create(options);
    });
    let mounted = true;
    const { value, state } = slot({ isMounted: () => mounted });
    await loadAdaptiveBannerAd(ads, log, value);
    listener?.onAdClicked(state.banner!);
    expect(state.taps).toBe(1);

    mounted = false;
    listener?.onAdClicked(state.banner!);
    const gone = slot({ isMounted: () => false });
    await loadAdaptiveBannerAd(ads, log, gone.value);
    await settle();
    expect(state.taps).toBe(1);
    expect([gone.state.loaded, gone.state.banner]).toEqual([false, null]);
  });
});
