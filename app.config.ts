import type { ExpoConfig } from 'expo/config';

/**
 * The cloud project this build talks to: public identifiers from the build's environment, read by
 * the app through expo-constants (src/platform/cloud-app/build-options.ts). Empty for local builds.
 */
const cloudApp = {
  apiKey: process.env.KAVRENT_CLOUD_API_KEY ?? '',
  appId: process.env.KAVRENT_CLOUD_APP_ID ?? '',
  messagingSenderId: process.env.KAVRENT_CLOUD_SENDER_ID ?? '',
  projectId: process.env.KAVRENT_CLOUD_PROJECT_ID ?? '',
  databaseURL: process.env.KAVRENT_CLOUD_DATABASE_URL ?? '',
  storageBucket: process.env.KAVRENT_CLOUD_STORAGE_BUCKET ?? '',
};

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
  // The web export splits the code at every import() into files of their own, each group of modules
  // that the same pages share in one file, loaded with the first page that needs it: the first
  // screen loads only what it draws (scripts/bundle-budget.ts keeps it so).
  experiments: { chunking: { mode: 'granular' } },
  extra: { cloudApp },
};

export default config;
