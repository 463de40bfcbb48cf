// The line-ups tab: both elevens on the pitch, the players who miss the match, the coaches, the
// benches by position and, on demand, both squads by position. It reads the first summary it is
// given and keeps it for as long as it lives.
import { useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../../l10n';
import type { Coach, CompleteMatchData, InjuredPlayer, StartXiPlayer } from '../../../models';
import type { NavigatorKey } from '../../../navigation/keys';
import { Text } from '../../../platform/text';
import { useSync } from '../../../sync';
import { CachedImage, MaterialIcon, Palette, urbanist, useScreenSize, useTextSides } from '../../../ui/common';
import { pillColour } from '../matchColors';
import type { Loaded } from '../matchPageController';
import type { MatchPageArgs } from '../pageArgs';
import { textOrEmpty } from '../pageArgs';
import { openCoachPage, openPlayerPage } from '../../../navigation/pageRoutes';
import { LineupPitchView, type PitchSide } from './LineupPitchView';
import {
  applyMatchLineups,
  coachPageArgs,
  loadedLineups,
  matchSides,
  missingDividerHeight,
  missingPlayerPageArgs,
  pitchPlayerPageArgs,
  placeMissingPlayers,
  positionPlayerPageArgs,
  type LineupSideView,
  type LoadedLineups,
} from './lineupsModel';
import { PlayerPlaceholder } from './PlayerPlaceholder';
import { PlayersByPositionCard } from './PlayersByPositionCard';

interface Held {
  readonly loaded: LoadedLineups;
  readonly home: LineupSideView;
  readonly away: LineupSideView;
}

function prepare(summary: CompleteMatchData | null): Held {
  const loaded = loadedLineups(summary);
  return { loaded, ...applyMatchLineups(loaded) };
}

interface LineupsTabProps {
  readonly loaded: Loaded<CompleteMatchData>;
  readonly args: MatchPageArgs;
  readonly navigatorKey: NavigatorKey | null;
}

const cssOf = (argb: unknown, opacity = 1): string | null => pillColour(argb, opacity);

export function LineupsListTab({ loaded, args, navigatorKey }: LineupsTabProps) {
  const texts = useTexts();
  const { platform } = useSync();
  const { width, height } = useScreenSize();
  const [held, setHeld] = useState<Held | null>(null);
  const [showAll, setShowAll] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));
  if (held === null && loaded.state === 'done') setHeld(prepare(loaded.data));
  if (held === null) {
    return (
      <View style={styles.loading} testID="match-lineups-loading">
        <ActivityIndicator size={50} color={Palette.loadingDarkGreen} />
      </View>
    );
  }

  const { loaded: data, home, away } = held;
  const { homeColor, awayColor } = args.raw;
  const sides = matchSides(data.match);
  const homeSide = cssOf(homeColor) ?? Palette.lineupHomeSide;
  const awaySide = cssOf(awayColor) ?? Palette.lineupAwaySide;
  const homeRoute = { season: sides.season, color: homeColor, teamName: sides.homeName };
  const awayRoute = { season: sides.season, color: awayColor, teamName: sides.awayName };
  const push = (routeArgs: Parameters<typeof openPlayerPage>[1]) => navigatorKey && openPlayerPage(navigatorKey, routeArgs);

  const pitchSide = (side: LineupSideView, isHome: boolean): PitchSide => ({
    starters: side.starters,
    formation: side.formation,
    teamName: textOrEmpty(isHome ? sides.homeName : sides.awayName),
    color: isHome ? homeSide : awaySide,
    glow: cssOf(isHome ? homeColor : awayColor, 0.3) ?? (isHome ? Palette.lineupHomeSide : Palette.lineupAwaySide),
    tint: (opacity) => cssOf(isHome ? homeColor : awayColor, opacity),
  });

  const missing = placeMissingPlayers(data.match?.injuredPlayers, data.homeSquad);
  const rows = missing.home.length + missing.away.length;
  const toggle = () => {
    Animated.timing(turn, { toValue: showAll ? 0 : 1, duration: 300, useNativeDriver: false }).start();
    setShowAll(!showAll);
  };
  const bench = (list: LineupSideView['substitutes']) => (list ?? []).flatMap((entry) => (entry.player ? [entry.player] : []));
  const openListed = (player: StartXiPlayer, isHome: boolean) => push(positionPlayerPageArgs(player, isHome ? homeRoute : awayRoute));

  return (
    <View style={[styles.tab, { paddingHorizontal: width * 0.03 }]} testID="match-lineups">
      <View style={{ height: height * 0.02 }} />
      <View style={styles.pitchCard}>
        <LineupPitchView
          home={pitchSide(home, true)}
          away={pitchSide(away, false)}
          emptyText={texts.noLineupsYet}
          onOpenPlayer={(marker, isHome) => push(pitchPlayerPageArgs(marker.player, isHome ? homeRoute : awayRoute))}
        />
      </View>

      {rows > 0 ? (
        <View style={styles.section} testID="lineups-missing">
          <SectionTitle icon="person-off" iconColor={Palette.lineupMissingIcon} title={texts.missingPlayers} />
          <View style={[styles.card, styles.missingCard]}>
            <View style={styles.column}>
              {missing.home.map((entry, i) => (
                <MissingRow key={i} entry={entry} home color={homeSide} width={width} onPress={() => push(missingPlayerPageArgs(entry, homeRoute))} />
              ))}
            </View>
            <View style={{ width: 1, height: missingDividerHeight(missing.home.length, missing.away.length), backgroundColor: Palette.lineupDivider }} />
            <View style={[styles.column, styles.end]}>
              {missing.away.map((entry, i) => (
                <MissingRow key={i} entry={entry} home={false} color={awaySide} width={width} onPress={() => push(missingPlayerPageArgs(entry, awayRoute))} />
              ))}
            </View>
          </View>
        </View>
      ) : null}

      <View style={styles.coachesSection}>
        <SectionTitle icon="groups" iconColor={Palette.lineupHeadingIcon} title={texts.coaches} />
        <View style={[styles.card, styles.coachCard]} testID="lineups-coaches">
          <CoachBlock coach={data.homeCoach} home color={homeSide} width={width} label={texts.coach} onPress={() => navigatorKey && openCoachPage(navigatorKey, coachPageArgs(data.homeCoach, true, sides.season, homeColor, new Date(platform.clock.now()).getFullYear()))} />
          <View style={styles.coachDivider} />
          <CoachBlock coach={data.awayCoach} home={false} color={awaySide} width={width} label={texts.coach} onPress={() => navigatorKey && openCoachPage(navigatorKey, coachPageArgs(data.awayCoach, false, sides.season, awayColor, 0))} />
        </View>
      </View>

      {home.substitutes && away.substitutes ? (
        <View style={styles.section} testID="lineups-substitutes">
          <SectionTitle icon="event-seat" iconColor={Palette.lineupHeadingIcon} title={texts.substitutes} />
          <View style={[styles.card, styles.clipped]}>
            <PlayersByPositionCard
              home={bench(home.substitutes)}
              away={bench(away.substitutes)}
              homeRim={cssOf(homeColor) ?? Palette.lineupHomeRim}
              awayRim={cssOf(awayColor) ?? Palette.lineupAwayRim}
              onOpenPlayer={openListed}
              testID="lineups-bench"
            />
          </View>
        </View>
      ) : null}

      {data.homeSquad.length > 0 ? (
        <Pressable onPress={toggle} style={[styles.switch, showAll ? styles.switchOn : null]} testID="lineups-all-players" accessibilityRole="button">
          <MaterialIcon name="people" size={18} color={Palette.lineupHeadingIcon} />
          <Text style={[urbanist(16, 600, Palette.black), styles.switchLabel]}>{texts.allTeamPlayers}</Text>
          <Animated.View style={{ transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }] }}>
            <MaterialIcon name="expand-more" size={24} color={Palette.black} />
          </Animated.View>
        </Pressable>
      ) : null}
      {showAll && data.homeSquad.length > 0 && data.awaySquad.length > 0 ? (
        <View style={[styles.card, styles.clipped, styles.squads]}>
          <PlayersByPositionCard
            home={data.homeSquad}
            away={data.awaySquad}
            homeRim={cssOf(homeColor) ?? Palette.lineupHomeRim}
            awayRim={cssOf(awayColor) ?? Palette.lineupAwayRim}
            onOpenPlayer={openListed}
            testID="lineups-squads"
          />
        </View>
      ) : (
        <View style={styles.squadsClosed} />
      )}
    </View>
  );
}

function SectionTitle({ icon, iconColor, title }: { readonly icon: 'person-off' | 'groups' | 'event-seat'; readonly iconColor: string; readonly title: string }) {
  return (
    <View style={styles.sectionTitle}>
      <MaterialIcon name={icon} size={18} color={iconColor} />
      <Text style={[urbanist(16, 600, Palette.black), styles.titleText]}>{title}</Text>
    </View>
  );
}

function Avatar({ photo, color, size, rim }: { readonly photo: string; readonly color: string; readonly size: number; readonly rim: number }) {
  return (
    <View style={[styles.avatar, { borderColor: color, borderWidth: rim, borderRadius: size, boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 4, spreadDistance: 1, color }] }]}>
      <CachedImage uri={photo} size={size} round fit="cover" fallback={<PlayerPlaceholder size={size} />} placeholder={<PlayerPlaceholder size={size} />} />
    </View>
  );
}

function MissingRow({ entry, home, color, width, onPress }: { readonly entry: InjuredPlayer; readonly home: boolean; readonly color: string; readonly width: number; readonly onPress: () => void }) {
  const sides = useTextSides();
  const avatar = <Avatar photo={entry.photo ?? ''} color={color} size={width * 0.08} rim={2} />;
  const texts = (
    <View style={[styles.missingTexts, { alignItems: home ? 'flex-start' : 'flex-end' }]}>
      <Text style={[urbanist(14, 500, Palette.black), home ? sides.start : sides.end]} numberOfLines={1}>
        {entry.name ?? ''}
      </Text>
      <View style={styles.reason}>
        <Text style={urbanist(11, 500, Palette.lineupReasonText)} numberOfLines={1}>
          {entry.reason ?? ''}
        </Text>
      </View>
    </View>
  );
  return (
    <Pressable onPress={onPress} style={[styles.missingRow, { alignSelf: home ? 'flex-start' : 'flex-end' }]} testID={`lineups-missing-${home ? 'home' : 'away'}-${entry.id ?? ''}`}>
      {home ? avatar : texts}
      <View style={styles.gap12} />
      {home ? texts : avatar}
    </Pressable>
  );
}

function CoachBlock({ coach, home, color, width, label, onPress }: { readonly coach: Coach; readonly home: boolean; readonly color: string; readonly width: number; readonly label: string; readonly onPress: () => void }) {
  const sides = useTextSides();
  const avatar = <Avatar photo={coach.photo ?? ''} color={color} size={width * 0.1} rim={width * 0.005} />;
  const texts = (
    <View style={[{ maxWidth: width * (home ? 0.4 : 0.3), marginHorizontal: width * 0.02 }, { alignItems: home ? 'flex-start' : 'flex-end' }]}>
      <Text style={[urbanist(15, 700, Palette.black), home ? sides.start : sides.end]} numberOfLines={2} testID={`lineups-coach-${home ? 'home' : 'away'}-name`}>
        {coach.name ?? ''}
      </Text>
      <Text style={[urbanist(12, 400, Palette.lineupCoachLabel), styles.coachLabel]}>{label}</Text>
    </View>
  );
  return (
    <Pressable onPress={onPress} style={styles.coachBlock} testID={`lineups-coach-${home ? 'home' : 'away'}`}>
      {home ? avatar : texts}
      {home ? texts : avatar}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flexGrow: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  pitchCard: { borderRadius: 16, overflow: 'hidden', backgroundColor: Palette.white, boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 10, color: Palette.lineupCardShadow }] },
  section: { marginTop: 24, marginBottom: 8 },
  coachesSection: { marginTop: 24 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginStart: 4, marginBottom: 12 },
  titleText: { marginStart: 8 },
  card: { backgroundColor: Palette.white, borderRadius: 16, boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: Palette.lineupCardShadow }] },
  clipped: { overflow: 'hidden' },
  missingCard: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 16 },
  column: { flex: 1, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  missingRow: { flexDirection: 'row', alignItems: 'center', padding: 8, marginBottom: 8 },
  missingTexts: { flexShrink: 1 },
  reason: { marginTop: 2, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, backgroundColor: Palette.lineupReasonTint },
  gap12: { width: 12 },
  avatar: { overflow: 'hidden' },
  coachCard: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 20 },
  coachDivider: { width: 1.5, height: 50, backgroundColor: Palette.lineupDivider },
  coachBlock: { flexDirection: 'row', alignItems: 'center' },
  coachLabel: { marginTop: 4 },
  switch: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: Palette.transparent },
  switchOn: { backgroundColor: Palette.lineupSwitchOn },
  switchLabel: { marginStart: 8, marginEnd: 4 },
  squads: { marginTop: 8, marginBottom: 32 },
  squadsClosed: { height: 30 },
});
