// The tips board's one-time hints: shown once per installation, marked as shown before they show,
// so that hints cut short by leaving the board do not come back.
import { BoxKeys, type StoreValue } from '../models';
import { report, type SyncContext } from './context';

const HINT_FLAGS = [BoxKeys.isConfidenceLevelShowcaseShown, BoxKeys.hotTipsMatchClickShowcaseShown, BoxKeys.isSlipGeneratorShowcaseShown] as const;

/** Whether the hints are to run now; when they are, all three are saved as shown first. */
export function takeTipsBoardHints(sync: SyncContext): boolean {
  if (HINT_FLAGS.every((key) => sync.box.readBoxFlag(key))) return false;
  sync.box.putLocalValues(new Map<string, StoreValue>(HINT_FLAGS.map((key) => [key, true]))).catch((error: unknown) => report(sync, error));
  return true;
}
