import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { textsOrEnglish, useLocalizations } from '../../l10n';
import { AlertDialog } from '../../ui/common';
import { FavoriteDialogController, type FavoriteDialogs } from './favoriteDialogs';

const DialogsContext = createContext<FavoriteDialogController | null>(null);

/** Holds the favourite toggles' dialogs for every view below and draws the one on screen. The root view mounts it once. */
export function FavoriteDialogsProvider({ children, controller }: { readonly children?: ReactNode; readonly controller?: FavoriteDialogController }) {
  const [own] = useState(() => controller ?? new FavoriteDialogController());
  // Questions still open when the host goes are declined, so that nobody waits for them.
  useEffect(() => () => own.closeAll(), [own]);
  return (
    <DialogsContext.Provider value={own}>
      {children}
      <FavoriteDialogHost controller={own} />
    </DialogsContext.Provider>
  );
}

/** The dialogs plain code may ask for. */
export function useFavoriteDialogs(): FavoriteDialogs {
  const controller = useContext(DialogsContext);
  if (!controller) throw new Error('useFavoriteDialogs() needs a FavoriteDialogsProvider above it');
  return controller;
}

function FavoriteDialogHost({ controller }: { readonly controller: FavoriteDialogController }) {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const dialog = useSyncExternalStore(subscribe, () => controller.current);
  const catalogue = useLocalizations();
  if (!dialog) return null;
  const t = textsOrEnglish(catalogue);
  const dismiss = () => controller.close();
  if (dialog.kind === 'notificationPrompt') {
    return (
      <AlertDialog
        key={dialog.id}
        title={t.notificationPermissionsNotEnabled}
        message={t.enableNotificationsInSettings}
        actions={[
          { label: t.cancel, tone: 'refuse', onPress: () => controller.close('denied'), testID: 'notification-prompt-deny' },
          { label: t.ok, tone: 'confirm', onPress: () => controller.close('request'), testID: 'notification-prompt-allow' },
        ]}
        onDismiss={dismiss}
        testID="notification-prompt"
        outsideTestID="favorite-dialog-outside"
      />
    );
  }
  // The follow actions' alert has no texts without a catalogue; the sign-in dialog falls back to English.
  const errorAlert = dialog.kind === 'errorAlert';
  return (
    <AlertDialog
      key={dialog.id}
      title={errorAlert ? (catalogue?.oops ?? '') : t.oops}
      message={errorAlert ? (catalogue?.registerOrSignUpFirst ?? '') : t.registerOrSignUpFirst}
      onDismiss={dismiss}
      testID={errorAlert ? 'error-alert-dialog' : 'sign-in-required-dialog'}
      outsideTestID="favorite-dialog-outside"
    />
  );
}
