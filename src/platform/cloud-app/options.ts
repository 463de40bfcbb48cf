import { CloudService, CloudServiceError } from '../errors';
import { DEFAULT_APP_NAME, type CloudAppOptions } from './types';

/**
 * The cloud app options from the app config's `extra.cloudApp` (filled by app.config.ts from the
 * build's environment). A missing or non-text field reads as the empty text.
 */
export function readCloudAppOptions(extra: unknown): CloudAppOptions {
  const section =
    typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>).cloudApp : undefined;
  const source = typeof section === 'object' && section !== null ? (section as Record<string, unknown>) : {};
  const text = (field: keyof CloudAppOptions) => {
    const value = source[field];
    return typeof value === 'string' ? value.trim() : '';
  };
  return {
    apiKey: text('apiKey'),
    appId: text('appId'),
    messagingSenderId: text('messagingSenderId'),
    projectId: text('projectId'),
    databaseURL: text('databaseURL'),
    storageBucket: text('storageBucket'),
  };
}

export function duplicateAppError(): CloudServiceError {
  return new CloudServiceError(CloudService.core, 'duplicate-app', `A Firebase App named "${DEFAULT_APP_NAME}" already exists`);
}

/**
 * An existing default app must be the one this build is made for: its API key, database address
 * and storage bucket (compared in that order) must equal the build's. Throws the "duplicate-app"
 * error at the first that differs; the other options are not compared.
 */
export function checkExistingDefaultApp(existing: CloudAppOptions, build: CloudAppOptions): void {
  for (const field of ['apiKey', 'databaseURL', 'storageBucket'] as const) {
    if (existing[field] !== build[field]) throw duplicateAppError();
  }
}
