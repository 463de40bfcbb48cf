import { useCallback } from 'react';

import { removeUserRemote } from '../../services/api/favorites';
import type { CloudResult } from '../../services/cloud/result';
import type { SignOutFavorites } from '../../services/cloud/signOut';
import { confirmProfileSignOut, onLogOutPressed, type SignOutDeps } from '../../sync/account';
import { useSync } from '../../sync/provider';
import { useFlowNavigation, type FlowNavigation } from '../onboarding/flowNavigation';

function signOutDeps(sync: ReturnType<typeof useSync>, navigation: FlowNavigation): SignOutDeps {
  return {
    services: sync.platform,
    localStore: sync.box,
    store: sync.store,
    removeUserRemote: (uid) => removeUserRemote(sync.api, uid),
    navigation: {
      // The callers' confirmations are their own dialogs, closed with them; the welcome screen draws its picture itself.
      closeTopmost: () => undefined,
      precacheImage: () => undefined,
      showWelcomeScreen: () => navigation.restartFlow('welcome'),
    },
  };
}

/**
 * Signs out: the favourites given lose their push topics, and the whole page stack is replaced by
 * the welcome screen. A failed sign-out changes no page and is the failure.
 */
export function useSignOut(): (favorites: SignOutFavorites) => Promise<CloudResult<void>> {
  const sync = useSync();
  const navigation = useFlowNavigation();
  return useCallback((favorites: SignOutFavorites) => confirmProfileSignOut(signOutDeps(sync, navigation), () => undefined, favorites), [sync, navigation]);
}

/** The SMS code dialog's "Log Out": signs out keeping every push topic. */
export function useLogOut(): () => Promise<CloudResult<void>> {
  const sync = useSync();
  const navigation = useFlowNavigation();
  return useCallback(() => onLogOutPressed(signOutDeps(sync, navigation)), [sync, navigation]);
}
