import { BoxKeys } from '../models';
import type { SyncContext } from './context';

/** How many times the app has started on this device ("userSessionCount"); null when unset or not a whole number. */
export const readUserSessionCount = (sync: SyncContext): number | null => sync.box.readIntPreference(BoxKeys.userSessionCount);
