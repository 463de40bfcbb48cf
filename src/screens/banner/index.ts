// The banner slot at the foot of the lists and pages; its own folder, so that every page can hold one.
export { BANNER_MINIMUM_SESSIONS, BannerSlot } from './BannerSlot';
