import { useEffect, useState } from 'react';

import { useTexts } from '../../l10n';
import { installedAppVersion } from '../../platform/app-version';
import { useSync } from '../../sync/provider';
import { AlertDialog } from '../../ui/common/AlertDialog';
import { createVersionGate } from './versionGate';

/** The store's page of the app, where an update is found. */
const STORE_LISTING = 'https://play.google.com/store/apps/details?id=com.dulmoret.kavrent';

let runGate: (() => boolean) | null = null;

/**
 * Checks the app's version against the remote minimum once a run, after the first frame of the
 * page that asks; too old a version gets a dialog that only leads to the store and never closes.
 */
export function useVersionGate() {
  const { platform } = useSync();
  const texts = useTexts();
  const [required, setRequired] = useState(false);
  useEffect(() => {
    runGate ??= createVersionGate({
      appVersion: installedAppVersion,
      minimumVersion: () => platform.remoteConfig.getString('min_app_version'),
      crash: platform.crash,
    });
    const frame = requestAnimationFrame(() => {
      if (runGate?.()) setRequired(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [platform]);
  if (!required) return null;
  return (
    <AlertDialog
      title={texts.newVersionAvailable}
      message=""
      actions={[{ label: texts.updateNow, tone: 'confirm', onPress: () => void platform.urlLauncher.open(STORE_LISTING), testID: 'update-now' }]}
      onDismiss={() => undefined}
      testID="update-required"
    />
  );
}
