import type { DebugLog } from '../log/types';
import { LocalMobileAds } from './local';
import type { MobileAds } from './types';

/** The web: no ads SDK can be bundled, so banners are always the local placeholder. */
export function createMobileAds(log: DebugLog): MobileAds {
  return new LocalMobileAds(log);
}
