// The views' way to report what the user does: one tracker per run, handed down by the root view.
// Events are started and not waited for; a refusal of either service reaches the crash reporter.
import { createContext, useContext, type ReactNode } from 'react';

import type { CrashReporter } from '../../platform/crash/types';
import type { EventAnalytics, EventParameters } from '../../platform/event-analytics/types';
import type { DebugLog } from '../../platform/log/types';
import type { EventProperties } from '../../platform/product-analytics/types';
import { AnalyticsService, trackAnalyticsEvent, trackEvent } from './analytics';

export interface EventTracker {
  /** To the cloud analytics service. */
  trackEvent(eventName: string, parameters?: EventParameters): void;
  /** To the product analytics; nothing while its client is not set up. */
  trackAnalyticsEvent(eventName: string, properties?: EventProperties): void;
}

interface TrackerDeps {
  readonly eventAnalytics: EventAnalytics;
  readonly analytics: AnalyticsService;
  readonly log: DebugLog;
  readonly crash: CrashReporter;
}

export function createEventTracker(deps: TrackerDeps): EventTracker {
  const reportFailure = (error: unknown) => deps.crash.recordError(error, { fatal: false });
  const start = (send: () => Promise<void>) => {
    try {
      void send().catch(reportFailure);
    } catch (error) {
      reportFailure(error);
    }
  };
  return {
    trackEvent: (eventName, parameters) => start(() => trackEvent(deps.eventAnalytics, eventName, parameters)),
    trackAnalyticsEvent: (eventName, properties) => start(() => trackAnalyticsEvent(deps.analytics, deps.log, eventName, properties)),
  };
}

/** Sends nothing: what views get where no root view stands above them (a view under test). */
const SILENT_TRACKER: EventTracker = {
  trackEvent: () => undefined,
  trackAnalyticsEvent: () => undefined,
};

const TrackerContext = createContext<EventTracker>(SILENT_TRACKER);
const AnalyticsHolderContext = createContext<AnalyticsService>(new AnalyticsService());

/** Hands the run's tracker, and the product-analytics holder the sign-in flows identify the user with, to every view. */
export function EventTrackerProvider({ tracker, analytics, children }: {
  readonly tracker: EventTracker;
  readonly analytics: AnalyticsService;
  readonly children: ReactNode;
}) {
  return (
    <AnalyticsHolderContext.Provider value={analytics}>
      <TrackerContext.Provider value={tracker}>{children}</TrackerContext.Provider>
    </AnalyticsHolderContext.Provider>
  );
}

/** The run's product-analytics holder (a fresh, unset one under test). */
export function useAnalyticsService(): AnalyticsService {
  return useContext(AnalyticsHolderContext);
}

/** The run's event tracker. */
export function useEventTracker(): EventTracker {
  return useContext(TrackerContext);
}
