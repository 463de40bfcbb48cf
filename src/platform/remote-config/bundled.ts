import settingsFile from '../../../config/remote-config.json';
import type { RemoteConfigValue } from './types';

/**
 * The values the local remote configuration serves: config/remote-config.json, bundled with the
 * app. A developer changes keys and switches there, without code; the file is read at build time.
 */
export function bundledRemoteConfig(): Readonly<Record<string, RemoteConfigValue>> {
  const values: Record<string, RemoteConfigValue> = {};
  for (const [key, value] of Object.entries(settingsFile as Record<string, unknown>)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') values[key] = value;
    else if (typeof value === 'object' && value !== null) values[key] = value as Record<string, unknown>;
  }
  return values;
}
