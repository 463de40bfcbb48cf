import type { LocalStoreService } from '../../models/store/localStoreService';
import { tabAppBarColorKey } from '../../models/store/keys';
import type { ColorPair } from '../navigation/colors';
import type { TabColourStore } from './tabTap';

const secondaryKey = (tab: number) => `${tabAppBarColorKey(tab)}-secondary`;

/**
 * The colours each tab was left with, in the local store: the main colour under the tab's key, the
 * secondary one beside it, so that both come back (a tab left on a match page keeps its off-white).
 */
export function localTabColourStore(localStore: LocalStoreService | null): TabColourStore {
  return {
    read(tab) {
      const main = localStore?.readIntPreference(tabAppBarColorKey(tab)) ?? null;
      if (main === null) return null;
      const secondary = localStore?.readIntPreference(secondaryKey(tab)) ?? main;
      return { mainColor: main, secondaryColor: secondary };
    },
    async save(tab, pair: ColorPair) {
      await localStore?.putLocalValues({ [tabAppBarColorKey(tab)]: pair.mainColor, [secondaryKey(tab)]: pair.secondaryColor });
    },
    async remove(tab) {
      await localStore?.deleteLocalValue(tabAppBarColorKey(tab));
      await localStore?.deleteLocalValue(secondaryKey(tab));
    },
  };
}
