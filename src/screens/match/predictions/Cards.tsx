// The predictions view's cards besides the rows: the full-time result bar, the smart bet, the
// betting insights brief, the bookmaker card and the "Powered by AI" note.
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../../l10n';
import { Text } from '../../../platform/text';
import { MaterialIcon, Palette, urbanist, useViewTimers } from '../../../ui/common';
import { formatInsightsText } from './insights';
import type { SmartBetLines } from './smartBet';
import type { ResultBarSegment } from './verdict';

const GRADIENTS: Record<ResultBarSegment['side'], readonly [string, string]> = {
  home: [Palette.predictionHomeStart, Palette.predictionHomeEnd],
  draw: [Palette.predictionDraw, Palette.predictionDraw],
  away: [Palette.predictionAwayStart, Palette.predictionAwayEnd],
};

export function ResultBar({ segments }: { readonly segments: readonly ResultBarSegment[] }) {
  const texts = useTexts();
  return (
    <View style={styles.resultBar} testID="prediction-result-bar">
      <View style={styles.barLabels}>
        <Text style={urbanist(12, 700, Palette.predictionGreen)}>{texts.home}</Text>
        <Text style={urbanist(12, 500, Palette.predictionTitle)}>{texts.draw}</Text>
        <Text style={urbanist(12, 700, Palette.predictionAway)}>{texts.away}</Text>
      </View>
      <View style={styles.bar}>
        {segments
          .filter((s) => s.whole > 0)
          .map((s) => (
            <View
              key={s.side}
              style={[styles.segment, { flex: s.whole, backgroundColor: GRADIENTS[s.side][1], backgroundImage: `linear-gradient(to right, ${GRADIENTS[s.side][0]}, ${GRADIENTS[s.side][1]})` }]}
              testID={`prediction-result-bar-${s.side}`}
            >
              {s.label !== null && <Text style={urbanist(11, 700, Palette.white)}>{s.label}</Text>}
            </View>
          ))}
      </View>
    </View>
  );
}

const BET_SIZE_HINT_MS = 5000;

export function SmartBetCard({ lines }: { readonly lines: SmartBetLines }) {
  const texts = useTexts();
  const timers = useViewTimers();
  const [hint, setHint] = useState(false);
  const showHint = () => {
    setHint(true);
    timers.timeout(() => setHint(false), BET_SIZE_HINT_MS, 'betSizeHint');
  };
  const line = (label: string, value: string, valueColour: string = Palette.predictionText, extra?: ReactNode, testID?: string) => (
    <View style={styles.betLine}>
      <View style={styles.betLabel}>
        <Text style={urbanist(13, 500, Palette.predictionTitle)}>{label}</Text>
        {extra}
      </View>
      <Text style={urbanist(13, 700, valueColour)} testID={testID}>
        {value}
      </Text>
    </View>
  );
  return (
    <View style={styles.card} testID="prediction-smart-bet">
      <View style={styles.cardTitle}>
        <MaterialIcon name="auto-awesome" size={18} color={Palette.predictionGreen} />
        <Text style={urbanist(15, 700, Palette.predictionText)}>{texts.smartBet}</Text>
      </View>
      {line(texts.betType, lines.betType)}
      {line(texts.bookmaker, lines.bookmaker)}
      <View style={styles.divider} />
      {line(texts.offeredOdd, lines.offeredOdd, Palette.predictionGreen, undefined, 'prediction-smart-bet-odds')}
      {line(
        texts.betSize,
        lines.betSize,
        Palette.predictionText,
        <Pressable onPress={showHint} hitSlop={8} testID="prediction-smart-bet-info">
          <MaterialIcon name="info-outline" size={14} color={Palette.predictionTitle} />
        </Pressable>,
      )}
      {hint && (
        <View style={styles.hint} testID="prediction-smart-bet-hint">
          <Text style={urbanist(12, 500, Palette.white)}>{texts.suggestedBetAmountExplanation}</Text>
        </View>
      )}
      {lines.explainedFavourite !== null && (
        <View style={styles.explained} testID="prediction-smart-bet-explained">
          <Text style={urbanist(13, 700, Palette.predictionGreen)}>{texts.valueExplained}</Text>
          <Text style={urbanist(12, 500, Palette.predictionText)}>{texts.smartBetValueExplanation(lines.explainedFavourite)}</Text>
          <Text style={[urbanist(11, 400, Palette.predictionTitle), styles.italic]}>{texts.smartBetsExplanation}</Text>
        </View>
      )}
    </View>
  );
}

export function InsightsCard({ brief, onCopy }: { readonly brief: string; readonly onCopy: () => void }) {
  const texts = useTexts();
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.card} testID="prediction-insights">
      <Pressable style={styles.insightsHeader} onPress={() => setOpen((o) => !o)} aria-expanded={open} testID="prediction-insights-header">
        <View style={styles.insightsIcon}>
          <MaterialIcon name="insights" size={18} color={Palette.predictionAmber} />
        </View>
        <Text style={[urbanist(14, 700, Palette.predictionText), styles.grow]}>{texts.vipBettingInsights}</Text>
        <Pressable onPress={onCopy} hitSlop={8} testID="prediction-insights-copy" aria-label={texts.copiedToClipboard}>
          <MaterialIcon name="content-copy" size={18} color={Palette.predictionTitle} />
        </Pressable>
        <MaterialIcon name={open ? 'expand-less' : 'expand-more'} size={20} color={Palette.predictionTitle} />
      </Pressable>
      {open && (
        <View testID="prediction-insights-body">
          <View style={styles.amberLine} />
          <View style={styles.insightsBox}>
            <Text style={styles.insightsText}>
              {formatInsightsText(brief).map((span, i) => (
                <Text key={i} style={span.bold ? styles.bold : undefined}>
                  {span.text}
                </Text>
              ))}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

const PROMOTED_LOGO: number = require('../../../../assets/images/bookmakers/1xBet.jpg');

export function BookmakerCard({ odds, matchNotEnded, onBet, onShowMore }: {
  readonly odds: { readonly home: string; readonly draw: string; readonly away: string };
  readonly matchNotEnded: boolean;
  readonly onBet: () => void;
  readonly onShowMore: () => void;
}) {
  const texts = useTexts();
  const box = (label: string, value: string, side: string) => (
    <View style={styles.oddsBox} testID={`prediction-bookmaker-${side}`}>
      <Text style={urbanist(11, 500, Palette.predictionTitle)}>{label}</Text>
      <Text style={urbanist(14, 700, Palette.predictionText)} testID={`prediction-bookmaker-${side}-odds`}>
        {value}
      </Text>
    </View>
  );
  return (
    <View style={styles.card} testID="prediction-bookmaker">
      <View style={styles.bookmakerRow}>
        <Image source={PROMOTED_LOGO} style={styles.logo} resizeMode="contain" />
        {box(texts.home, odds.home, 'home')}
        {box(texts.draw, odds.draw, 'draw')}
        {box(texts.away, odds.away, 'away')}
      </View>
      <Pressable style={styles.betButton} onPress={onBet} testID="prediction-bookmaker-bet">
        <MaterialIcon name="sports-soccer" size={16} color={Palette.white} />
        <Text style={urbanist(14, 700, Palette.white)}>{matchNotEnded ? texts.betAction : texts.viewBetOptions}</Text>
      </Pressable>
      <Pressable style={styles.moreButton} onPress={onShowMore} testID="prediction-bookmaker-more">
        <MaterialIcon name="format-list-bulleted" size={16} color={Palette.predictionGreen} />
        <Text style={urbanist(14, 700, Palette.predictionGreen)}>{texts.showMore}</Text>
      </Pressable>
    </View>
  );
}

export function PoweredByAi() {
  const texts = useTexts();
  return (
    <View style={styles.ai} testID="prediction-powered-by-ai">
      <MaterialIcon name="psychology" size={14} color={Palette.predictionTitle} />
      <View style={styles.gap5} />
      <Text style={urbanist(12, 600, Palette.predictionTitle)}>{texts.poweredByAi}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  resultBar: { marginBottom: 12, gap: 6 },
  barLabels: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { flexDirection: 'row', height: 22, borderRadius: 11, overflow: 'hidden', backgroundColor: Palette.predictionTrack },
  segment: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Palette.white, borderRadius: 14, padding: 14, marginBottom: 10, boxShadow: `0px 2px 6px ${Palette.predictionShadow}`, gap: 8 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  betLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  betLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { height: 1, backgroundColor: Palette.predictionTrack },
  hint: { backgroundColor: Palette.predictionText, borderRadius: 8, padding: 8 },
  explained: { backgroundColor: Palette.predictionGreenWash, borderRadius: 10, padding: 10, gap: 6 },
  italic: { fontStyle: 'italic' },
  insightsHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  insightsIcon: { width: 32, height: 32, borderRadius: 8, backgroundColor: Palette.predictionAmberTint, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  amberLine: { height: 2, borderRadius: 1, marginVertical: 8, backgroundColor: Palette.predictionAmber, backgroundImage: `linear-gradient(to right, ${Palette.predictionAmber}, ${Palette.predictionAmberTint})` },
  insightsBox: { backgroundColor: Palette.predictionBox, borderRadius: 10, padding: 10 },
  insightsText: { ...urbanist(13, 500, Palette.predictionText), lineHeight: 21 },
  bold: { ...urbanist(13, 700, Palette.predictionText) },
  bookmakerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 44, height: 44, borderRadius: 8 },
  oddsBox: { flex: 1, alignItems: 'center', borderRadius: 10, backgroundColor: Palette.predictionBox, paddingVertical: 6, gap: 2 },
  betButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, backgroundColor: Palette.predictionGreen, borderRadius: 10, paddingVertical: 10 },
  moreButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderWidth: 1, borderColor: Palette.predictionGreen, borderRadius: 10, paddingVertical: 10 },
  ai: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  gap5: { width: 5 },
});
