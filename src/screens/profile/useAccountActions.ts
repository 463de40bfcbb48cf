// The account's two ways out, as the profile screen and the favourites header run them: the
// sign-out (the sign-in area's) and the account's removal, each ending on the welcome screen.
import { useMemo } from 'react';

import { removeUserRemote } from '../../services/api/favorites';
import type { CloudResult } from '../../services/cloud/result';
import type { SignOutFavorites } from '../../services/cloud/signOut';
import { useAppStore } from '../../store';
import { deleteAccountAndSignOut, type AccountRemovalFailure } from '../../sync/account/accountRemoval';
import { useSync } from '../../sync/provider';
import { useSignOut } from '../auth';
import { useFlowNavigation } from '../onboarding/flowNavigation';

export interface AccountActions {
  signOut(favorites: SignOutFavorites): Promise<CloudResult<void>>;
  removeAccount(favorites: SignOutFavorites): Promise<CloudResult<void, AccountRemovalFailure>>;
}

export function useAccountActions(): AccountActions {
  const sync = useSync();
  const store = useAppStore();
  const signOut = useSignOut();
  const navigation = useFlowNavigation();
  return useMemo(
    () => ({
      signOut,
      removeAccount: (favorites) =>
        deleteAccountAndSignOut(
          {
            services: sync.platform,
            localStore: sync.box,
            store,
            removeUserRemote: (uid) => removeUserRemote(sync.api, uid),
            navigation: { precacheImage: () => undefined, showWelcomeScreen: () => navigation.restartFlow('welcome') },
          },
          favorites,
        ),
    }),
    [sync, store, signOut, navigation],
  );
}
