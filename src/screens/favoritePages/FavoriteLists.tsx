import { useCallback, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '../../l10n';
import type { FavLeague, FavPlayer, FavTeam } from '../../models';
import type { NavigatorKey } from '../../navigation/keys';
import { navigatorOf, openOnce } from '../../navigation/navigators';
import { leaguePageArgs, openPlayerPage, openSearchPage as openSearchPageRoute, teamPageArgs } from '../../navigation/pageRoutes';
import { signalSearchReset } from '../../navigation/searchReset';
import { Text } from '../../platform/text';
import { dispatchToStore, setSearchScopeRequest, useAppStore, useStoreBinding } from '../../store';
import { realUserId, useSync } from '../../sync';
import { CachedImage, ImageNotAvailablePlaceholder, MaterialIcon, Palette, urbanist, useScreenSize, useTextSides } from '../../ui/common';
import { extractPageMainColor } from '../../ui/common/pageColor';
import { favoritePlayerArgs } from '../player/openers';
import {
  LIST_SEARCH_SCOPE,
  leagueTileCountry,
  listedTeams,
  onRemoveFavoriteLeague,
  onRemoveFavoritePlayerTap,
  tileCorners,
  unfavoriteTeamFromRow,
  useFavoriteToggleContext,
  type FavoriteListKindName,
} from '../favoriteActions';

/** What the favourites screen hands each list page. */
export interface FavoriteListPageProps {
  /** The favourites tab's navigator key: the pages the tiles open are pushed on it. */
  readonly navigatorKey: NavigatorKey;
  /** Opens the search page on a scope; by default it is pushed on `navigatorKey`. */
  readonly openSearchPage?: (scope: number) => void;
}

/** The green button under a list: signed in, it opens the search on the list's scope, fresh. */
function AddMoreButton({ kind, label, navigatorKey, openSearchPage }: FavoriteListPageProps & { readonly kind: FavoriteListKindName; readonly label: string }) {
  const ctx = useFavoriteToggleContext();
  const store = useAppStore();
  const onPress = () => {
    if (realUserId(ctx.sync) === null) {
      ctx.dialogs.showSignInRequired();
      return;
    }
    const scope = LIST_SEARCH_SCOPE[kind];
    if (openSearchPage) openSearchPage(scope);
    else openSearchPageRoute(navigatorKey, scope);
    signalSearchReset();
    dispatchToStore(store, setSearchScopeRequest(scope));
  };
  return (
    <Pressable style={styles.button} onPress={onPress} testID={`favorite-${kind}-add`} role="button">
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/** The frame of one favourite: image, texts, the filled star; rounded at the ends of the list. */
function FavoriteTile({ index, length, image, texts, onOpen, onStar, testID }: { readonly index: number; readonly length: number; readonly image: ReactNode; readonly texts: ReactNode; readonly onOpen: () => void; readonly onStar: () => void; readonly testID: string }) {
  const corners = tileCorners(index, length);
  return (
    <Pressable
      onPress={onOpen}
      style={[styles.tile, corners.top && styles.tileTop, corners.bottom && styles.tileBottom]}
      testID={testID}
    >
      <View style={styles.tileImage}>{image}</View>
      <View style={styles.tileTexts}>{texts}</View>
      <Pressable onPress={onStar} hitSlop={8} testID={`${testID}-star`} role="button">
        <MaterialIcon name="star" size={22} color={Palette.starYellow} />
      </Pressable>
    </Pressable>
  );
}

function ListFrame({ kind, empty, emptyAtTop, children, buttonLabel, ...props }: FavoriteListPageProps & { readonly kind: FavoriteListKindName; readonly empty: string | null; readonly emptyAtTop?: boolean; readonly children: ReactNode; readonly buttonLabel: string }) {
  const { height } = useScreenSize();
  return (
    <View style={styles.page} testID={`favorite-${kind}-list`}>
      <View style={styles.listArea}>
        {empty !== null ? (
          <View style={emptyAtTop ? { paddingTop: height / 4, alignItems: 'center' } : styles.emptyCentred}>
            <Text style={styles.emptyText} testID={`favorite-${kind}-empty`}>
              {empty}
            </Text>
          </View>
        ) : (
          <View style={styles.card}>{children}</View>
        )}
      </View>
      <AddMoreButton kind={kind} label={buttonLabel} {...props} />
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

/** The favourite leagues, each opening its league page; the star removes it at once. */
export function FavoriteLeaguesList(props: FavoriteListPageProps) {
  const t = useTexts();
  const sides = useTextSides();
  const leagues = useStoreBinding((state) => state.data.favLeagues);
  const ctx = useFavoriteToggleContext();
  const { platform } = useSync();
  const open = useCallback(
    (league: FavLeague) =>
      openOnce(props.navigatorKey, async () => {
        const color = await extractPageMainColor(platform, { uri: league.league_image ?? '' });
        const args = { ...leaguePageArgs({ id: String(league.league_id), logo: league.league_image ?? null, name: league.league_name, countryName: league.league_country_name, countryCode: league.league_country_code }, color), isFromFavoritesScreen: true };
        navigatorOf(props.navigatorKey)?.push('/app/league_screen', { name: '/league_screen', args });
      }),
    [platform, props.navigatorKey],
  );
  return (
    <ListFrame kind="leagues" empty={leagues.length === 0 ? t.noLeaguesToShow : null} buttonLabel={t.addLeague} {...props}>
      <ScrollView contentContainerStyle={styles.listContent}>
        {leagues.map((league, index) => {
          const country = leagueTileCountry(league.league_country_name);
          return (
            <View key={String(league.league_id)}>
              {index > 0 ? <Divider /> : null}
              <FavoriteTile
                index={index}
                length={leagues.length}
                testID={`favorite-league-${String(league.league_id)}`}
                image={<CachedImage uri={league.league_image ?? ''} size={30} fallback={<ImageNotAvailablePlaceholder size={20} />} />}
                texts={
                  <Text style={sides.start} numberOfLines={3}>
                    {country ? <Text style={styles.leagueCountry}>{country}</Text> : null}
                    <Text style={styles.leagueName}>{league.league_name ?? ''}</Text>
                  </Text>
                }
                onOpen={() => void open(league)}
                onStar={() => void onRemoveFavoriteLeague(ctx, league.league_id)}
              />
            </View>
          );
        })}
      </ScrollView>
    </ListFrame>
  );
}

/** The favourite teams (those with a name and an image field), each opening its team page. */
export function FavoriteTeamsList(props: FavoriteListPageProps) {
  const t = useTexts();
  const sides = useTextSides();
  const all = useStoreBinding((state) => state.data.favTeams);
  const teams = listedTeams(all);
  const ctx = useFavoriteToggleContext();
  const { platform } = useSync();
  const open = useCallback(
    (team: FavTeam) =>
      openOnce(props.navigatorKey, async () => {
        const color = await extractPageMainColor(platform, { uri: team.team_image ?? '' });
        const args = { ...teamPageArgs({ id: team.team_id, name: team.team_name, logo: team.team_image }, color), isFromFavoritesScreen: true };
        navigatorOf(props.navigatorKey)?.push('/app/team_screen', { name: '/team_screen', args });
      }),
    [platform, props.navigatorKey],
  );
  const renderItem = useCallback(
    ({ item, index }: { readonly item: FavTeam; readonly index: number }) => (
      <FavoriteTile
        index={index}
        length={teams.length}
        testID={`favorite-team-${String(item.team_id)}`}
        image={item.team_image ? <CachedImage uri={item.team_image} size={30} fallback={<ImageNotAvailablePlaceholder size={24} />} /> : <ImageNotAvailablePlaceholder size={24} />}
        texts={
          <Text style={[styles.name, sides.start]} numberOfLines={2}>
            {item.team_name ?? ''}
          </Text>
        }
        onOpen={() => void open(item)}
        onStar={() => void unfavoriteTeamFromRow(ctx, item.team_id)}
      />
    ),
    [ctx, open, teams.length, sides],
  );
  return (
    <ListFrame kind="teams" empty={teams.length === 0 ? t.noTeamsToShow : null} buttonLabel={t.addTeam} {...props}>
      <FlatList data={teams} keyExtractor={(team) => String(team.team_id)} renderItem={renderItem} ItemSeparatorComponent={Divider} contentContainerStyle={styles.listContent} />
    </ListFrame>
  );
}

/** The favourite players, each opening the player page; the star removes the player at once. */
export function FavoritePlayersList(props: FavoriteListPageProps) {
  const t = useTexts();
  const sides = useTextSides();
  const players = useStoreBinding((state) => state.data.favPlayers);
  const ctx = useFavoriteToggleContext();
  const open = (player: FavPlayer) => openPlayerPage(props.navigatorKey, favoritePlayerArgs({ ...player, playerId: Number(player.playerId) }));
  return (
    <ListFrame kind="players" empty={players.length === 0 ? t.noFavoritePlayers : null} emptyAtTop buttonLabel={t.addPlayer} {...props}>
      <ScrollView contentContainerStyle={styles.listContent}>
        {players.map((player, index) => (
          <View key={String(player.playerId)}>
            {index > 0 ? <Divider /> : null}
            <FavoriteTile
              index={index}
              length={players.length}
              testID={`favorite-player-${String(player.playerId)}`}
              image={<CachedImage uri={player.playerImage ?? ''} size={30} fallback={<ImageNotAvailablePlaceholder size={24} />} />}
              texts={
                <Text style={[styles.name, sides.start]} numberOfLines={1}>
                  {player.playerName ?? ''}
                </Text>
              }
              onOpen={() => open(player)}
              onStar={() => void onRemoveFavoritePlayerTap(ctx, player.playerId)}
            />
          </View>
        ))}
      </ScrollView>
    </ListFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: Palette.pageBackground },
  listArea: { flex: 1 },
  card: { flexShrink: 1, backgroundColor: Palette.white, borderRadius: 8, overflow: 'hidden', elevation: 4, shadowColor: Palette.black, shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  listContent: { paddingVertical: 12 },
  emptyCentred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...urbanist(14, 500, Palette.textStrong), textAlign: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white, marginVertical: 1, paddingStart: 20, paddingTop: 10, paddingEnd: 20, paddingBottom: 10, gap: 10 },
  tileTop: { borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  tileBottom: { borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  tileImage: { width: 40, height: 30, alignItems: 'center', justifyContent: 'center' },
  tileTexts: { flex: 1 },
  // Aligned by the layout (`useTextSides`): a Latin name in a right-to-left list stands beside its picture.
  name: urbanist(15, 600, Palette.black),
  leagueCountry: urbanist(14, 500, Palette.textMuted),
  leagueName: urbanist(15, 600, Palette.textBody),
  divider: { height: 1, backgroundColor: Palette.liveRowDivider },
  button: { height: 48, marginTop: 10, borderRadius: 6, backgroundColor: Palette.headerGreen, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: urbanist(15, 700, Palette.white),
});
