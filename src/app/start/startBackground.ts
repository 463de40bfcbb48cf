import { canonicalLanguageCode, type AppLocale } from '../../l10n';
import { appLocaleInUse } from '../locale';

/** The picture behind the start screen. */
type StartBackground = 'hebrew' | 'default';

/**
 * The start screen's background for the language in use, as the root view resolves it (the
 * language chosen in the app, else the device's): Hebrew, also under its legacy code "iw", has
 * its own picture; every other language, and one without a catalogue (shown in English), the
 * default one.
 */
export function startBackgroundOf(chosen: AppLocale | null | undefined, deviceTag: string | undefined): StartBackground {
  return canonicalLanguageCode(appLocaleInUse(chosen, deviceTag).languageCode) === 'he' ? 'hebrew' : 'default';
}
