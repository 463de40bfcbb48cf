// For tests of the favourite toggles: a context whose screen and dialogs write down what the user
// would see, one line each ("red: …", "green: …", "hide", "prompt", "sign-in dialog", "oops alert").
import type { AppLocalizations } from '../../l10n';
import type { SyncContext } from '../../sync';
import { Palette } from '../../ui/common';
import type { PermissionPromptAnswer } from './favoriteDialogs';
import type { FavoriteToggleContext } from './favoriteToggles';

export interface RecordingOptions {
  /** The answer of the app's notification prompt; "request" unless given. */
  readonly prompt?: PermissionPromptAnswer;
  readonly texts?: AppLocalizations | null;
  readonly mounted?: () => boolean;
}

export function recordingToggleContext(sync: SyncContext, options: RecordingOptions = {}): { readonly ctx: FavoriteToggleContext; readonly seen: string[] } {
  const seen: string[] = [];
  const ctx: FavoriteToggleContext = {
    sync,
    texts: options.texts ?? null,
    screen: {
      isMounted: options.mounted ?? (() => true),
      showSnackBar: (bar) => void seen.push(`${bar.background === Palette.errorRed ? 'red' : 'green'}: ${bar.message}${bar.durationMs === undefined ? '' : ` (${bar.durationMs} ms)`}`),
      hideCurrentSnackBar: () => void seen.push('hide'),
    },
    dialogs: {
      showSignInRequired: () => void seen.push('sign-in dialog'),
      showErrorAlert: () => void seen.push('oops alert'),
      askNotificationPermission: async () => {
        seen.push('prompt');
        return options.prompt ?? 'request';
      },
    },
  };
  return { ctx, seen };
}

/** A flag that writes down every value it is set to. */
export function recordingFlag(shown: boolean): { readonly shown: boolean; readonly marks: boolean[]; set(favorite: boolean): void } {
  const marks: boolean[] = [];
  return { shown, marks, set: (favorite) => void marks.push(favorite) };
}
