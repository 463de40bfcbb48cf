import { Linking } from 'react-native';

import type { DebugLog } from '../log/types';
import type { UrlLauncher } from './types';
import { isWebAddress } from './web-address';

/** The system's handler of web addresses (the browser), through React Native's Linking. */
export function createUrlLauncher(log: DebugLog): UrlLauncher {
  const canOpen = async (url: string) => isWebAddress(url) && (await Linking.canOpenURL(url));
  return {
    canOpen,
    async open(url) {
      if (!(await canOpen(url))) return false;
      log.print(`URL launcher: open ${url}`);
      await Linking.openURL(url);
      return true;
    },
  } satisfies UrlLauncher;
}
