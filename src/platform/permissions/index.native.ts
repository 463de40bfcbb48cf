import type { DebugLog } from '../log/types';
import { LocalRuntimePermissions } from './local';
import type { RuntimePermissions } from './types';

/** Phones use the in-memory permissions until a permissions module is added. */
export function createRuntimePermissions(log: DebugLog): RuntimePermissions {
  return new LocalRuntimePermissions(log);
}
