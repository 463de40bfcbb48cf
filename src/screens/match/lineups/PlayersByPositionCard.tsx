// Two teams' players side by side by position: goalkeepers, defenders, midfielders, attackers,
// the home side at the start and the away side at the end; a group shows only when both sides
// have players in it.
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts, type AppLocalizations } from '../../../l10n';
import type { StartXiPlayer } from '../../../models';
import { Text } from '../../../platform/text';
import { CachedImage, Palette, urbanist, useScreenSize, useTextSides } from '../../../ui/common';
import { groupPlayersByPosition, shortPlayerName, type PositionGroupKey } from './lineupsModel';
import { PlayerPlaceholder } from './PlayerPlaceholder';

interface CardProps {
  readonly home: readonly StartXiPlayer[];
  readonly away: readonly StartXiPlayer[];
  readonly homeRim: string;
  readonly awayRim: string;
  readonly onOpenPlayer: (player: StartXiPlayer, home: boolean) => void;
  readonly testID: string;
}

const groupTitle = (texts: AppLocalizations, key: PositionGroupKey): string => texts[key];

function Entry({ player, home, rim, width, onPress, testID }: { readonly player: StartXiPlayer; readonly home: boolean; readonly rim: string; readonly width: number; readonly onPress: () => void; readonly testID: string }) {
  const sides = useTextSides();
  const size = width * 0.06;
  const photo = (
    <View style={[styles.rim, { borderColor: rim, borderWidth: width * 0.005, borderRadius: size }]}>
      <CachedImage uri={player.photo ?? ''} size={size} round fit="cover" fallback={<PlayerPlaceholder size={size} />} placeholder={<PlayerPlaceholder size={size} />} />
    </View>
  );
  const name = (
    <View style={{ width: width * 0.3, marginHorizontal: width * 0.02 }}>
      <Text style={[urbanist(14, 400, Palette.black), home ? sides.start : sides.end]} numberOfLines={2}>
        {shortPlayerName(player.name)}
      </Text>
    </View>
  );
  return (
    <Pressable onPress={onPress} style={[styles.entry, { marginBottom: width * 0.025, alignSelf: home ? 'flex-start' : 'flex-end' }]} testID={testID} accessibilityRole="button">
      {home ? photo : name}
      {home ? name : photo}
    </Pressable>
  );
}

export function PlayersByPositionCard({ home, away, homeRim, awayRim, onOpenPlayer, testID }: CardProps) {
  const texts = useTexts();
  const { width, height } = useScreenSize();
  if (home.length === 0) {
    return (
      <View style={styles.empty} testID={`${testID}-empty`}>
        <Text>{texts.noStandingsAvailable}</Text>
      </View>
    );
  }
  const groups = groupPlayersByPosition(home, away);
  return (
    <View testID={testID}>
      {groups.map((group) => (
        <View key={group.key} style={{ marginTop: height * 0.02 }} testID={`${testID}-${group.key}`}>
          <Text style={[urbanist(14, 600, Palette.black), { marginStart: width * 0.02, marginBottom: height * 0.015 }]}>{groupTitle(texts, group.key)}</Text>
          <View style={[styles.box, { borderRadius: width * 0.02, padding: width * 0.03 }]}>
            <View style={styles.column}>
              {group.home.map((player, i) => (
                <Entry key={i} player={player} home rim={homeRim} width={width} onPress={() => onOpenPlayer(player, true)} testID={`${testID}-home-${player.id ?? i}`} />
              ))}
            </View>
            <View style={styles.middle}>
              {Array.from({ length: group.separators }, (_, i) => (
                <View key={i} style={{ width: width * 0.005, height: width * 0.055, marginBottom: width * 0.04, backgroundColor: Palette.lineupSeparator }} />
              ))}
            </View>
            <View style={[styles.column, styles.end]}>
              {group.away.map((player, i) => (
                <Entry key={i} player={player} home={false} rim={awayRim} width={width} onPress={() => onOpenPlayer(player, false)} testID={`${testID}-away-${player.id ?? i}`} />
              ))}
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: 16 },
  box: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', backgroundColor: Palette.white, boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 10, color: Palette.lineupGroupShadow }] },
  column: { flex: 1, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  middle: { alignItems: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  rim: { overflow: 'hidden' },
});
