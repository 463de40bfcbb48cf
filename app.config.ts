import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Kavrent',
  slug: 'kavrent',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.dulmoret.kavrent' },
  ios: { bundleIdentifier: 'com.dulmoret.kavrent' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-sqlite'],
};

export default config;
