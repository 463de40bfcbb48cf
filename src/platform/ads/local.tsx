import { StyleSheet, View } from 'react-native';

import { Text } from '../text';
import type { DebugLog } from '../log/types';
import { LocalRecorder } from '../recorder';
import { AdsError, type AdSize, type BannerAd, type BannerAdListener, type MobileAds } from './types';

// The placeholder banner's colours (platform code draws without the app's palette).
const BANNER_BACKGROUND = '#E8E8E4';
const BANNER_LABEL = '#6B6B66';

/** No ad network answers here: banners "load" a placeholder, or fail with no fill when told to. */
export class LocalMobileAds extends LocalRecorder<string> implements MobileAds {
  constructor(
    log: DebugLog,
    private readonly fill = true,
  ) {
    super(log, 'Ads');
  }

  async initialize(): Promise<void> {
    this.record('initialize', 'initialised (local: placeholder banners)');
  }

  async getAnchoredAdaptiveBannerSize(width: number): Promise<AdSize | null> {
    if (!(width > 0)) return null;
    const whole = Math.floor(width);
    // The service's rule for phones in portrait: about 15 % of the width, between 50 and 90.
    return { width: whole, height: Math.min(90, Math.max(50, Math.round(whole * 0.15))) };
  }

  createBanner(options: { readonly adUnitId: string; readonly size: AdSize; readonly listener: BannerAdListener }): BannerAd {
    const { adUnitId, size, listener } = options;
    let disposed = false;
    const ad: BannerAd = {
      adUnitId,
      size,
      load: async () => {
        this.record(`load ${adUnitId}`, `banner ${size.width}×${size.height} requested for "${adUnitId}"`);
        void Promise.resolve().then(() => {
          if (disposed) return;
          if (adUnitId === '') listener.onAdFailedToLoad(ad, new AdsError(1, 'Invalid request: the ad unit id is empty.'));
          else if (!this.fill) listener.onAdFailedToLoad(ad, new AdsError(3, 'No fill.'));
          else listener.onAdLoaded(ad);
        });
      },
      dispose: async () => {
        disposed = true;
      },
      toString: () => `BannerAd(${adUnitId})`,
    };
    return ad;
  }

  readonly BannerView = LocalBannerView;
}

function LocalBannerView({ ad }: { readonly ad: BannerAd }) {
  return (
    <View
      style={[styles.banner, { width: ad.size.width, height: ad.size.height }]}
      accessibilityLabel="Advertisement"
      testID="banner-ad"
    >
      <Text style={styles.label}>Ad</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', justifyContent: 'center', backgroundColor: BANNER_BACKGROUND },
  label: { fontSize: 12, color: BANNER_LABEL },
});
