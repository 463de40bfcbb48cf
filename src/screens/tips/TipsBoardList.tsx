import type { ComponentRef, ReactNode, RefObject } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '../../l10n';
import type { MatchData } from '../../models';
import { Text } from '../../platform/text';
import { CachedImage, ImageNotAvailablePlaceholder, MaterialIcon, Palette, PointingIcon, urbanist, useScreenSize, useTextSides } from '../../ui/common';
import { favLeagueOfListCard, useFavoriteToggle } from '../favoriteActions';
import type { BoardGroup } from './boardLists';
import { TipMatchCard } from './TipMatchCard';

function FavouriteStar({ group }: { readonly group: BoardGroup }) {
  const league = group.league;
  const { isFavorite, busy, toggle } = useFavoriteToggle({
    kind: 'league',
    place: 'listCard',
    league: favLeagueOfListCard({ leagueId: league?.id ?? '', name: group.title ?? '', logo: league?.logo ?? '', countryName: league?.country ?? '', season: league?.season }),
  });
  if (busy) return <ActivityIndicator size="small" color={Palette.headerGreen} />;
  return (
    <Pressable onPress={toggle} hitSlop={6} aria-selected={isFavorite} testID={`tips-group-star-${group.key}`}>
      <MaterialIcon name={isFavorite ? 'star' : 'star-border'} size={20} color={isFavorite ? Palette.tipsFollowActive : Palette.tipsFollowIdle} />
    </Pressable>
  );
}

function GroupHeader({ group, onOpenLeague }: { readonly group: BoardGroup; readonly onOpenLeague: (group: BoardGroup) => void }) {
  const t = useTexts();
  const sides = useTextSides();
  const country = group.league?.country ?? '';
  return (
    <Pressable style={styles.header} onPress={() => onOpenLeague(group)} testID={`tips-group-header-${group.key}`}>
      {group.isWorld ? (
        <MaterialIcon name="public" size={28} color={Palette.headerGreen} />
      ) : group.league?.logo ? (
        <CachedImage uri={group.league.logo} size={28} fallback={<ImageNotAvailablePlaceholder />} />
      ) : (
        <ImageNotAvailablePlaceholder />
      )}
      <Text style={[styles.headerTitle, sides.start]} numberOfLines={1} ellipsizeMode="tail">
        {!group.isWorld && country !== '' ? <Text style={styles.headerCountry}>{`${country}: `}</Text> : null}
        {group.isWorld ? t.world : (group.title ?? '')}
      </Text>
      {!group.isWorld ? <FavouriteStar group={group} /> : null}
      {!group.isWorld ? <PointingIcon points="end" shape="chevron" size={20} color={Palette.tipsGreyText} /> : null}
    </Pressable>
  );
}

export interface TipsBoardListProps {
  readonly groups: readonly BoardGroup[];
  readonly tipKind: string;
  readonly showProbability: boolean;
  readonly onOpenMatch: (match: MatchData) => void;
  readonly onOpenLeague: (group: BoardGroup) => void;
  readonly onBrowseAll: () => void;
  readonly nowMs: number;
  readonly useAmericanOdds: boolean;
  readonly listRef?: RefObject<ComponentRef<typeof ScrollView> | null>;
  /** Wraps the first card of the page as the match-click hint's target. */
  readonly hintTarget?: (card: ReactNode) => ReactNode;
}

/** One page of the board: its league groups with their tip cards, or its empty view. */
export function TipsBoardList({ groups, tipKind, showProbability, onOpenMatch, onOpenLeague, onBrowseAll, nowMs, useAmericanOdds, listRef, hintTarget }: TipsBoardListProps) {
  const t = useTexts();
  const { width } = useScreenSize();
  if (groups.length === 0) {
    return tipKind === 'valuebet' ? (
      <View style={styles.empty} testID={`tips-empty-${tipKind}`}>
        <MaterialIcon name="lightbulb-outline" size={100} color={Palette.tipsBandFair} />
        <Text style={styles.emptyTitle}>{t.noTacticalOpeningsToday}</Text>
        <Text style={styles.emptyHint}>{t.tipsStillAnalyzing}</Text>
      </View>
    ) : (
      <View style={styles.empty} testID={`tips-empty-${tipKind}`}>
        <MaterialIcon name="sports-soccer" size={100} color={Palette.tipsFollowIdle} />
        <Text style={styles.emptyText}>{t.noVipTipsToday}</Text>
        <Pressable style={styles.browse} onPress={onBrowseAll} testID="tips-browse-all">
          <Text style={styles.browseText}>{t.browseAllTodayGames}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <ScrollView ref={listRef} contentContainerStyle={[styles.list, { paddingHorizontal: 0.02 * width }]} testID={`tips-list-${tipKind}`}>
      {groups.map((group, g) => (
        <View key={group.key} style={styles.group} testID={`tips-group-${tipKind}-${group.key}`}>
          <GroupHeader group={group} onOpenLeague={onOpenLeague} />
          <View style={styles.body}>
            {group.entries.map((entry, i) => {
              const card = (
                <TipMatchCard
                  key={entry.match.fixture?.id ?? i}
                  match={entry.match}
                  resultType={entry.type}
                  tipKind={tipKind}
                  showProbability={showProbability}
                  onOpenMatch={onOpenMatch}
                  nowMs={nowMs}
                  useAmericanOdds={useAmericanOdds}
                />
              );
              return g === 0 && i === 0 && hintTarget ? <View key="hint">{hintTarget(card)}</View> : card;
            })}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 20, paddingBottom: 20 },
  group: { marginBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Palette.cardWhite,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Palette.tipsCardBorder,
  },
  headerTitle: { ...urbanist(14, 700, Palette.black), flex: 1 },
  headerCountry: urbanist(14, 400, Palette.tipsGreyText),
  body: { backgroundColor: Palette.cardWhite, paddingHorizontal: 8, paddingVertical: 4, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyTitle: { ...urbanist(18, 600, Palette.black), textAlign: 'center', marginTop: 20 },
  emptyHint: { ...urbanist(14, 400, Palette.tipsGreyText), textAlign: 'center', marginTop: 8 },
  emptyText: { ...urbanist(16, 500, Palette.tipsGreyText), textAlign: 'center', marginTop: 20 },
  browse: { marginTop: 20, backgroundColor: Palette.headerGreen, borderRadius: 10, paddingHorizontal: 20, paddingVertical: 12 },
  browseText: urbanist(16, 700, Palette.white),
});
