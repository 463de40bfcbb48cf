// The state of a standings section (the league page's tab, the match page's card): the record in
// use, the season menu, the chosen table and view, and the season change with its progress dialog.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useTexts } from '../../l10n';
import { LeagueStandingsCupsKind, type LeagueStandingsCups, type Standing } from '../../models';
import type { ApiResult } from '../../services/api';
import { showErrorSnackBarIfMounted, useIsMounted, useScreenHandle, useWhenBack } from '../../ui/common';
import { onStandingsSeasonSelected, type StandingsSeasonTab } from './seasonChange';
import { formatSeasonRange, seasonLabels, seasonYearsNewestFirst } from './seasons';
import type { ScopeFlags, ScopeHandlers } from './StandingsTab';

export type SectionView = 'table' | 'rounds';

interface SectionState {
  /** Loading until the first record came, or failed when it could not. */
  readonly phase: 'loading' | 'ready' | 'failed';
  readonly record: LeagueStandingsCups | null;
  readonly menu: readonly string[] | null;
  readonly selected: string | null;
  readonly pending: string | null;
  readonly view: SectionView;
  readonly flags: ScopeFlags;
  readonly dialog: boolean;
  /** The match page could not load the league's record, and no season's tables have come since. */
  readonly recordFailed: boolean;
}

interface SectionOptions {
  /**
   * The record the page holds, else the league page's loader (which keeps what it loads). The
   * match page hands the answer it loaded itself: its record, or none when it could not be loaded.
   */
  readonly held: LeagueStandingsCups | null;
  readonly load?: () => Promise<LeagueStandingsCups | null>;
  readonly loadSeason: (year: string) => Promise<ApiResult<Standing[][] | null>>;
  /** The match page shows the match's season first; the league page its newest. */
  readonly firstSeason?: number | null;
  /** The year offered when the record brings no seasons. */
  readonly currentYear: number;
  readonly variant?: 'league' | 'match';
}

const OVERALL: ScopeFlags = { overall: true, home: false, away: false };

/**
 * The record in use once a season's tables came: the record with those tables, or, without a
 * record, one that holds the tables alone (no seasons, no rounds).
 */
export function withSeasonTables(record: LeagueStandingsCups | null, tables: readonly (readonly Standing[])[] | null): LeagueStandingsCups | null {
  const standings = tables as Standing[][] | null;
  if (record) return record.standings === standings ? record : record.copyWith({ standings });
  return standings ? LeagueStandingsCupsKind.create({ standings, allLeagueSeasons: [], matchesByRounds: new Map(), isCup: false }) : null;
}

/**
 * The first state of a loaded record: its seasons newest first, the cup without tables on its
 * rounds. Without a record the match page still offers the current year, showing the match's
 * season; the league page offers nothing.
 */
export function sectionStateOf(
  record: LeagueStandingsCups | null,
  firstSeason: number | null | undefined,
  currentYear: number,
  variant: 'league' | 'match' = 'league',
): Pick<SectionState, 'record' | 'menu' | 'selected' | 'view'> {
  if (!record && variant === 'match') return { record: null, menu: seasonLabels([currentYear]), selected: formatSeasonRange(firstSeason ?? currentYear), view: 'table' };
  if (!record) return { record: null, menu: null, selected: null, view: 'table' };
  const years = seasonYearsNewestFirst(record.allLeagueSeasons);
  const menu = seasonLabels(years.length > 0 ? years : [currentYear]);
  const selected = formatSeasonRange(firstSeason ?? years[0] ?? currentYear);
  // A cup without tables opens on its rounds; on the league page only when it sent an empty list.
  const noTables = variant === 'match' ? (record.standings?.length ?? 0) === 0 : record.standings?.length === 0;
  const view = record.isCup && noTables ? 'rounds' : 'table';
  return { record, menu, selected, view };
}

export function useStandingsSection({ held, load, loadSeason, firstSeason, currentYear, variant = 'league' }: SectionOptions) {
  const texts = useTexts();
  const screen = useScreenHandle();
  const isMounted = useIsMounted();
  // The match page has its answer before it shows the section.
  const handedByPage = variant === 'match';
  const [state, setState] = useState<SectionState>(() => ({
    phase: held || handedByPage ? 'ready' : 'loading',
    ...sectionStateOf(held, firstSeason, currentYear, variant),
    pending: null,
    flags: OVERALL,
    dialog: false,
    recordFailed: handedByPage && !held,
  }));
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  });
  const started = useRef(held !== null || handedByPage);
  const ask = useCallback(() => {
    if (!load) return;
    setState((s) => (s.phase === 'failed' ? { ...s, phase: 'loading' } : s));
    void load().then((record) => {
      if (isMounted()) setState((s) => ({ ...s, phase: record ? 'ready' : 'failed', ...sectionStateOf(record, firstSeason, currentYear, variant) }));
    });
  }, [load, firstSeason, currentYear, variant, isMounted]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    ask();
  }, [ask]);
  // A record that could not be loaded is asked for again by itself, and on a tap.
  const retry = useCallback(() => {
    if (stateRef.current.phase === 'failed') ask();
  }, [ask]);
  useWhenBack(state.phase === 'failed', retry);

  const handlers: ScopeHandlers = useMemo(
    () => ({
      onOverall: () => setState((s) => ({ ...s, flags: OVERALL })),
      onHome: () => setState((s) => ({ ...s, flags: { overall: false, home: true, away: false } })),
      onAway: () => setState((s) => ({ ...s, flags: { overall: false, home: false, away: true } })),
    }),
    [],
  );

  const chooseView = useCallback((view: SectionView) => setState((s) => ({ ...s, view })), []);

  const onSeason = useCallback(
    (label: string) => {
      const current = stateRef.current;
      let answered = false;
      const tab: StandingsSeasonTab = {
        pendingSeasonLabel: current.pending,
        selectedSeasonLabel: current.selected,
        standings: current.record?.standings ?? null,
        onChange: () => {
          if (!isMounted()) return;
          setState((s) => ({
            ...s,
            pending: tab.pendingSeasonLabel,
            selected: tab.selectedSeasonLabel,
            record: withSeasonTables(s.record, tab.standings),
            recordFailed: s.recordFailed && !answered,
          }));
        },
        showProgressDialog: () => isMounted() && setState((s) => ({ ...s, dialog: true })),
        closeProgressDialog: () => isMounted() && setState((s) => ({ ...s, dialog: false })),
        showLoadError: () => showErrorSnackBarIfMounted(screen, texts.somethingWentWrongCheckInternet),
      };
      void onStandingsSeasonSelected(tab, label, async (year) => {
        const result = await loadSeason(year);
        answered = result.ok;
        return result;
      });
    },
    [isMounted, loadSeason, screen, texts],
  );

  return { state, handlers, chooseView, onSeason, retry };
}
