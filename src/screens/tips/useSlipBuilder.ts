// The slip generator's state (held by the store) and its actions: the filters, the generation with
// its two waits, the analytics of the screen and of a generated slip.
import { useCallback, useEffect, useMemo, useRef, type ComponentRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { useTexts, type AppLocalizations } from '../../l10n';
import { readUseAmericanOdds, useSync } from '../../sync';
import { dispatchToStore, initialBetBuilderState, updateBetBuilder, useAppStore, useStoreBinding, type BetBuilderState } from '../../store';
import { useEventTracker } from '../../services/engagement/tracker';
import { useIsMounted } from '../../ui/common';
import type { MatchesByLeague } from './boardLists';
import { tapAllLeagues, tapBetType, tapLeague, withArrivedLeagues } from './slipFilters';
import { generatedSlipEventParameters, generateSlipPicks, type RandomSource, type SlipFilters, type SlipTipTexts } from './slipGenerator';

export const slipTipTexts = (t: AppLocalizations): SlipTipTexts => ({
  home: t.home,
  away: t.away,
  draw: t.draw,
  over25: t.over25,
  under25: t.under25,
  bttsYes: t.bttsYes,
  bttsNo: t.bttsNo,
  cornersLabel: t.cornersOverUnder105,
  over: t.over,
  under: t.under,
});

const FIRST_WAIT_MS = 300;
const SECOND_WAIT_MS = 1500;

export interface SlipBuilderInputs {
  readonly matchesByLeague: MatchesByLeague;
  /** The league keys in the board's group order. */
  readonly orderedKeys: readonly string[];
  readonly random?: RandomSource;
  readonly scrollRef: RefObject<ComponentRef<typeof ScrollView> | null>;
  /** Where the loading view starts, to scroll it into sight. */
  readonly resultTop: () => number;
  readonly onNoBetTypeLeft: () => void;
}

export function useSlipBuilder({ matchesByLeague, orderedKeys, random = Math.random, scrollRef, resultTop, onNoBetTypeLeft }: SlipBuilderInputs) {
  const sync = useSync();
  const store = useAppStore();
  const tracker = useEventTracker();
  const t = useTexts();
  const isMounted = useIsMounted();
  const state = useStoreBinding((s) => s.data.betBuilder);
  const change = useCallback(
    (changes: Partial<BetBuilderState> | null): void => {
      if (changes) dispatchToStore(store, updateBetBuilder(changes));
    },
    [store],
  );

  // Opening: the start values with every league selected, and the visit counted.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    dispatchToStore(store, updateBetBuilder(initialBetBuilderState(orderedKeys)));
    tracker.trackAnalyticsEvent('Entered Slip Generator');
  }, [store, tracker, orderedKeys]);
  useEffect(() => {
    if (opened.current) change(withArrivedLeagues(store.getState().data.betBuilder, orderedKeys));
  }, [orderedKeys, change, store]);

  const latest = useRef({ matchesByLeague, random, t });
  useEffect(() => {
    latest.current = { matchesByLeague, random, t };
  });

  const generate = useCallback(async () => {
    if (store.getState().data.betBuilder.isGenerating) return;
    change({ isGenerating: true, slip: null, slipMessage: null });
    await sync.platform.clock.delay(FIRST_WAIT_MS);
    if (isMounted()) scrollRef.current?.scrollTo({ y: resultTop(), animated: true });
    await sync.platform.clock.delay(SECOND_WAIT_MS);
    if (!isMounted()) return;
    const s = store.getState().data.betBuilder;
    const filters: SlipFilters = {
      numberOfGames: s.numberOfGames,
      riskLevel: s.riskLevel,
      minOdds: s.minOdds,
      todayOnly: s.todayOnly,
      selectedLeagues: s.selectedLeagues,
      selectedBetTypes: s.selectedBetTypes,
    };
    const { matchesByLeague: tips, random: draw, t: texts } = latest.current;
    const outcome = generateSlipPicks(tips, filters, sync.platform.clock.now(), draw, slipTipTexts(texts));
    switch (outcome.kind) {
      case 'slip':
        change({ isGenerating: false, slip: outcome.picks, slipMessage: null });
        tracker.trackAnalyticsEvent('Generated Slip', generatedSlipEventParameters(outcome.picks, filters, outcome.usedRelaxedPass));
        break;
      case 'noMatches':
        change({ isGenerating: false, slip: [], slipMessage: texts.betSlipNoMatchesForFilters });
        break;
      case 'shortage':
        change({ isGenerating: false, slip: [], slipMessage: texts.onlyMatchesFound(outcome.matches) });
        break;
      case 'notDiverse':
        change({ isGenerating: false, slip: [], slipMessage: texts.betSlipNotDiverseEnough });
        break;
    }
  }, [change, store, sync, isMounted, scrollRef, resultTop, tracker]);

  const actions = useMemo(
    () => ({
      setNumberOfGames: (numberOfGames: number) => {
        void sync.platform.haptics.lightImpact();
        change({ numberOfGames });
      },
      setRiskLevel: (riskLevel: BetBuilderState['riskLevel']) => change({ riskLevel }),
      setTodayOnly: (todayOnly: boolean) => change({ todayOnly }),
      toggleTodayOnly: () => change({ todayOnly: !store.getState().data.betBuilder.todayOnly }),
      tapAllLeagues: () => change(tapAllLeagues(store.getState().data.betBuilder)),
      tapLeague: (key: string) => change(tapLeague(store.getState().data.betBuilder, key)),
      tapBetType: (id: string) => {
        const next = tapBetType(store.getState().data.betBuilder, id);
        if (next) change(next);
        else onNoBetTypeLeft();
      },
      setMinOdds: (minOdds: number) => change({ minOdds: Math.round(minOdds * 10) / 10 }),
    }),
    [change, store, sync, onNoBetTypeLeft],
  );

  // The odds format as it is when the slip is copied, not as it was when the generator opened.
  const readAmericanOdds = useCallback(() => readUseAmericanOdds(sync), [sync]);

  return { state, actions, generate, readAmericanOdds };
}
