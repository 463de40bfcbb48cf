// The match page's state and its loading: the first load, the 10-second live refresh and the
// loaders its tabs call, with the rules of which answer may change what. The page view subscribes
// to it and draws its state; tests drive it on a manual clock without drawing anything.
import type { CompleteMatchData, JsonObject, LeagueStandingsCups, MatchData, TeamsAverage } from '../../models';
import { isStatusIn, liveStatuses } from '../../models';
import type { Clock, TimerHandle } from '../../platform/clock/types';
import type { PageArgs } from '../../navigation/routes';
import type { MatchPageLoaders } from '../../sync/matchPage';
import { AnswerOrder, isLongOver, LIVE_REFRESH_MS, shouldStopLiveRefresh } from './liveRefresh';
import { openingMatchTabsOn, openingTabKind, rebuiltMatchTabs, type MatchTabKind, type MatchTabOpening, type MatchTabs } from './matchTabs';
import { readMatchPageArgs, type MatchPageArgs } from './pageArgs';
import {
  EMPTY_HEADER,
  headerAfterLive,
  heldFromSummary,
  openingValuesOf,
  reconcileWithSummary,
  withLiveRecord,
  withOddsRecord,
  type MatchHeaderValues,
} from './reconcile';

/**
 * An answer a tab waits for: not asked yet, on its way, come, or failed (the request got no answer
 * the page could use; it is asked again, and the tab says it failed meanwhile, never "no data").
 */
export type Loaded<T> = { readonly state: 'idle' } | { readonly state: 'loading' } | { readonly state: 'done'; readonly data: T } | { readonly state: 'failed' };

/** The answers only a tab asks for. */
type TabAnswer = 'headToHead' | 'averages' | 'standings';

const IDLE: Loaded<never> = Object.freeze({ state: 'idle' });
const LOADING: Loaded<never> = Object.freeze({ state: 'loading' });
const FAILED: Loaded<never> = Object.freeze({ state: 'failed' });

/** The data of an answer that came, else none. */
export const loadedData = <T>(loaded: Loaded<T>): T | null => (loaded.state === 'done' ? loaded.data : null);

/** An answer that came stays when asking again fails; a failure replaces only a state without one. */
function afterAnswer<T>(before: Loaded<T>, data: T | null): Loaded<T> {
  if (data !== null) return { state: 'done', data };
  return before.state === 'done' ? before : FAILED;
}

export interface MatchPageState {
  /** The match the odds tab shows; none until the first load or a live record brings one. */
  readonly held: CompleteMatchData | null;
  /**
   * The first match record that came (the odds and predictions, a summary or a live record): the
   * header, its share and its follow button take from it what the page's arguments lack.
   */
  readonly loaded: MatchData | null;
  /** The first load (the odds and predictions, or a match long over's summary): on its way, failed, or come. */
  readonly firstLoad: 'loading' | 'failed' | 'done';
  readonly summary: Loaded<CompleteMatchData>;
  readonly headToHead: Loaded<JsonObject>;
  readonly averages: Loaded<ReadonlyMap<string, TeamsAverage>>;
  readonly standings: Loaded<LeagueStandingsCups>;
  /** The header's own status, minute and scores. */
  readonly header: MatchHeaderValues;
  /** The tab count and the selected tab: the tab bar and the views both follow it. */
  readonly tabs: MatchTabs;
  /** The scroll offset last reported by any tab. */
  readonly recordedOffset: number;
  /** Whether the 10-second refresh runs. */
  readonly liveRefreshRuns: boolean;
}

/** What the page's opening sets going besides its loads. */
export interface MatchPageEffects {
  /** The page was opened (the analytics event). */
  opened?(matchId: unknown): void;
  /** Counts the visit for the rating prompt. */
  countVisit?(): void;
  /** The page has closed for good. */
  closed?(): void;
  /** A failure inside the page's own work (never a failed request: that gives no answer). */
  report?(error: unknown): void;
}

interface ControllerDeps {
  readonly args: PageArgs;
  readonly loaders: MatchPageLoaders;
  readonly clock: Clock;
  readonly effects?: MatchPageEffects;
}

export class MatchPageController {
  readonly args: MatchPageArgs;
  private state: MatchPageState;
  private readonly listeners = new Set<() => void>();
  private readonly opening: MatchTabOpening;
  /** Numbers the answers that change the header and the live fields: first summary and live records. */
  private readonly headerOrder = new AnswerOrder();
  /** Numbers the summary requests: the one asked last is the one kept. */
  private readonly summaryOrder = new AnswerOrder();
  private summaryInFlight: Promise<CompleteMatchData | null> | null = null;
  private readonly tabAnswersInFlight = new Map<TabAnswer, Promise<unknown>>();
  private liveInFlight: Promise<void> | null = null;
  /** The live record applied last: a late first summary gets its nine fields back from it. */
  private lastLive: MatchData | null = null;
  private timer: TimerHandle | null = null;
  private longOver = false;
  private started = false;
  private closed = false;

  constructor(private readonly deps: ControllerDeps) {
    this.args = readMatchPageArgs(deps.args);
    this.opening = { status: this.args.status, isFromOddsDropDown: this.args.isFromOddsDropDown, isFromVotesLink: this.args.isFromVotesLink };
    this.state = {
      held: null,
      loaded: null,
      firstLoad: 'loading',
      summary: IDLE,
      headToHead: IDLE,
      averages: IDLE,
      standings: IDLE,
      header: EMPTY_HEADER,
      tabs: openingMatchTabsOn(this.opening, deps.args.tab),
      recordedOffset: 0,
      liveRefreshRuns: false,
    };
  }

  getState = (): MatchPageState => this.state;

  /** The tab the page opens on when no address names one. */
  get openingTab(): MatchTabKind {
    return openingTabKind(this.opening);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The opening: the first load, the live refresh of a live match, the visit counted. Runs once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.longOver = isLongOver(this.args.kickOff, this.deps.clock.now());
    void this.refreshMatchSummary(this.longOver);
    if (isStatusIn(liveStatuses, this.args.status)) {
      this.timer = this.deps.clock.setInterval(() => void this.refreshLiveMatchData(), LIVE_REFRESH_MS);
      this.update({ liveRefreshRuns: true });
    }
    this.deps.effects?.countVisit?.();
    this.deps.effects?.opened?.(this.args.matchId);
  }

  /** The page has closed: the timer ends, later answers are kept without a redraw. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopLiveRefresh();
    this.listeners.clear();
    this.deps.effects?.closed?.();
  }

  /** The first load: the summary of a match long over, else the odds and predictions. */
  async refreshMatchSummary(longOver: boolean): Promise<void> {
    if (this.state.firstLoad !== 'loading') this.update({ firstLoad: 'loading' });
    let came = false;
    await this.guarded(async () => {
      if (longOver) {
        const n = this.headerOrder.next();
        const summary = await this.loadMatchSummary();
        came = summary !== null;
        if (summary) this.applySummary(summary, n);
        return;
      }
      const record = await this.deps.loaders.oddsPredictions();
      came = record !== null;
      if (!record) return;
      this.noteLoaded(record);
      const held = withOddsRecord(this.state.held, record);
      if (held !== this.state.held) this.update({ held });
    });
    this.update({ firstLoad: came ? 'done' : 'failed' });
  }

  /**
   * Asks again for every answer that failed: the first load, the summary and the tabs' answers. The
   * page calls it when the connection comes back, when it is shown again and on a tap.
   */
  retry = (): void => {
    if (this.closed) return;
    if (this.state.firstLoad === 'failed') void this.refreshMatchSummary(this.longOver);
    else if (this.state.summary.state === 'failed') void this.loadMatchSummary();
    if (this.state.headToHead.state === 'failed') void this.loadMatchHeadToHead();
    if (this.state.averages.state === 'failed') void this.loadMatchTeamsAverages();
    if (this.state.standings.state === 'failed') void this.loadMatchStandings();
  };

  /** Whether an answer failed and waits to be asked again. */
  hasFailed = (): boolean => {
    const { firstLoad, summary, headToHead, averages, standings } = this.state;
    return firstLoad === 'failed' || [summary, headToHead, averages, standings].some((loaded) => loaded.state === 'failed');
  };

  /** The summary, for the first load and for the tabs that show it; one request at a time is shared. */
  loadMatchSummary = (): Promise<CompleteMatchData | null> => {
    if (this.summaryInFlight) return this.summaryInFlight;
    const n = this.summaryOrder.next();
    if (this.state.summary.state === 'idle' || this.state.summary.state === 'failed') this.update({ summary: LOADING });
    const request = this.deps.loaders.summary().then((summary) => {
      if (this.summaryInFlight === request) this.summaryInFlight = null;
      this.noteLoaded(summary?.match ?? null);
      if (this.summaryOrder.accept(n)) {
        const next = afterAnswer(this.state.summary, summary);
        this.update({ summary: next, tabs: rebuiltMatchTabs(this.state.tabs, loadedData(next), this.opening) });
      }
      return summary;
    });
    this.summaryInFlight = request;
    return request;
  };

  loadMatchHeadToHead = (): Promise<JsonObject | null> => this.loadInto('headToHead', () => this.deps.loaders.headToHead());

  loadMatchTeamsAverages = (): Promise<ReadonlyMap<string, TeamsAverage> | null> => this.loadInto('averages', () => this.deps.loaders.averages());

  loadMatchStandings = (): Promise<LeagueStandingsCups | null> => this.loadInto('standings', () => this.deps.loaders.standings());

  /**
   * One live refresh (the timer's tick, the app back in front). A tick that finds the previous
   * refresh still waiting for its answer is skipped; an answer older than one applied is dropped.
   */
  refreshLiveMatchData = (): Promise<void> => {
    if (this.liveInFlight) return this.liveInFlight;
    const n = this.headerOrder.next();
    const refresh = this.guarded(async () => {
      const live = await this.deps.loaders.live();
      this.noteLoaded(live);
      if (live && this.headerOrder.accept(n)) {
        this.lastLive = live;
        const header = headerAfterLive(this.state.header, live);
        this.update({ held: withLiveRecord(this.state.held, live), header, tabs: rebuiltMatchTabs(this.state.tabs, loadedData(this.state.summary), this.opening) });
      }
      if (shouldStopLiveRefresh(this.state.header.status, this.args.kickOff, this.deps.clock.now())) this.stopLiveRefresh();
    }).finally(() => {
      if (this.liveInFlight === refresh) this.liveInFlight = null;
    });
    this.liveInFlight = refresh;
    return refresh;
  };

  selectTab = (index: number): void => {
    const { tabs } = this.state;
    if (index === tabs.index || index < 0 || index >= tabs.count) return;
    this.update({ tabs: { count: tabs.count, index } });
  };

  recordTabOffset = (offset: number): void => {
    if (offset !== this.state.recordedOffset) this.update({ recordedOffset: offset });
  };

  /** The first record that names the match (its fixture) is kept for what the arguments lack. */
  private noteLoaded(record: MatchData | null): void {
    if (this.state.loaded === null && record?.fixture) this.update({ loaded: record });
  }

  private applySummary(summary: CompleteMatchData, n: number): void {
    const newest = this.headerOrder.accept(n);
    let held = heldFromSummary(summary);
    // A live record came first: its fields are newer than the summary's.
    if (!newest && this.lastLive) held = withLiveRecord(held, this.lastLive);
    const header = newest ? reconcileWithSummary(this.state.header, openingValuesOf(this.deps.args), summary.match) : this.state.header;
    this.update({ held, header });
  }

  /**
   * A tab and the page both ask when the tab first shows: while one request waits, every ask shares
   * it, so a second answer can never overwrite the first (a failure after a success would empty the tab).
   */
  private loadInto<K extends TabAnswer, T>(key: K, load: () => Promise<T | null>): Promise<T | null> {
    const waiting = this.tabAnswersInFlight.get(key);
    if (waiting) return waiting as Promise<T | null>;
    const before = this.state[key].state;
    if (before === 'idle' || before === 'failed') this.update({ [key]: LOADING } as Partial<MatchPageState>);
    const request = load()
      .then((data) => {
        this.update({ [key]: afterAnswer(this.state[key] as Loaded<T>, data) } as Partial<MatchPageState>);
        return data;
      })
      .finally(() => this.tabAnswersInFlight.delete(key));
    this.tabAnswersInFlight.set(key, request);
    return request;
  }

  private stopLiveRefresh(): void {
    if (this.timer) this.deps.clock.clear(this.timer);
    this.timer = null;
    if (this.state.liveRefreshRuns) this.update({ liveRefreshRuns: false });
  }

  private async guarded(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.deps.effects?.report?.(error);
    }
  }

  private update(changes: Partial<MatchPageState>): void {
    this.state = { ...this.state, ...changes };
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener();
  }
}
