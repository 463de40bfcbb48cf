import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type ScrollViewInstance, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../l10n';
import { Text } from '../../platform/text';
import { useEventTracker } from '../../services/engagement/tracker';
import type { TimerHandle } from '../../platform/clock/types';
import { useSync } from '../../sync/provider';
import { GradientFill, Palette, PointingIcon, urbanist } from '../../ui/common';
import { useFlowNavigation } from './flowNavigation';
import { KavrentLogo, LoopingAnimation, TopBand } from './parts';
import { buildShowcaseSlides, LOGO_FLIGHT_MS, logoFlightStart, settledPage, showcaseStep, type ShowcaseParams } from './showcase';

const NATIVE_DRIVER = Platform.OS !== 'web';
/** About how long the pager takes to move to the next page when the button asks. */
const BUTTON_MOVE_MS = 700;

/** Five feature slides with a dot indicator; the last button opens the questionnaire in its place. */
export function ShowcaseScreen({ route }: { readonly route?: { readonly params?: ShowcaseParams } }) {
  const sync = useSync();
  const texts = useTexts();
  const tracker = useEventTracker();
  const navigation = useFlowNavigation();
  const { width: w, height: h } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const slides = useMemo(() => buildShowcaseSlides(texts), [texts]);
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollViewInstance>(null);
  // The button's move to the next page, until it is over; and where the pager was last seen
  // (a page, between pages, or not seen since the move began).
  const buttonMove = useRef<TimerHandle | undefined>(undefined);
  const lastRest = useRef<number | null | undefined>(undefined);
  useEffect(() => () => sync.platform.clock.clear(buttonMove.current), [sync]);
  const [content] = useState(() => new Animated.Value(0));
  const [entrance] = useState(() => new Animated.Value(0));
  // The button grows in once, as the showcase first shows.
  const [buttonIn] = useState(() => new Animated.Value(0));
  // The welcome screen's logo flies to its place here (from 0, where it stood there, to 1).
  const [flight] = useState(() => new Animated.Value(route?.params?.logoFlight ? 0 : 1));

  useEffect(() => {
    tracker.trackAnalyticsEvent('Onboarding Showcase Viewed');
    Animated.timing(content, { toValue: 1, duration: 1000, easing: Easing.bezier(0.42, 0, 0.58, 1), useNativeDriver: NATIVE_DRIVER }).start();
    Animated.timing(flight, { toValue: 1, duration: LOGO_FLIGHT_MS, easing: Easing.bezier(0.4, 0, 0.2, 1), useNativeDriver: NATIVE_DRIVER }).start();
    Animated.timing(buttonIn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }).start();
  }, [tracker, content, flight, buttonIn]);

  // The first slide's animation rises and grows in each time the first page shows.
  useEffect(() => {
    entrance.setValue(0);
    Animated.timing(entrance, { toValue: 1, duration: 1200, easing: Easing.bezier(0.215, 0.61, 0.355, 1), useNativeDriver: NATIVE_DRIVER }).start();
  }, [page, entrance]);

  const onPageChanged = (index: number) => {
    if (index !== page) setPage(index);
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onPageChanged(Math.round(Math.abs(event.nativeEvent.contentOffset.x) / w));
  };
  // The web's scroller reports no end of a swipe, only its positions: a page counts once the
  // pager rests on it (elsewhere the end of the swipe says so too).
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const rested = settledPage(event.nativeEvent.contentOffset.x, w);
    lastRest.current = rested;
    // While the button's move runs, only its target counts (it starts on the page it leaves);
    // where the pager rests once the move is over is taken when it ends.
    if (rested === null || (buttonMove.current !== undefined && rested !== page)) return;
    onPageChanged(rested);
  };

  const start = logoFlightStart(w, h);
  const flightTransform = [
    { translateY: flight.interpolate({ inputRange: [0, 1], outputRange: [start.translateY, 0] }) },
    { scale: flight.interpolate({ inputRange: [0, 1], outputRange: [start.scale, 1] }) },
  ];

  const step = showcaseStep(page, slides.length);
  const onButton = () => {
    void sync.platform.haptics.lightImpact();
    if (step.action === 'advance') {
      const { clock } = sync.platform;
      clock.clear(buttonMove.current);
      lastRest.current = undefined;
      buttonMove.current = clock.setTimeout(() => {
        buttonMove.current = undefined;
        const rest = lastRest.current;
        if (typeof rest === 'number') setPage(rest);
      }, BUTTON_MOVE_MS);
      pager.current?.scrollTo({ x: (page + 1) * w, animated: true });
      onPageChanged(page + 1);
      return;
    }
    tracker.trackAnalyticsEvent('Onboarding Showcase Completed');
    navigation.replace('quiz');
  };

  const gap = Math.max(0.2 * h - insets.top, 0.12 * h);
  const scale = entrance.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0.5, 1.08, 1] });
  const rise = entrance.interpolate({ inputRange: [0, 1], outputRange: [0.25 * h, 0] });

  return (
    <View style={styles.page} testID="showcase-screen">
      <GradientFill from={Palette.white} to={Palette.onboardingLightGreen} />
      <TopBand width={w} height={0.27 * h} control={0.7} />
      <Animated.View style={[styles.fill, { opacity: content, paddingTop: insets.top + gap, paddingBottom: insets.bottom + 16 }]}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.pager}
          testID="showcase-pager"
        >
          {slides.map((slide, index) => (
            <ScrollView key={index} style={{ width: w }} contentContainerStyle={styles.slide}>
              <Animated.View style={page === 0 ? { transform: [{ translateY: rise }, { scale }] } : undefined}>
                <LoopingAnimation source={slide.animation} style={{ width: w, height: 0.5 * h * 0.7 }} testID={`showcase-animation-${index}`} />
              </Animated.View>
              <View style={{ height: 0.03 * h }} />
              <Text style={styles.title} numberOfLines={4}>{slide.title}</Text>
              <Text style={styles.text} numberOfLines={8}>{slide.text}</Text>
            </ScrollView>
          ))}
        </ScrollView>
        <View style={styles.dots} testID="showcase-dots">
          {slides.map((_slide, index) => (
            <View key={index} style={[styles.dot, index === page && styles.dotActive]} testID={index === page ? 'showcase-dot-active' : undefined} />
          ))}
        </View>
        <Animated.View style={{ opacity: buttonIn, transform: [{ scale: buttonIn.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }] }}>
          <Pressable style={[styles.button, { width: 0.8 * w, paddingVertical: 0.04 * w, borderRadius: 0.04 * w }]} onPress={onButton} accessibilityRole="button" testID="showcase-button">
            <Text style={styles.buttonLabel} testID="showcase-button-label">{step.label === 'next' ? texts.next : texts.continueAction}</Text>
            <PointingIcon points="end" size={20} color={Palette.white} />
          </Pressable>
        </Animated.View>
      </Animated.View>
      <Animated.View style={[styles.logo, { top: insets.top, transform: flightTransform }]} pointerEvents="none" testID="showcase-logo">
        <KavrentLogo size={0.25 * w} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  // Pages run left to right in both directions, so that a page's offset is its index times the width.
  pager: { flex: 1, direction: 'ltr' },
  slide: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  title: { ...urbanist(28, 700, Palette.actionGreen), lineHeight: 31, textAlign: 'center', paddingHorizontal: 16 },
  text: { ...urbanist(16, 600, Palette.actionGreen), opacity: 0.8, lineHeight: 19, textAlign: 'center', marginHorizontal: 24, marginTop: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 6, backgroundColor: Palette.onboardingDot },
  dotActive: { width: 30, backgroundColor: Palette.actionGreen },
  button: {
    alignSelf: 'center',
    backgroundColor: Palette.actionGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  buttonLabel: urbanist(18, 700, Palette.white),
  logo: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
