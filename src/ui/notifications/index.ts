export * from './NotificationSwitchesSection';
