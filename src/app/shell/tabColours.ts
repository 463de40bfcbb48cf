import type { LocalStoreService } from '../../models/store/localStoreService';
import { tabAppBarColorKey } from '../../models/store/keys';
import { readTabAppBarColors, saveTabAppBarColors, tabAppBarMainColorKey } from '../../ui/common';
import type { TabColourStore } from './tabTap';

/** The colours each tab was left with, both of the pair, in the local store. */
export function localTabColourStore(localStore: LocalStoreService | null): TabColourStore {
  return {
    read(tab) {
      const pair = localStore ? readTabAppBarColors(localStore, tab) : null;
      return pair ? { mainColor: pair.main, secondaryColor: pair.secondary } : null;
    },
    async save(tab, pair) {
      if (localStore) await saveTabAppBarColors(localStore, tab, pair.mainColor, pair.secondaryColor);
    },
    async remove(tab) {
      await localStore?.deleteLocalValue(tabAppBarColorKey(tab));
      await localStore?.deleteLocalValue(tabAppBarMainColorKey(tab));
    },
  };
}
