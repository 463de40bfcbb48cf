// The predictions view under the odds tab's "Pro" chip: the fans' vote, the brief, the smart bet,
// the rows of every predicted market in four sections, the bookmaker card and the comparison.
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../../l10n';
import { Text } from '../../../platform/text';
import { Palette, urbanist, useScreenSize } from '../../../ui/common';
import { TeamComparisonPanel } from '../../../ui/common/charts';
import type { PredictionsViewProps } from '../odds/oddsTabLayout';
import { BookmakerCard, InsightsCard, PoweredByAi, ResultBar, SmartBetCard } from './Cards';
import { MatchVoteCard } from './MatchVoteCard';
import { PredictionRow, SectionHeader } from './PredictionRow';
import type { PageItem } from './predictionsPage';
import { usePredictionsView } from './usePredictionsView';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function PredictionsView(props: PredictionsViewProps) {
  const texts = useTexts();
  const { width, height } = useScreenSize();
  const view = usePredictionsView(props);

  const itemView = (item: PageItem, index: number) => {
    switch (item.kind) {
      case 'vote':
        return (
          <MatchVoteCard
            key="vote"
            homeLogoUrl={text(props.homeTeamLogo)}
            awayLogoUrl={text(props.awayTeamLogo)}
            votes={view.votes.counts}
            hasVotedResult={view.votes.votedResult}
            hasVotedOverUnder={view.votes.votedOverUnder}
            onResultVote={view.vote}
            onOverUnderVote={view.vote}
            resultOddsText={view.resultOddsText}
            overUnderOddsText={view.overUnderOddsText}
          />
        );
      case 'brief':
        return (
          <View key="brief" style={styles.brief}>
            <InsightsCard brief={item.text} onCopy={() => view.copyBrief(item.text)} />
          </View>
        );
      case 'valueBet':
        return view.smartBet && <SmartBetCard key="valueBet" lines={view.smartBet} />;
      case 'header':
        return <SectionHeader key={`header-${item.section}`} title={item.title} testID={`prediction-section-${item.section}`} />;
      case 'resultBar':
        return <ResultBar key="resultBar" segments={view.resultBar} />;
      case 'row':
        return <PredictionRow key={`row-${item.row.id}`} row={item.row} />;
      case 'poweredByAi':
        return <PoweredByAi key="ai" />;
      case 'noTips':
        return (
          <Text key="noTips" style={styles.noTips} testID="prediction-no-tips">
            {texts.noTipsForMatch}
          </Text>
        );
      case 'bookmaker':
        return <BookmakerCard key="bookmaker" odds={view.bookmakerOdds} matchNotEnded={props.matchNotEnded} onBet={view.openBookmaker} onShowMore={props.selectWinnerGroup} />;
      case 'comparison':
        return (
          <View key="comparison" style={styles.comparison}>
            <TeamComparisonPanel
              comparison={props.predictions?.get('comparison')}
              homeLogo={text(props.homeTeamLogo)}
              awayLogo={text(props.awayTeamLogo)}
              homeColour={props.homeColor}
              awayColour={props.awayColor}
            />
          </View>
        );
      default:
        return <View key={index} />;
    }
  };

  const [vote, ...rest] = view.items[0]?.kind === 'vote' ? view.items : [null, ...view.items];
  return (
    <View style={[styles.page, { width: width * 0.9, marginTop: height * 0.02 }]} testID="predictions-view">
      {vote && itemView(vote, 0)}
      <View style={styles.tips}>{rest.map((item, i) => item && itemView(item, i + 1))}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignSelf: 'center', paddingBottom: 24 },
  tips: { marginTop: 8 },
  brief: { marginBottom: 4 },
  noTips: { ...urbanist(14, 500, Palette.predictionTitle), textAlign: 'center', marginTop: 20, marginBottom: 12 },
  comparison: { marginTop: 20 },
});
