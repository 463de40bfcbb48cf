// What a page's banner slot shows: nothing for a user who has not started the app often enough,
// the ad service's banner when banners are switched on and one has loaded, else a house banner.

export type BannerSlotContent = 'nothing' | 'banner' | 'house';

interface BannerSlotFacts {
  /** The device's start count; null when unset. */
  readonly sessionCount: number | null;
  /** The page's minimum: the slot shows only above it. */
  readonly minimumSessions: number;
  /** The remote switch; unset counts as off. */
  readonly bannersEnabled: boolean;
  readonly bannerLoaded: boolean;
}

export function bannerSlotContent(facts: BannerSlotFacts): BannerSlotContent {
  if (facts.sessionCount === null || facts.sessionCount <= facts.minimumSessions) return 'nothing';
  return facts.bannersEnabled === true && facts.bannerLoaded ? 'banner' : 'house';
}

/** The pages' minimum start counts. */
export const BANNER_MINIMUM_SESSIONS = { list: 5, teamPage: 10, matchPage: 20 } as const;

/** How many house banners there are to choose from. */
export const HOUSE_BANNER_COUNT = 4;

/** One of the house banners, uniformly: an index from 0 to 3 for a random number in [0, 1). */
export const pickHouseBanner = (random: number): number => Math.min(HOUSE_BANNER_COUNT - 1, Math.floor(random * HOUSE_BANNER_COUNT));
