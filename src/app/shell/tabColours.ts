import { readTabAppBarColors, removeTabAppBarColors, saveTabAppBarColors, type SyncContext } from '../../sync';
import type { TabColourStore } from './tabTap';

/** The colours each tab was left with, both of the pair, kept on the device. */
export function localTabColourStore(sync: SyncContext): TabColourStore {
  return {
    read(tab) {
      const pair = readTabAppBarColors(sync, tab);
      return pair ? { mainColor: pair.main, secondaryColor: pair.secondary } : null;
    },
    save: (tab, pair) => saveTabAppBarColors(sync, tab, pair.mainColor, pair.secondaryColor),
    remove: (tab) => removeTabAppBarColors(sync, tab),
  };
}
