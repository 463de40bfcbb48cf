// What the sync layer works with: the backend client, the box it keeps copies in, and the store it
// publishes to. One context per run, so that the run's flags and background work are shared.
import { LocalStoreService } from '../models/store/localStoreService';
import type { PlatformServices } from '../platform/services';
import { errorReport, type ApiContext, type ErrorReportOptions } from '../services/api';
import type { AppStore } from '../store';

/** Run-wide values that outlive one flow. */
interface SyncSession {
  /** Set once the favourite teams' matches were refreshed against the stored live list in this run. */
  cachedLiveMatchesLoaded: boolean;
  /** Work started without waiting for it, until it ends. */
  readonly background: Set<Promise<unknown>>;
  /** Since when the live refreshes have found the backend unreachable; null while they get answers. */
  unreachableSince: number | null;
  /** The connection check a failed page load started, while it waits for its answer. */
  probing: Promise<boolean> | null;
}

export interface SyncContext {
  readonly api: ApiContext;
  readonly platform: PlatformServices;
  /** The box "appDataBox": the device's copies of what the store shows. */
  readonly box: LocalStoreService;
  readonly store: AppStore;
  readonly session: SyncSession;
}

interface SyncContextParts {
  readonly api: ApiContext;
  /** Null when start-up could not open the box: then every read and write of it fails, and the flows take their failure paths. */
  readonly box: LocalStoreService | null;
  readonly store: AppStore;
}

export function createSyncContext(parts: SyncContextParts): SyncContext {
  return {
    api: parts.api,
    platform: parts.api.platform,
    box: parts.box ?? new LocalStoreService(),
    store: parts.store,
    session: { cachedLiveMatchesLoaded: false, background: new Set(), unreachableSince: null, probing: null },
  };
}

/** The current time in ms since the epoch, on the app's clock. */
export const nowMs = (sync: SyncContext): number => sync.platform.clock.now();

/** A caught error to the crash reporter (non-fatal unless said otherwise). */
export function report(sync: SyncContext, error: unknown, options: ErrorReportOptions = {}): void {
  errorReport(sync.api, error, options);
}

/** A flow's unexpected failure: reported as fatal, its text in the developer log. */
export function reportFatal(sync: SyncContext, error: unknown): void {
  errorReport(sync.api, error, { fatal: true });
  sync.platform.log.print(error instanceof Error ? error.message : String(error));
}

/** Starts work without waiting for it; it handles its own failures. */
export function startInBackground(sync: SyncContext, work: Promise<unknown>): void {
  const task = work.then(
    () => undefined,
    () => undefined,
  );
  sync.session.background.add(task);
  void task.then(() => sync.session.background.delete(task));
}

/** Resolves once all work started without waiting (and the work it started) has ended. */
export async function whenBackgroundSettles(sync: SyncContext): Promise<void> {
  while (sync.session.background.size > 0) await Promise.all([...sync.session.background]);
}

/** A write of the box that nobody waits for: a failure is reported. */
export function writeInBackground(sync: SyncContext, write: Promise<void>): void {
  startInBackground(sync, write.catch((error: unknown) => report(sync, error)));
}
