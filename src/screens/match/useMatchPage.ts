// The match page's state for its view: the page controller made once per page, started when the
// page comes up and released when it closes, its state as the view's, the header animation the
// tabs run by their scroll direction, the refresh when the app comes back to the front, and the
// failed answers asked again when the connection is back.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated } from 'react-native';

import type { PageArgs } from '../../navigation/routes';
import { trackEvent } from '../../services/engagement/analytics';
import { clearStoredMatchPlayersAndCoaches, countMatchPageVisit, matchPageLoaders, report, useSync } from '../../sync';
import { useAppForeground, useWhenBack } from '../../ui/common';
import { openRatingPrompt } from '../../ui/rating';
import { MatchPageController } from './matchPageController';
import { matchRequestKeys } from './pageArgs';
import { scrollStep } from './scrollProtocol';

/** How long the header takes to fold away or come back. */
const HEADER_ANIMATION_MS = 500;

export function useMatchPage(args: PageArgs) {
  const sync = useSync();
  const [controller] = useState(
    () =>
      new MatchPageController({
        args,
        loaders: matchPageLoaders(sync, matchRequestKeys(args)),
        clock: sync.platform.clock,
        effects: {
          opened: (matchId) => void trackEvent(sync.platform.eventAnalytics, 'match_page_opened', { match_id: typeof matchId === 'number' ? matchId : String(matchId) }).catch(() => undefined),
          countVisit: () => void countMatchPageVisit(sync, openRatingPrompt),
          closed: () => clearStoredMatchPlayersAndCoaches(sync),
          report: (error) => report(sync, error),
        },
      }),
  );
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  useAppForeground(() => void controller.refreshLiveMatchData());
  // An answer that failed is asked again once the connection is back and when the page shows again.
  useWhenBack(controller.hasFailed(), controller.retry);

  // 0 shows the header whole, 1 folds its match area away.
  const [headerAnimation] = useState(() => new Animated.Value(0));
  const headerTarget = useRef(0);
  const onTabScroll = useCallback(
    (offset: number, atEnd = false) => {
      const step = scrollStep(controller.getState().recordedOffset, offset, atEnd);
      if (!step) return;
      controller.recordTabOffset(step.record);
      const target = step.header === 'forward' ? 1 : 0;
      if (target === headerTarget.current) return;
      headerTarget.current = target;
      Animated.timing(headerAnimation, { toValue: target, duration: HEADER_ANIMATION_MS, useNativeDriver: false }).start();
    },
    [controller, headerAnimation],
  );

  return { controller, state, headerAnimation, onTabScroll };
}
