import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTexts } from '../../l10n';
import { Text } from '../../platform/text';
import type { MatchData } from '../../models';
import type { StoreValue } from '../../models/store/codec';
import { FixtureRow, fixtureRowValuesOf, Palette, urbanist, useScreenSize } from '../../ui/common';

interface MatchRowProps {
  readonly match: MatchData;
  /** The status the row shows (the day lists show "FT" for matches long past their kick-off). */
  readonly status?: string;
  readonly isFavorite: boolean;
  readonly openedOdds: readonly StoreValue[];
  readonly onOpen: (match: MatchData, status: string, isFavorite: boolean) => void;
  readonly hideDate: boolean;
  /** Without the league logo (the day lists hand none). */
  readonly withoutLeagueLogo?: boolean;
  readonly divider: boolean;
  readonly dividerColor?: string;
}

/** One match row of a list, with its divider; drawn again only when its own values change. */
export const MatchRow = memo(function MatchRow({ match, status, isFavorite, openedOdds, onOpen, hideDate, withoutLeagueLogo, divider, dividerColor }: MatchRowProps) {
  const values = useMemo(() => fixtureRowValuesOf(match), [match]);
  const shown = status ?? values.statusCode;
  const onTap = useCallback(() => onOpen(match, shown, isFavorite), [onOpen, match, shown, isFavorite]);
  return (
    <View>
      <FixtureRow
        {...values}
        statusCode={shown}
        leagueLogo={withoutLeagueLogo ? null : values.leagueLogo}
        hideDate={hideDate}
        openedOdds={openedOdds}
        isFavorite={isFavorite}
        onTap={onTap}
        testID={`match-row-${String(values.fixtureId)}`}
      />
      {divider ? <View style={[styles.divider, { backgroundColor: dividerColor ?? Palette.divider }]} /> : null}
    </View>
  );
});

/** The centred line of a day (or list) with nothing to show, in an area of the screen height / 1.385. */
export function EmptyDay({ text, testID }: { readonly text: string; readonly testID?: string }) {
  const { height } = useScreenSize();
  return (
    <View style={[styles.centred, { height: height / 1.385 }]} testID={testID}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** A progress circle; once the connection counts as slow, the notice under it. */
export function LoadingView({ slow, testID }: { readonly slow: boolean; readonly testID?: string }) {
  const { height } = useScreenSize();
  const texts = useTexts();
  return (
    <View style={[styles.centred, { height: height / 1.385 }]} testID={testID}>
      <ActivityIndicator color={Palette.liveGreen} size="large" />
      {slow ? <Text style={styles.slow}>{texts.internetMightBeSlow}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...urbanist(16, 500, Palette.textBody), textAlign: 'center', paddingHorizontal: 24 },
  slow: { ...urbanist(14, 500, Palette.textBody), textAlign: 'center', marginTop: 20, marginHorizontal: 40 },
});
