// Loading the anchored adaptive banner of the banner ad slot.
import { AdsError, type BannerAd, type MobileAds } from '../../platform/ads/types';
import type { DebugLog } from '../../platform/log/types';
import { cloudFailure, cloudSuccess, type CloudResult } from './result';

/**
 * The banner slot as the loader sees it: what to ask for, and the listeners of the ad's events,
 * which come after the load returns and reach the slot only while it is shown.
 */
export interface BannerSlot {
  /** The ad unit id from the remote ads settings. */
  readonly adUnitId: string;
  /** The screen's width in logical pixels. */
  readonly screenWidth: number;
  isMounted(): boolean;
  /** The ad reported it loaded. */
  setLoaded(): void;
  /** The banner was created and its request placed. */
  setBanner(ad: BannerAd): void;
  /** The slot's tap action, the same its house banner runs. */
  onTap(): void;
}

/** Why no banner came: the ads service had no size for the width, or failed. */
type BannerAdFailure = { readonly kind: 'noSize' } | { readonly kind: 'ads'; readonly error: AdsError };

/**
 * Asks the ads service for a banner as wide as the screen and loads it; the banner. Failures of
 * the ads service end in a log line and no banner; other failures reach the caller.
 */
export async function loadAdaptiveBannerAd(ads: MobileAds, log: DebugLog, slot: BannerSlot): Promise<CloudResult<BannerAd, BannerAdFailure>> {
  try {
    const size = await ads.getAnchoredAdaptiveBannerSize(Math.trunc(slot.screenWidth));
    if (!size) {
      log.print('Failed to get adaptive banner size');
      return cloudFailure({ kind: 'noSize' });
    }
    const ad = ads.createBanner({
      adUnitId: slot.adUnitId,
      size,
      listener: {
        onAdLoaded: (loaded) => {
          if (slot.isMounted()) slot.setLoaded();
          log.print(`${String(loaded)} loaded.`);
        },
        onAdFailedToLoad: (failed, error) => {
          log.print(`BannerAd failed to load: ${String(error)}`);
          void failed.dispose();
        },
        onAdClicked: () => {
          if (slot.isMounted()) slot.onTap();
        },
      },
    });
    await ad.load();
    if (slot.isMounted()) slot.setBanner(ad);
    return cloudSuccess(ad);
  } catch (error) {
    if (!(error instanceof AdsError)) throw error;
    log.print(`Error loading banner ad: ${String(error)}`);
    return cloudFailure({ kind: 'ads', error });
  }
}
