import { readUserSessionCount, useSync } from '../../sync';
import { BANNER_MINIMUM_SESSIONS } from '../../services/engagement/bannerSlot';
import { HouseBannerAd } from '../../ui/ads';

const doNothing = () => undefined;

export { BANNER_MINIMUM_SESSIONS };

/** A page's banner slot (shown from a page's own number of app starts on), over the run's ads settings and the device's start count. */
export function BannerSlot({ minimumSessions, onTap = doNothing }: { readonly minimumSessions: number; readonly onTap?: () => void }) {
  const sync = useSync();
  const { remote } = sync.api;
  return (
    <HouseBannerAd
      minimumSessions={minimumSessions}
      onTap={onTap}
      sessionCount={readUserSessionCount(sync)}
      bannersEnabled={remote.bannerAdsEnabled}
      adUnitId={remote.bannerAdUnitId}
      ads={sync.platform.ads}
      log={sync.platform.log}
    />
  );
}
