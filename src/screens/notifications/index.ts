export * from './NotificationSwitches';
export * from './useNotificationSwitches';
export { NotificationSwitchesSection } from '../../ui/notifications';
export * from './pushOpening';
export * from './RatingPrompt';
