import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { useTexts } from '../../l10n';
import { useSync } from '../../sync/provider';
import { AlertDialog } from '../../ui/common/AlertDialog';
import { checkSignInRetryLimit, type SignInLock } from './signInRetryLimit';

/** The lock dialog: the lock's title, the shared body and one button that closes it. */
export function SignInLockDialog({ lock, onClose }: { readonly lock: SignInLock | null; readonly onClose: () => void }) {
  const texts = useTexts();
  if (lock === null) return null;
  const title = lock === 'daily' ? texts.smsLocked24Hours : texts.smsLocked10Minutes;
  return (
    <AlertDialog
      title={title}
      message={texts.lockedAbnormalActivity}
      actions={[{ label: texts.ok, tone: 'confirm', onPress: onClose, testID: 'sign-in-lock-ok' }]}
      onDismiss={onClose}
      testID={`sign-in-lock-${lock}`}
    />
  );
}

/** The gate as a screen holds it: the check, and the dialog to render while a lock is shown. */
export interface SignInRetryLimitHandle {
  /** Runs `onAllowed`, or opens the lock dialog and then runs `onBlocked`; returns at once. */
  readonly checkSignInRetryLimit: (onAllowed: () => void, onBlocked?: () => void) => void;
  /** Render this once in the screen. */
  readonly lockDialog: ReactNode;
}

/** The phone-verification gate for a screen. */
export function useSignInRetryLimit(): SignInRetryLimitHandle {
  const sync = useSync();
  const [lock, setLock] = useState<SignInLock | null>(null);
  const check = useCallback(
    (onAllowed: () => void, onBlocked?: () => void) => checkSignInRetryLimit({ sync, showLockDialog: setLock }, onAllowed, onBlocked),
    [sync],
  );
  const lockDialog = useMemo(() => <SignInLockDialog lock={lock} onClose={() => setLock(null)} />, [lock]);
  return { checkSignInRetryLimit: check, lockDialog };
}

/**
 * The gate in the shape of an action runner: `action` runs (and is awaited) when the start is
 * allowed, `onBlocked` when it is refused.
 */
export function retryLimiterOf(check: SignInRetryLimitHandle['checkSignInRetryLimit']): (action: () => Promise<void>, onBlocked: () => void) => Promise<void> {
  return (action, onBlocked) =>
    new Promise<void>((resolve, reject) => {
      check(
        () => void action().then(resolve, reject),
        () => {
          onBlocked();
          resolve();
        },
      );
    });
}
