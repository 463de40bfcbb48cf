// Apply of the language sheet: the whole app switches at once through the store, and the choice
// is remembered for the next start.
import type { AppLocale } from '../../l10n';
import { setAppLocale } from '../../store/actions';
import { dispatchToStore } from '../../store/store';
import type { SyncContext } from '../../sync/context';
import { saveCachedLocale } from '../../sync/deviceState';

export function applySelectedLanguage(sync: SyncContext, pending: AppLocale): void {
  dispatchToStore(sync.store, setAppLocale(pending));
  saveCachedLocale(sync, pending.languageCode);
}
