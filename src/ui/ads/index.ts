export * from './HouseBannerAd';
