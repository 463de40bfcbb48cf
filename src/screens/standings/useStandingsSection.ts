// The state of a standings section (the league page's tab, the match page's card): the record in
// use, the season menu, the chosen table and view, and the season change with its progress dialog.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useTexts } from '../../l10n';
import type { LeagueStandingsCups, Standing } from '../../models';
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
}

interface SectionOptions {
  /** The record the page holds, else the page's loader (which keeps what it loads). */
  readonly held: LeagueStandingsCups | null;
  readonly load: () => Promise<LeagueStandingsCups | null>;
  readonly loadSeason: (year: string) => Promise<ApiResult<Standing[][] | null>>;
  /** The match page shows the match's season first; the league page its newest. */
  readonly firstSeason?: number | null;
  /** The year offered when the record brings no seasons. */
  readonly currentYear: number;
  readonly variant?: 'league' | 'match';
}

const OVERALL: ScopeFlags = { overall: true, home: false, away: false };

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
  const [state, setState] = useState<SectionState>(() => ({
    phase: held ? 'ready' : 'loading',
    ...sectionStateOf(held, firstSeason, currentYear, variant),
    pending: null,
    flags: OVERALL,
    dialog: false,
  }));
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  });
  const started = useRef(held !== null);
  const ask = useCallback(() => {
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
            record: s.record && s.record.standings !== tab.standings ? s.record.copyWith({ standings: tab.standings as Standing[][] | null }) : s.record,
          }));
        },
        showProgressDialog: () => isMounted() && setState((s) => ({ ...s, dialog: true })),
        closeProgressDialog: () => isMounted() && setState((s) => ({ ...s, dialog: false })),
        showLoadError: () => showErrorSnackBarIfMounted(screen, texts.somethingWentWrongCheckInternet),
      };
      void onStandingsSeasonSelected(tab, label, loadSeason);
    },
    [isMounted, loadSeason, screen, texts],
  );

  return { state, handlers, chooseView, onSeason, retry };
}
