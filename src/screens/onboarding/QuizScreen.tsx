import { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Keyboard, Platform, Pressable, StyleSheet, useWindowDimensions, View, type FlatListInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../l10n';
import { Text, TextInput } from '../../platform/text';
import { useEventTracker } from '../../services/engagement/tracker';
import { requestTrackingConsentIfNeeded } from '../../services/engagement/trackingConsent';
import { useOnboardingChoices } from '../../store/onboarding/provider';
import { useSync } from '../../sync/provider';
import { ActivityIndicatorView } from './ActivityIndicatorView';
import { GradientFill, MaterialIcon, Palette, urbanist } from '../../ui/common';
import { showToast } from '../../ui/toast';
import { useFlowNavigation } from './flowNavigation';
import { GradientButton, KavrentLogo, PickCell, QuizProgressBar } from './parts';
import { goToPreviousQuestion, isChosen, onQuizNextPressed, onQuizOptionTapped, quizBody, shownQuizOptions, showsAsGrid, type QuizOption } from './quiz';

const SLOW_HINT_MS = 5000;
const ACCENT = Palette.actionGreen;

/** Whether the on-screen keyboard is open. */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}

/** The four-question questionnaire; the last answer opens the setup plan. */
export function QuizScreen() {
  const model = useOnboardingChoices();
  const texts = useTexts();
  const tracker = useEventTracker();
  const { platform } = useSync();
  const navigation = useFlowNavigation();
  const { width: w } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  const [slow, setSlow] = useState(false);
  const list = useRef<FlatListInstance>(null);
  const consent = useRef({ asked: false, shown: true });
  const [questionIn] = useState(() => new Animated.Value(1));
  const keyboardOpen = useKeyboardOpen();
  const index = model.currentQuestion;

  // A new question's text rises in from below while it fades in.
  useEffect(() => {
    questionIn.setValue(0);
    Animated.timing(questionIn, { toValue: 1, duration: 300, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [index, questionIn]);

  useEffect(() => {
    const timer = platform.clock.setTimeout(() => {
      if (model.loading) setSlow(true);
    }, SLOW_HINT_MS);
    return () => platform.clock.clear(timer);
  }, [platform, model]);

  // The app-tracking question comes with the first question, once.
  const onFirstQuestion = !model.loading && model.currentQuestion === 0 && model.questions.length > 0;
  useEffect(() => {
    if (!onFirstQuestion) return;
    const state = consent.current;
    state.shown = true;
    const screen = { asked: state.asked, isMounted: () => state.shown, redraw: () => undefined };
    void requestTrackingConsentIfNeeded(platform.trackingConsent, screen)
      .then(() => {
        state.asked = screen.asked;
      })
      .catch((error: unknown) => platform.crash.recordError(error, { fatal: false }));
    return () => {
      state.shown = false;
    };
  }, [onFirstQuestion, platform]);

  const events = {
    trackAnalyticsEvent: (name: string, properties?: Readonly<Record<string, unknown>>) => tracker.trackAnalyticsEvent(name, properties),
    showLimitToast: () => void showToast(model.currentQuestion === 1 ? texts.maximumTeamsReached : texts.maxLeaguesReached),
  };
  const clearSearch = () => {
    setSearch('');
    list.current?.scrollToOffset({ offset: 0, animated: false });
  };
  const next = () => {
    const step = onQuizNextPressed(model, events);
    if (step === 'next') clearSearch();
    if (step === 'finish') navigation.push('setupPlan');
  };
  const back = () => {
    clearSearch();
    goToPreviousQuestion(model);
  };

  const body = quizBody(model);
  const question = model.questions[index];
  const answered = (model.answers.get(index)?.length ?? 0) > 0;
  const last = index === model.questions.length - 1;

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="quiz-screen">
      <View style={styles.topBar}>
        <KavrentLogo size={0.35 * w} onBand={false} />
      </View>
      <View style={styles.body}>
        <GradientFill from={Palette.white} to={Palette.onboardingQuizEnd} />
        {body === 'loading' && (
          <View style={styles.centred} testID="quiz-loading">
            <ActivityIndicatorView color={ACCENT} />
            <Text style={styles.loading}>{texts.loading}</Text>
            {slow && <Text style={styles.slow}>{texts.internetMightBeSlow}</Text>}
          </View>
        )}
        {body === 'error' && (
          <View style={styles.centred} testID="quiz-error">
            <Text style={styles.errorText}>{texts.errorLoadingQuestions}</Text>
            <Pressable style={styles.retry} onPress={() => model.reset(true)} testID="quiz-retry">
              <Text style={urbanist(16, 700, Palette.white)}>{texts.retry}</Text>
            </Pressable>
          </View>
        )}
        {body === 'noOptions' && (
          <View style={styles.centred}>
            <Text style={styles.errorText}>{texts.noOptionsAvailable}</Text>
          </View>
        )}
        {body === 'question' && question && (
          <View style={styles.question}>
            <Text style={styles.progressText} testID="quiz-progress-text">{texts.questionProgress(index + 1, model.questions.length)}</Text>
            <Animated.View style={{ opacity: questionIn, transform: [{ translateY: questionIn.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) }] }}>
              <Text style={styles.questionText} testID={`quiz-question-${index}`}>{question.text}</Text>
            </Animated.View>
            {index <= 1 && (
              <View style={styles.searchBox}>
                <MaterialIcon name="search" size={20} color={Palette.onboardingHintGrey} />
                <TextInput
                  style={styles.searchInput}
                  value={search}
                  onChangeText={setSearch}
                  placeholder={index === 0 ? texts.searchLeaguesHint : texts.searchTeamsHint}
                  placeholderTextColor={Palette.onboardingHintGrey}
                  testID="quiz-search"
                />
                {search !== '' && (
                  <Pressable
                    onPress={() => {
                      clearSearch();
                      Keyboard.dismiss();
                    }}
                    testID="quiz-search-clear"
                  >
                    <MaterialIcon name="close" size={20} color={Palette.black} />
                  </Pressable>
                )}
              </View>
            )}
            <QuizOptions
              key={`${index}-${showsAsGrid(question) ? 'grid' : 'list'}`}
              listRef={list}
              options={shownQuizOptions(question, index, search)}
              grid={showsAsGrid(question)}
              width={w}
              secondaryShown={index === 0}
              chosen={(option) => isChosen(model, index, option)}
              onTap={(option) => onQuizOptionTapped(model, option, events)}
            />
            {!keyboardOpen && (
              <>
                <View style={styles.progressBar}>
                  <QuizProgressBar fraction={(index + 1) / model.questions.length} width={w - 20} />
                </View>
                <View style={styles.buttons}>
                  {index > 0 ? <GradientButton label={texts.back} onPress={back} colors={[ACCENT, ACCENT]} testID="quiz-back" /> : <View />}
                  <GradientButton label={last ? texts.finish : texts.next} onPress={next} colors={[ACCENT, ACCENT]} enabled={answered} testID="quiz-next" />
                </View>
              </>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

function QuizOptions({ listRef, options, grid, width, secondaryShown, chosen, onTap }: {
  readonly listRef: React.RefObject<FlatListInstance | null>;
  readonly options: readonly QuizOption[];
  readonly grid: boolean;
  readonly width: number;
  readonly secondaryShown: boolean;
  readonly chosen: (option: QuizOption) => boolean;
  readonly onTap: (option: QuizOption) => void;
}) {
  return (
    <FlatList
      ref={listRef}
      style={styles.options}
      data={options}
      numColumns={grid ? 4 : 1}
      keyExtractor={(option, i) => `${option.id ?? option.text}-${i}`}
      renderItem={({ item, index }) =>
        grid ? (
          <View style={styles.gridCell}>
            <PickCell
              logo={item.logo}
              label={item.text}
              secondary={secondaryShown ? (item.countryName ?? '') : undefined}
              picked={chosen(item)}
              width={width}
              logoShare={0.11}
              look="quiz"
              onPress={() => onTap(item)}
              testID={`quiz-option-${item.id ?? index}`}
            />
          </View>
        ) : (
          <Pressable style={[styles.listItem, chosen(item) && styles.listItemChosen]} onPress={() => onTap(item)} testID={`quiz-option-${item.id ?? index}`}>
            <Text style={[styles.listLabel, chosen(item) && styles.listLabelChosen]}>{item.text}</Text>
          </Pressable>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  topBar: { backgroundColor: Palette.white, alignItems: 'flex-start', paddingHorizontal: 12 },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  loading: { ...urbanist(16, 600, ACCENT), marginTop: 16 },
  slow: { ...urbanist(13, 400, Palette.onboardingGreyText), textAlign: 'center', marginTop: 20 },
  errorText: { ...urbanist(16, 600, Palette.textBody), textAlign: 'center' },
  retry: { marginTop: 16, backgroundColor: ACCENT, borderRadius: 12, paddingHorizontal: 24, paddingVertical: 10 },
  question: { flex: 1, paddingHorizontal: 10, paddingVertical: 20 },
  progressText: urbanist(14, 600, Palette.onboardingHintGrey),
  questionText: { ...urbanist(23, 700, ACCENT), textAlign: 'center', marginTop: 8, marginBottom: 20 },
  searchBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.onboardingQuizSearch, borderRadius: 8, paddingHorizontal: 10, marginVertical: 8, gap: 8 },
  searchInput: { flex: 1, ...urbanist(16, 400, Palette.black), paddingVertical: 10 },
  options: { flex: 1 },
  gridCell: { width: '25%' },
  listItem: { backgroundColor: Palette.white, borderRadius: 16, padding: 16, marginVertical: 8, shadowColor: Palette.black, shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  listItemChosen: { backgroundColor: ACCENT },
  listLabel: { ...urbanist(18, 400, Palette.black), textAlign: 'center' },
  listLabelChosen: { color: Palette.white },
  progressBar: { marginTop: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, paddingHorizontal: 16 },
});
