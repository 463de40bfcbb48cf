// The profile screen's state: the account's values read once it opens (and after an edit), the
// odds format switch, and the two account actions with their notices.
import { useCallback, useEffect, useState } from 'react';

import { useTexts } from '../../l10n';
import { useEventTracker } from '../../services/engagement/tracker';
import { reportedCloudFailureText } from '../../services/cloud/failureTexts';
import { cloudTexts } from '../../services/cloud/texts';
import { useStoreBinding } from '../../store';
import { cloudErrorBar } from '../../sync/account/snackBars';
import { readUseAmericanOdds, saveUseAmericanOdds } from '../../sync/matchPage';
import { useSync } from '../../sync/provider';
import { useIsMounted, useScreenHandle } from '../../ui/common';
import { loadProfileScreenInfo } from './profileInfo';
import { PROFILE_START_VALUES, profileValuesAfterRead, type ProfileValues } from './profileScreenModel';
import type { AccountActions } from './useAccountActions';

/** The favourites whose push topics a sign-out or a removal gives up. */
export function useStoreFavorites() {
  const leagues = useStoreBinding((state) => state.data.favLeagues);
  const teams = useStoreBinding((state) => state.data.favTeams);
  const matches = useStoreBinding((state) => state.data.favMatches);
  return { leagues, teams, matches };
}

export function useProfileScreen(actions: AccountActions) {
  const sync = useSync();
  const screen = useScreenHandle();
  const tracker = useEventTracker();
  const texts = useTexts();
  const isMounted = useIsMounted();
  const [values, setValues] = useState<ProfileValues>(PROFILE_START_VALUES);
  const [americanOdds, setAmericanOdds] = useState(() => readUseAmericanOdds(sync));
  const [busy, setBusy] = useState<'signingOut' | 'removing' | null>(null);
  const favorites = useStoreFavorites();

  const reload = useCallback(
    () =>
      loadProfileScreenInfo(sync.platform, { showSnackBar: screen.showSnackBar, texts: cloudTexts(texts) }).then((info) => {
        if (info && isMounted()) setValues((previous) => profileValuesAfterRead(previous, info));
      }),
    [sync, screen, texts, isMounted],
  );

  useEffect(() => {
    tracker.trackAnalyticsEvent('Profile Screen Viewed');
    void reload();
  }, [tracker, reload]);

  const setOddsFormat = async (value: boolean) => {
    await saveUseAmericanOdds(sync, value);
    if (isMounted()) setAmericanOdds(value);
  };

  const logOut = async () => {
    setBusy('signingOut');
    const result = await actions.signOut(favorites);
    if (result.ok || !isMounted()) return;
    setBusy(null);
    screen.showSnackBar(cloudErrorBar(reportedCloudFailureText(sync.platform.crash, 'signOut', result.failure, cloudTexts(texts))));
  };

  /** The removal dialog's "Remove": true once the account is gone (the welcome screen follows). */
  const removeAccount = async (): Promise<boolean> => {
    setBusy('removing');
    const result = await actions.removeAccount(favorites);
    if (result.ok) return true;
    if (isMounted()) {
      setBusy(null);
      // A removal the backend did not make is its own to report; a failed sign-out is the device's.
      const failure = result.failure;
      const text = failure.kind === 'signOut' ? reportedCloudFailureText(sync.platform.crash, 'removeAccount', failure.error, cloudTexts(texts)) : cloudTexts(texts).accountNotRemoved;
      screen.showSnackBar(cloudErrorBar(text));
    }
    return false;
  };

  return { values, reload, americanOdds, setOddsFormat, busy, logOut, removeAccount };
}
