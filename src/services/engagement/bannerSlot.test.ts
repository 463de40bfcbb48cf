import { bannerSlotContent, HOUSE_BANNER_COUNT, pickHouseBanner, type BannerSlotContent } from './bannerSlot';

describe('what the banner slot shows', () => {
  it.each<[string, number | null, number, boolean, boolean, BannerSlotContent]>([
    ['no start counted yet', null, 5, true, true, 'nothing'],
    ['starts equal to the minimum', 5, 5, true, true, 'nothing'],
    ['one start more than the minimum, banner loaded', 6, 5, true, true, 'banner'],
    ['banner loaded but banners switched off', 6, 5, false, true, 'house'],
    ['banners on, nothing loaded (or the load failed)', 6, 5, true, false, 'house'],
    ['the match page asks for more starts', 20, 20, true, true, 'nothing'],
    ['the match page, one start more', 21, 20, true, true, 'banner'],
  ])('%s', (_, sessionCount, minimumSessions, bannersEnabled, bannerLoaded, shows) => {
    expect(bannerSlotContent({ sessionCount, minimumSessions, bannersEnabled, bannerLoaded })).toBe(shows);
  });
});

describe('the house banner', () => {
  it('each of the four is picked for a quarter of the random range', () => {
    expect([0, 0.24, 0.25, 0.5, 0.74, 0.75, 0.999999].map(pickHouseBanner)).toEqual([0, 0, 1, 2, 2, 3, 3]);
    expect(HOUSE_BANNER_COUNT).toBe(4);
  });
});
