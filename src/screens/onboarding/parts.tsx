// Views the onboarding pages share: the green top band, the gradient
// button and the questionnaire's progress bar, the logo and the looping animation.
import type { AnimationObject } from 'lottie-react-native';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../../platform/text';
import { CachedImage, GradientFill, ImageNotAvailablePlaceholder, MaterialIcon, Palette, ShimmerCircle, urbanist } from '../../ui/common';
import type { StoredEntry } from './picks';

/** The green band across the top, curving down towards the start side. */
export function TopBand({ width, height, control }: { readonly width: number; readonly height: number; readonly control: number }) {
  const path = `M0 0 L0 ${0.7 * height} Q${0.5 * width} ${control * height} ${width} ${0.6 * height} L${width} 0 Z`;
  return (
    <View style={styles.band} pointerEvents="none">
      <Svg width={width} height={height}>
        <Path d={path} fill={Palette.actionGreen} />
      </Svg>
    </View>
  );
}

/** The product's name as its logo: white on the band, green below it. */
export function KavrentLogo({ size, onBand = true }: { readonly size: number; readonly onBand?: boolean }) {
  return (
    <View style={[styles.logo, { width: size, height: size * 0.5 }]} testID="kavrent-logo">
      <Text style={[styles.logoText, { fontSize: size / 5.5, color: onBand ? Palette.white : Palette.actionGreen }]}>KAVRENT</Text>
    </View>
  );
}

/** A button filled with a gradient of its two colours, dimmed and deaf while disabled. */
export function GradientButton({ label, onPress, colors, enabled = true, testID }: {
  readonly label: string;
  readonly onPress: () => void;
  readonly colors: readonly [string, string];
  readonly enabled?: boolean;
  readonly testID?: string;
}) {
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={[styles.gradientButton, { opacity: enabled ? 1 : 0.6, shadowColor: colors[0] }]}
      testID={testID}
    >
      <GradientFill from={colors[0]} to={colors[1]} diagonal style={styles.rounded} />
      <Text style={styles.gradientLabel}>{label}</Text>
    </Pressable>
  );
}

/** How far the questionnaire has come: a grey track under a gradient fill that grows over 300 ms. */
export function QuizProgressBar({ fraction, width }: { readonly fraction: number; readonly width: number }) {
  const [grown] = useState(() => new Animated.Value(fraction * width));
  useEffect(() => {
    Animated.timing(grown, { toValue: fraction * width, duration: 300, useNativeDriver: false }).start();
  }, [fraction, width, grown]);
  return (
    <View style={styles.track} testID="quiz-progress">
      <Animated.View style={[styles.fill, { width: grown }]}>
        <GradientFill from={Palette.actionGreen} to={Palette.actionGreen} horizontal />
      </Animated.View>
    </View>
  );
}

/** A looping vector animation fitted in its box. */
export function LoopingAnimation({ source, style, testID }: { readonly source: AnimationObject; readonly style?: StyleProp<ViewStyle>; readonly testID?: string }) {
  return (
    <View style={style} testID={testID}>
      <Suspense fallback={null}>
        <AnimationPlayer source={source} style={styles.fillBox} />
      </Suspense>
    </View>
  );
}

// The player is loaded with the first animation shown; its box is laid out meanwhile.
const AnimationPlayer = lazy(() => import('./AnimationPlayer'));

/** A page's column over its background, inside the safe area. */
export function PageColumn({ children, style }: { readonly children: ReactNode; readonly style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.column, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0 },
  logo: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  logoText: { ...urbanist(20, 700), letterSpacing: 2 },
  gradientButton: {
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 8,
    overflow: 'hidden',
  },
  rounded: { borderRadius: 16, overflow: 'hidden' },
  gradientLabel: urbanist(16, 700, Palette.white),
  track: { height: 12, borderRadius: 6, backgroundColor: Palette.onboardingTrack, overflow: 'hidden' },
  fill: { height: 12, borderRadius: 6, overflow: 'hidden' },
  fillBox: { width: '100%', height: '100%' },
  column: { flex: 1 },
});

/** One pickable logo of a grid: the logo in a light circle, a green check over it when picked, its label below. */
export function PickCell({ logo, label, secondary, picked, width, logoShare, look = 'picker', onPress, testID }: {
  readonly logo: string | null;
  readonly label: string;
  readonly secondary?: string;
  readonly picked: boolean;
  /** The screen width the sizes are shares of. */
  readonly width: number;
  /** The logo's side as a share of the width. */
  readonly logoShare: number;
  /** The pickers' cell (the country line above the name) or the questionnaire's (a smaller name, the country one line below it). */
  readonly look?: 'picker' | 'quiz';
  readonly onPress: () => void;
  readonly testID?: string;
}) {
  const side = logoShare * width;
  const circle = side + 0.07 * width;
  return (
    <Pressable style={cellStyles.cell} onPress={onPress} accessibilityRole="button" accessibilityState={{ selected: picked }} testID={testID}>
      <View style={[cellStyles.logoCircle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
        <CachedImage uri={logo ?? ''} size={side} placeholder={<ShimmerCircle size={side} base={Palette.shimmerBase} />} fallback={<ImageNotAvailablePlaceholder size={side} />} />
        {picked && (
          <View style={[cellStyles.checked, { width: 0.2 * width, height: 0.2 * width, borderRadius: 0.1 * width }]} testID={testID ? `${testID}-picked` : undefined}>
            <MaterialIcon name="check" size={0.075 * width} color={Palette.white} />
          </View>
        )}
      </View>
      {look === 'picker' ? (
        <>
          {secondary ? <Text style={cellText.secondary} numberOfLines={4}>{secondary}</Text> : null}
          <Text style={cellText.label} numberOfLines={4}>{label}</Text>
        </>
      ) : (
        <>
          <Text style={cellText.quizLabel} numberOfLines={2}>{label}</Text>
          {secondary ? <Text style={cellText.quizSecondary} numberOfLines={1}>{secondary}</Text> : null}
        </>
      )}
    </Pressable>
  );
}

/** The pickers' grid of four logos a row over stored entries; `kind` names the cells' test ids. */
export function PickGrid({ entries, picked, kind, width, height, secondary, onToggle }: {
  readonly entries: readonly StoredEntry[];
  readonly picked: readonly StoredEntry[];
  readonly kind: 'league' | 'team';
  readonly width: number;
  readonly height: number;
  readonly secondary?: (entry: StoredEntry) => string;
  readonly onToggle: (entry: StoredEntry) => void;
}) {
  return (
    <FlatList
      style={{ paddingHorizontal: 0.03 * width }}
      data={entries}
      numColumns={4}
      keyExtractor={(entry, index) => `${String(entry.get('id'))}-${index}`}
      contentContainerStyle={{ paddingBottom: 0.15 * height }}
      renderItem={({ item }) => (
        <View style={cellStyles.gridCell}>
          <PickCell
            logo={typeof item.get('logo') === 'string' ? (item.get('logo') as string) : null}
            label={String(item.get('name') ?? '')}
            secondary={secondary?.(item)}
            picked={picked.includes(item)}
            width={width}
            logoShare={0.12}
            onPress={() => onToggle(item)}
            testID={`${kind}-pick-${String(item.get('id'))}`}
          />
        </View>
      )}
    />
  );
}

const cellText = StyleSheet.create({
  label: { ...urbanist(12, 600, Palette.textBody), textAlign: 'center', marginTop: 4 },
  secondary: { ...urbanist(12, 400, Palette.onboardingCountryGrey), textAlign: 'center', marginTop: 4 },
  quizLabel: { ...urbanist(11, 600, Palette.textBody), lineHeight: 12, textAlign: 'center', marginTop: 4 },
  quizSecondary: { ...urbanist(9, 400, Palette.onboardingGreyText), textAlign: 'center', marginTop: 2 },
});

const cellStyles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', padding: 6 },
  gridCell: { width: '25%' },
  logoCircle: { backgroundColor: Palette.onboardingLogoCircle, alignItems: 'center', justifyContent: 'center' },
  checked: { position: 'absolute', backgroundColor: Palette.onboardingChecked, alignItems: 'center', justifyContent: 'center' },
});
