import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePickerScreen, LeaguesMatchesView, LiveMatchesScreen } from '../../screens/home';
import type { PageName, PageSpec } from './routes';

/** The view of a page, given what the route table worked out for it. */
export type PageView<P extends PageName = PageName> = ComponentType<{ spec: Extract<PageSpec, { page: P }> }>;

/**
 * The views of the route table's pages. Each area registers its pages here as it is built; a page
 * not registered yet shows an empty page.
 */
const PAGE_VIEWS: { [P in PageName]?: PageView<P> } = {
  LeaguesMatchesView,
  LiveMatchesScreen,
  DatePickerScreen,
};

function EmptyPage({ spec }: { spec: PageSpec }) {
  return <View style={spec.page === 'Empty' ? styles.none : styles.page} testID={`page-${spec.page}`} />;
}

export function PageFor({ spec }: { spec: PageSpec }) {
  const View = PAGE_VIEWS[spec.page] as PageView | undefined;
  return View ? <View spec={spec} /> : <EmptyPage spec={spec} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAF8' },
  none: { width: 0, height: 0 },
});
