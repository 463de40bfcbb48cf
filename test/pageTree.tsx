// What a page's view needs around it in a test: the safe area of a phone's screen, the app store,
// the sync context, the snack bars and the favourite dialogs; and a sync context whose requests
// are noted (each fails, as offline).
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FavoriteDialogsProvider } from '../src/screens/favoriteActions';
import { StoreProvider } from '../src/store';
import { SyncProvider } from '../src/sync';
import { SnackBarProvider } from '../src/ui/common';
import { createTestSync, type TestSync } from './sync';

const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function PageTree({ test, children }: { readonly test: TestSync; readonly children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={PHONE}>
      <StoreProvider appState={{ store: test.store }}>
        <SyncProvider sync={test.sync}>
          <SnackBarProvider>
            <FavoriteDialogsProvider>{children}</FavoriteDialogsProvider>
          </SnackBarProvider>
        </SyncProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

/** A test sync context offline, with the address of every request it was asked for. */
export async function offlineNotingRequests(): Promise<TestSync & { readonly asked: readonly string[] }> {
  const asked: string[] = [];
  const test = await createTestSync({
    transport: async (request) => {
      asked.push(request.url);
      throw new Error('Unable to connect to the server (test: offline)');
    },
  });
  return { ...test, asked };
}
