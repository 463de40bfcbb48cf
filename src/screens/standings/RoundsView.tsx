// A cup's matches one round at a time: the round buttons, newest first, over the chosen round's cards.
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '../../l10n';
import type { MatchData } from '../../models';
import { Text } from '../../platform/text';
import { Palette, urbanist } from '../../ui/common';
import { MatchCard } from './MatchCard';
import { clampRound, prepareRounds } from './rounds';

interface RoundsViewProps {
  readonly byRound: ReadonlyMap<string, readonly MatchData[]> | null | undefined;
  readonly onOpenMatch: (match: MatchData, isFavorite: boolean) => void;
}

export function RoundsView({ byRound, onOpenMatch }: RoundsViewProps) {
  const texts = useTexts();
  const rounds = useMemo(() => prepareRounds(byRound), [byRound]);
  const [picked, setPicked] = useState(0);
  const chosen = clampRound(picked, rounds.length);
  if (!byRound) return <ActivityIndicator style={styles.loading} color={Palette.actionGreen} />;
  if (rounds.length === 0) {
    return (
      <View style={styles.empty} testID="rounds-empty">
        <Text style={urbanist(14, 500, Palette.textMuted)}>{texts.noMatchesToDisplay}</Text>
      </View>
    );
  }
  return (
    <View testID="rounds-view">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.buttons}>
        {rounds.map((round, i) => (
          <Pressable
            key={round.name}
            style={[styles.button, i === chosen ? styles.buttonChosen : null]}
            onPress={() => setPicked(i)}
            accessibilityRole="tab"
            aria-selected={i === chosen}
            testID={`round-${i}`}
          >
            <Text style={urbanist(13, 700, i === chosen ? Palette.white : Palette.rowDayText)}>{round.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.cards}>
        {(rounds[chosen]?.matches ?? []).map((match, i) => (
          <MatchCard key={`${String(match.fixture?.id)}-${i}`} match={match} onOpen={onOpenMatch} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { margin: 20 },
  empty: { height: 450, alignItems: 'center', justifyContent: 'center' },
  buttons: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  button: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8, backgroundColor: Palette.subpageBackground, borderWidth: 1, borderColor: Palette.roundIdleBorder },
  buttonChosen: { backgroundColor: Palette.actionGreen, borderColor: Palette.transparent },
  cards: { marginTop: 16, marginHorizontal: 8 },
});
