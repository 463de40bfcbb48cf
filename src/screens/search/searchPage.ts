// The search page's state: the typed text, the stored lists and what each tab shows, the player
// search (debounced, cached, one at a time) and the server team search. A view draws it and calls
// it; `onChange` asks for a redraw.
import type { JsonArray } from '../../models';
import type { TimerHandle } from '../../platform/clock/types';
import { backendBaseUrl, errorReport, type ApiContext } from '../../services/api';
import { entriesOf, filterSearchResults, NO_RESULTS, popularPlayers, type FilteredResults, type SearchEntry, type SearchLists } from './searchResults';
import { PLAYERS_TAB, PlayerSearch, type ResultWatch } from './playerSearch';

/** The "all" tab, first of the five. */
const ALL_TAB = 0;

export const PLAYER_SEARCH_DEBOUNCE_MS = 800;
/** After this many server team searches the row is no longer offered. */
export const MAX_TEAM_SEARCHES = 4;

/** The stored lists as the sync layer reads them, with the recent server team searches. */
export interface StoredLists {
  readonly countries: readonly unknown[];
  readonly leagues: readonly unknown[];
  readonly teams: readonly unknown[];
  /** 0 or 4 by the time of the last server team search; null without one. */
  readonly countryTeamSearchCount: number | null;
}

/** What the page asks of the app around it. */
export interface SearchPageSources {
  readonly api: ApiContext;
  /** The stored lists; null while no countries are stored. */
  readonly readLists: () => StoredLists | null;
  /** Fetches the lists from the backend and stores them; false when nothing came. */
  readonly fetchLists: () => Promise<boolean>;
  /**
   * A server team search for the text: the merged, stored team list and how many teams the answer
   * held, or null when it failed.
   */
  readonly searchTeams: (text: string, searchesBefore: number) => Promise<{ readonly teams: readonly unknown[]; readonly found: number } | null>;
  /** Every player search's result on its way to the page (a failure that got no answer has the connection checked). */
  readonly watchResult?: ResultWatch;
}

/** What a tap on the server team search row came to. */
export type ServerTeamSearch = 'not run' | 'failed' | 'none' | 'found';

/** How the page stands with its stored lists. */
export type ListsState = 'loading' | 'ready' | 'missing';

const isLongEnough = (text: string): boolean => [...text].length >= 3;

export class SearchPageController {
  query = '';
  selectedTab: number;
  lists: SearchLists | null = null;
  listsState: ListsState = 'loading';
  filtered: FilteredResults = NO_RESULTS;
  teamSearchCount = 0;
  readonly players: PlayerSearch;
  /** The last server team search that failed or found no team, with the text it was for. */
  private teamSearch: { readonly query: string; readonly outcome: 'failed' | 'none' } | null = null;
  /** The text the shown player results belong to. */
  private playersQuery = '';
  private running: Promise<void> | null = null;
  private debounce: TimerHandle | undefined;
  private closed = false;

  constructor(
    private readonly sources: SearchPageSources,
    initialTab: number,
    private readonly onChange: () => void,
  ) {
    this.selectedTab = Number.isInteger(initialTab) && initialTab >= 0 && initialTab <= PLAYERS_TAB ? initialTab : 0;
    this.players = new PlayerSearch(sources.api, () => this.changed(), sources.watchResult);
  }

  private changed(): void {
    if (!this.closed) this.onChange();
  }

  private get clock() {
    return this.sources.api.platform.clock;
  }

  /** Reads the stored lists; when none are stored, asks the backend once and reads again. Never stays loading. */
  async loadLists(fetchWhenMissing = true): Promise<void> {
    if (this.showStoredLists()) return;
    if (!fetchWhenMissing) {
      this.listsState = this.lists ? 'ready' : 'missing';
      this.changed();
      return;
    }
    this.listsState = 'loading';
    this.changed();
    let fetched = false;
    try {
      fetched = await this.sources.fetchLists();
    } catch {
      fetched = false;
    }
    if (fetched && this.showStoredLists()) return;
    this.listsState = this.lists ? 'ready' : 'missing';
    this.changed();
  }

  /** Shows the stored lists at once; false when none are stored. */
  showStoredLists(): boolean {
    const stored = this.sources.readLists();
    if (!stored || stored.countries.length === 0) return false;
    this.lists = { countries: entriesOf(stored.countries), leagues: entriesOf(stored.leagues), teams: entriesOf(stored.teams) };
    if (stored.countryTeamSearchCount !== null) this.teamSearchCount = stored.countryTeamSearchCount;
    this.listsState = 'ready';
    this.refilter();
    return true;
  }

  private refilter(): void {
    this.filtered = this.lists ? filterSearchResults(this.query, this.lists) : NO_RESULTS;
    this.changed();
  }

  /** A change of the field's text: the tabs at once, the player search after a pause in the typing. */
  setQuery(text: string): void {
    this.query = text;
    this.refilter();
    this.clock.clear(this.debounce);
    this.debounce = undefined;
    if (isLongEnough(text)) {
      this.debounce = this.clock.setTimeout(() => {
        this.debounce = undefined;
        if (this.wantsPlayers()) void this.searchPlayers();
      }, PLAYER_SEARCH_DEBOUNCE_MS);
    } else {
      this.players.results = [];
      this.players.busy = false;
      this.playersQuery = '';
      this.changed();
    }
  }

  /** The field cleared, or the reset signal: back to the popular entries. */
  clearQuery(): void {
    this.setQuery('');
  }

  /** The tab shown changed (once the change settled). */
  selectTab(index: number): void {
    this.selectedTab = index;
    this.changed();
    if (this.wantsPlayers() && this.playerResults().length === 0) void this.searchPlayers();
  }

  /**
   * Whether the tab shown wants the players of the text: the players tab, and the "all" tab while
   * it found nothing of its own (it says where the players are rather than that nothing was found).
   */
  private wantsPlayers(): boolean {
    if (!isLongEnough(this.query)) return false;
    return this.selectedTab === PLAYERS_TAB || (this.selectedTab === ALL_TAB && this.lists !== null && this.filtered.results.length === 0);
  }

  /**
   * The player search for the text on screen. One runs at a time; a search asked for meanwhile
   * runs, for the text then on screen, once the running one has ended.
   */
  searchPlayers(): Promise<void> {
    if (this.running) return this.running;
    const run = async () => {
      const query = this.query;
      this.players.query = query;
      try {
        await this.players.searchPlayersWithCache(query);
      } catch (error) {
        // A search that broke is said as failed, as one without an answer is; it is asked again only when told.
        this.players.showFailed();
        errorReport(this.sources.api, error);
      }
      this.playersQuery = query;
    };
    this.running = run().finally(() => {
      this.running = null;
      // The text changed while the answer was on its way: ask again for the text now shown.
      if (!this.closed && this.playersQuery !== this.query && this.wantsPlayers()) void this.searchPlayers();
      else this.changed();
    });
    return this.running;
  }

  /** Resolves once no player search runs or waits. */
  async settled(): Promise<void> {
    while (this.running) await this.running;
  }

  /** The app came back to the foreground. */
  resume(): Promise<void> {
    this.players.query = this.query;
    return this.running ? this.running : this.players.resumePlayerSearch(this.selectedTab);
  }

  /** The players tab's entries: the popular players without a text, else the results of the text on screen. */
  playerResults(): JsonArray {
    if (this.query === '') return popularPlayers(backendBaseUrl(this.sources.api));
    return this.playersQuery === this.query ? this.players.results : [];
  }

  /**
   * A search of the text on screen is running, waits for its turn, or is due on a tab that wants
   * the players (the pause after typing): no tab says nothing was found before it has asked.
   */
  get playersLoading(): boolean {
    if (this.players.busy) return true;
    if (!isLongEnough(this.query)) return false;
    return this.running !== null || (this.wantsPlayers() && this.playersQuery !== this.query);
  }

  get rateLimited(): boolean {
    return this.players.rateLimited;
  }

  /** The player search of the text on screen failed (and none runs or waits for it). */
  get playersFailed(): boolean {
    return this.players.failed && this.playersQuery === this.query && !this.playersLoading;
  }

  /** Searches the players again after a failure: on a tap, when the connection is back, when the page is shown again. */
  retryPlayers(): void {
    if (this.playersFailed) void this.searchPlayers();
  }

  /** What the last server team search of the text on screen came to, when it failed or found no team. */
  get serverTeamSearch(): 'failed' | 'none' | null {
    return this.teamSearch !== null && this.teamSearch.query === this.query ? this.teamSearch.outcome : null;
  }

  /** The server team search row tapped (not run without a text, or after the last search offered). */
  async searchTeamsOnServer(): Promise<ServerTeamSearch> {
    if (this.query === '' || this.teamSearchCount >= MAX_TEAM_SEARCHES) return 'not run';
    const query = this.query;
    const answer = await this.sources.searchTeams(query, this.teamSearchCount);
    const outcome = answer === null ? 'failed' : answer.found === 0 ? 'none' : 'found';
    if (this.closed) return outcome;
    this.teamSearch = outcome === 'found' ? null : { query, outcome };
    if (answer === null) this.changed();
    else this.onTeamsLoaded(entriesOf(answer.teams), this.teamSearchCount + 1);
    return outcome;
  }

  onTeamsLoaded(teams: readonly SearchEntry[], count: number): void {
    this.teamSearchCount = count;
    if (this.lists) this.lists = { ...this.lists, teams };
    this.refilter();
  }

  close(): void {
    this.closed = true;
    this.clock.clear(this.debounce);
  }
}
