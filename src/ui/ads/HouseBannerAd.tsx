import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import type { BannerAd, MobileAds } from '../../platform/ads/types';
import type { DebugLog } from '../../platform/log/types';
import { loadAdaptiveBannerAd } from '../../services/cloud/bannerAd';
import { bannerSlotContent, pickHouseBanner } from '../../services/engagement/bannerSlot';
import { useIsMounted } from '../common/hooks/lifecycle';

const HOUSE_BANNERS: readonly number[] = [
  require('../../../assets/images/banners/small-leaderboard-1.png'),
  require('../../../assets/images/banners/small-leaderboard-2.png'),
  require('../../../assets/images/banners/small-leaderboard-3.png'),
  require('../../../assets/images/banners/small-leaderboard-4.png'),
];

const HOUSE_BANNER_HEIGHT = 50;

export interface HouseBannerAdProps {
  /** The page's minimum start count: the slot shows only once the app has started more often. */
  readonly minimumSessions: number;
  readonly onTap: () => void;
  /** The device's start count; null when unset. */
  readonly sessionCount: number | null;
  readonly bannersEnabled: boolean;
  readonly adUnitId: string;
  readonly ads: MobileAds;
  readonly log: DebugLog;
  /** A number in [0, 1) that picks the house banner; random when not given. */
  readonly random?: () => number;
}

/**
 * A page's banner slot: the ad service's banner once it has loaded (where banners are switched
 * on), else one of the house banners, picked when the slot is made; nothing for a user with too
 * few starts. Ad failures only reach the log.
 */
export function HouseBannerAd({ minimumSessions, onTap, sessionCount, bannersEnabled, adUnitId, ads, log, random = Math.random }: HouseBannerAdProps) {
  const { width } = useWindowDimensions();
  const isMounted = useIsMounted();
  const [house] = useState(() => HOUSE_BANNERS[pickHouseBanner(random())] as number);
  const [banner, setBanner] = useState<BannerAd | null>(null);
  const [loaded, setLoaded] = useState(false);
  const tap = useRef(onTap);
  useEffect(() => {
    tap.current = onTap;
  }, [onTap]);
  // The slot as the loader sees it, made once: the ad's clicks run the page's tap action of the moment.
  const [slot] = useState(() => ({ adUnitId, screenWidth: width, isMounted, setLoaded: () => setLoaded(true), setBanner, onTap: () => tap.current() }));

  useEffect(() => {
    let made: BannerAd | null = null;
    void loadAdaptiveBannerAd(ads, log, slot)
      .then((result) => {
        if (result.ok) made = result.data;
        if (made && !isMounted()) void made.dispose();
      })
      .catch((error: unknown) => log.print(`Error loading banner ad: ${String(error)}`));
    return () => {
      if (made) void made.dispose();
    };
  }, [ads, log, slot, isMounted]);

  const content = bannerSlotContent({ sessionCount, minimumSessions, bannersEnabled, bannerLoaded: loaded && banner !== null });
  if (content === 'nothing') return null;
  if (content === 'banner' && banner) {
    const { BannerView } = ads;
    return (
      <Pressable onPress={onTap} accessibilityRole="button" testID="banner-slot">
        <BannerView ad={banner} />
      </Pressable>
    );
  }
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="banner-slot" style={{ width, height: HOUSE_BANNER_HEIGHT }}>
      <Image source={house} resizeMode="contain" style={styles.house} testID="house-banner" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  house: { width: '100%', height: '100%' },
});
