import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestSync, type TestSync } from '../../../test/sync';
import { LocalizationsProvider } from '../../l10n';
import { jsonFromPlain, parseMatchDetails } from '../../models';
import { encodeUtf8 } from '../../platform/utf8';
import type { HttpTransport } from '../../services/api';
import { dispatchToStore, setLiveMatches, StoreProvider } from '../../store';
import { SyncProvider } from '../../sync';
import { SnackBarProvider } from '../../ui/common';
import { FavoriteDialogsProvider } from '../favoriteActions/FavoriteDialogHost';
import { useCoachPage } from './useCoachPage';
import { LIVE_MERGE_MS, usePlayerPage } from './usePlayerPage';

const KICK_OFF = '2025-01-15T12:00:00+00:00';
const listed = { fixture: { id: 501, date: KICK_OFF, timestamp: Date.parse(KICK_OFF) / 1000, status: { short: 'NS' } }, teams: { home: { name: 'Harbour City' }, away: { name: 'Vale Rovers' } } };

/** The backend's answers: the coach's and the player's, each with one match, not yet started. */
const transport: HttpTransport = async (request) => {
  const answer = request.url.includes('/api/data/coach/')
    ? { data: { firstname: 'A.', lastname: 'Hayes' }, matches: [listed] }
    : request.url.includes('/api/data/player/profile/')
      ? { playerGeneralData: { name: 'S. Szabó' }, playerSeasons: [2025] }
      : { playerStatsBySeason: [], playerMatches: [listed] };
  return { status: 200, contentType: 'application/json', body: encodeUtf8(JSON.stringify(answer)) };
};

let bed: TestSync;
beforeEach(async () => {
  bed = await createTestSync({ transport });
});

const wrapper = ({ children }: { readonly children: ReactNode }) => (
  <StoreProvider appState={{ store: bed.store }}>
    <SyncProvider sync={bed.sync}>
      <LocalizationsProvider locale={{ languageCode: 'en' }}>
        <SnackBarProvider clock={bed.platform.clock}>
          <FavoriteDialogsProvider>{children}</FavoriteDialogsProvider>
        </SnackBarProvider>
      </LocalizationsProvider>
    </SyncProvider>
  </StoreProvider>
);

const statusOf = (days: ReadonlyMap<string, readonly { fixture?: { status?: { short?: string | null } | null } | null }[]> | undefined) => [...(days?.values() ?? [])].flat().map((m) => m.fixture?.status?.short);

const goLive = () => dispatchToStore(bed.store, setLiveMatches([parseMatchDetails(jsonFromPlain({ ...listed, fixture: { ...listed.fixture, status: { short: '1H', elapsed: 12 } } }))]));
const advance = (ms: number) =>
  act(async () => {
    await bed.platform.clock.advance(ms);
  });

describe.each([
  [
    'coach',
    () => {
      const { load } = useCoachPage('3010009', '10009', '2025');
      return load.kind === 'loaded' ? load.data.coachMatchesByDate : undefined;
    },
  ],
  ['player', () => usePlayerPage('400376', {}).stats?.playerMatchesByDate],
])('the %s page', (_, days) => {
  it('takes in the live list every 15 seconds of the platform clock, and stops when closed', async () => {
    const hook = await renderHook(days, { wrapper });
    await advance(0);
    expect(statusOf(hook.result.current)).toEqual(['NS']);

    goLive();
    await advance(LIVE_MERGE_MS - 1);
    expect(statusOf(hook.result.current)).toEqual(['NS']);
    await advance(1);
    expect(statusOf(hook.result.current)).toEqual(['1H']);

    await hook.unmount();
    expect(bed.platform.clock.pendingCount).toBe(0);
  });
});
