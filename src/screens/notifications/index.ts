export * from './NotificationSwitches';
export * from './useNotificationSwitches';
export { NotificationSwitchesSection } from '../../ui/notifications';
export * from './BannerSlot';
export * from './pushOpening';
export * from './RatingPrompt';
