import Constants from 'expo-constants';

/** The version this build of the app carries (app.config.ts `version`); empty when unknown. */
export function installedAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
