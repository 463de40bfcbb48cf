import type { DebugLog } from '../log/types';
import { LocalMobileAds } from './local';
import type { MobileAds } from './types';

/** Phones: the place for the ads SDK. Until it is added, the local placeholder banners. */
export function createMobileAds(log: DebugLog): MobileAds {
  return new LocalMobileAds(log);
}
