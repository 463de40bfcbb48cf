import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../platform/text';
import { navigatorOf } from '../../navigation/navigators';
import type { PageView } from '../../navigation/routes';
import { useTexts } from '../../l10n';
import type { MatchData } from '../../models';
import type { StoreState } from '../../store';
import { LeagueHeaderTile, Palette, PointingIcon, urbanist, useScreenSize } from '../../ui/common';
import { datePageBody, datePageLeagueMatches, datePageTitle, type DatePageLeague } from './datePage';
import { MatchRow } from './DayRows';
import { SectionedMatchList, type MatchSection } from './SectionedMatchList';
import { useDatePage } from './useDatePage';

/** The matches of a chosen day in the user's favourite leagues, one foldable section per league. */
export const DatePickerScreen: PageView<'DatePickerScreen'> = ({ spec }) => {
  const page = useDatePage(spec.date, spec.navigatorKey);
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const { width } = useScreenSize();
  const body = datePageBody(page.groups, page.leagues);
  const { groups, leagues, openKeys, dayKey, favoriteIds, toggleSection, openMatch } = page;

  const sections = useMemo<MatchSection<DatePageLeague>[]>(() => {
    if (!groups || !leagues) return [];
    return leagues.flatMap((league) => {
      const matches = datePageLeagueMatches(groups, league.league_id);
      if (matches.length === 0) return [];
      return [{ key: league.league_id, data: league, matches, open: openKeys.includes(`${league.league_id}-${dayKey}`) && favoriteIds !== null }];
    });
  }, [groups, leagues, openKeys, dayKey, favoriteIds]);

  const openedOdds = useSelector((state: StoreState) => state.data.openedOdds);

  const renderHeader = useCallback(
    (section: MatchSection<DatePageLeague>) => (
      <LeagueHeaderTile
        leagueName={section.data.league_name}
        leagueLogo={section.data.league_image ?? ''}
        leagueId={section.key}
        countryName={section.data.league_country_name}
        openedKeys={openKeys}
        sectionKey={dayKey}
        showsForwardArrow={false}
        onTap={() => toggleSection(section.key)}
        testID={`date-league-${section.key}`}
      />
    ),
    [openKeys, dayKey, toggleSection],
  );
  const border = 0.01 * width;
  const renderRow = useCallback(
    (match: MatchData, last: boolean) => (
      <View style={[styles.rowFrame, { borderLeftWidth: border, borderRightWidth: border, borderBottomWidth: last ? border : 0 }]}>
        <MatchRow
          match={match}
          isFavorite={!!favoriteIds && !!match.fixture && favoriteIds.has(match.fixture.id)}
          openedOdds={openedOdds}
          onOpen={openMatch}
          hideDate
          divider={false}
        />
      </View>
    ),
    [border, favoriteIds, openedOdds, openMatch],
  );
  const back = () => navigatorOf(spec.navigatorKey)?.goBack();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-DatePickerScreen">
      <View style={styles.header}>
        <Pressable onPress={back} style={styles.back} testID="date-page-back">
          <PointingIcon points="start" size={24} color={Palette.actionGreen} />
        </Pressable>
        <Text style={styles.title} testID="date-page-title">
          {page.date ? datePageTitle(page.date) : String(spec.date ?? '')}
        </Text>
      </View>
      {body === 'loading' ? (
        <View style={styles.centred} testID="date-page-loading">
          <ActivityIndicator color={Palette.loadingDarkGreen} size={50} />
        </View>
      ) : body === 'empty' ? (
        <View style={styles.centred} testID="date-page-empty">
          <Text style={styles.empty}>{texts.favoriteLeaguesNoMatchesOnDate}</Text>
        </View>
      ) : (
        <SectionedMatchList
          sections={sections}
          renderHeader={renderHeader}
          renderRow={renderRow}
          gap={10}
          extraData={favoriteIds}
          contentContainerStyle={styles.list}
          testID="date-page-list"
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.subpageBackground },
  header: { height: 50, backgroundColor: Palette.cardWhite, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', start: 8, padding: 8 },
  title: urbanist(18, 600, Palette.black),
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { ...urbanist(16, 500, Palette.textBody), textAlign: 'center' },
  list: { padding: 10 },
  rowFrame: { backgroundColor: Palette.dateRowFrame, borderColor: Palette.dateRowFrame },
});
