// The home tab as the shell shows it, for the home's component tests.
import { act, render } from '@testing-library/react-native';

import type { Clock } from '../../platform/clock/types';
import { LocalizationsProvider } from '../../l10n';
import { navigatorKeyForTab } from '../../navigation/keys';
import { StoreProvider, type AppStore } from '../../store';
import { SyncProvider } from '../../sync';
import type { SyncContext } from '../../sync/context';
import { SnackBarProvider } from '../../ui/common';
import { LeaguesMatchesView } from './LeaguesMatchesView';

/** Lets the list mode's choice, made once the first frame is up, run. */
export const listModeChosen = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/** Renders the home tab in English over the run's store and sync, its list mode chosen. */
export async function renderHomeTab({ store, sync, clock }: { store: AppStore; sync: SyncContext; clock: Clock }) {
  const shown = await render(
    <StoreProvider appState={{ store }}>
      <SyncProvider sync={sync}>
        <LocalizationsProvider locale={{ languageCode: 'en' }}>
          <SnackBarProvider clock={clock}>
            <LeaguesMatchesView spec={{ navigatorKey: navigatorKeyForTab(0) }} />
          </SnackBarProvider>
        </LocalizationsProvider>
      </SyncProvider>
    </StoreProvider>,
  );
  await listModeChosen();
  return shown;
}
