import type { ComponentType } from 'react';

/** Mobile ads: the service's start and anchored adaptive banners. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** A failure of the ads service itself (loading, or a request it refuses). */
export class AdsError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AdsError';
  }
}

export interface BannerAdListener {
  readonly onAdLoaded: (ad: BannerAd) => void;
  readonly onAdFailedToLoad: (ad: BannerAd, error: AdsError) => void;
  readonly onAdClicked: (ad: BannerAd) => void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Places the ad request; the outcome arrives through the listener. */
  load(): Promise<void>;
  dispose(): Promise<void>;
  /** The ad's text form, for log lines. */
  toString(): string;
}

export interface MobileAds {
  initialize(): Promise<void>;
  /** The height the service gives an anchored banner of this width (whole logical pixels), or null. */
  getAnchoredAdaptiveBannerSize(width: number): Promise<AdSize | null>;
  createBanner(options: { readonly adUnitId: string; readonly size: AdSize; readonly listener: BannerAdListener }): BannerAd;
  /** Shows a loaded banner at its own size. */
  readonly BannerView: ComponentType<{ readonly ad: BannerAd }>;
}
