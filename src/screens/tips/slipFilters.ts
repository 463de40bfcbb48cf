// The generator's filter changes as plain steps on its state: what a tap on a chip changes.
import type { BetBuilderState } from '../../store/tips';
import { formatOddsNumber } from '../match/oddsFormat';

/** "All Leagues" is lit while every league is selected; a tap then clears them, else selects them all. */
export const allLeaguesSelected = (state: Pick<BetBuilderState, 'selectedLeagues' | 'leagueKeys'>): boolean =>
  state.selectedLeagues.length === state.leagueKeys.length;

export function tapAllLeagues(state: Pick<BetBuilderState, 'selectedLeagues' | 'leagueKeys'>): Partial<BetBuilderState> {
  return { selectedLeagues: allLeaguesSelected(state) ? [] : [...state.leagueKeys] };
}

export function tapLeague(state: Pick<BetBuilderState, 'selectedLeagues'>, key: string): Partial<BetBuilderState> {
  const selected = state.selectedLeagues;
  return { selectedLeagues: selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key] };
}

/** The bet types after a tap; null when the tap would leave none (refused). */
export function tapBetType(state: Pick<BetBuilderState, 'selectedBetTypes'>, id: string): Partial<BetBuilderState> | null {
  const selected = state.selectedBetTypes;
  if (!selected.includes(id)) return { selectedBetTypes: [...selected, id] };
  if (selected.length < 2) return null;
  return { selectedBetTypes: selected.filter((k) => k !== id) };
}

/**
 * The league chips for the tips as they are now: leagues that arrived since the generator opened
 * join the chips selected, and the user's deselections stay.
 */
export function withArrivedLeagues(state: Pick<BetBuilderState, 'selectedLeagues' | 'leagueKeys'>, ordered: readonly string[]): Partial<BetBuilderState> | null {
  const known = new Set(state.leagueKeys);
  const arrived = ordered.filter((key) => !known.has(key));
  if (arrived.length === 0) return null;
  return { leagueKeys: [...ordered, ...state.leagueKeys.filter((key) => !ordered.includes(key))], selectedLeagues: [...state.selectedLeagues, ...arrived] };
}

/** A league chip's label: its name, with the country in brackets unless it is the world group. */
export function leagueFilterLabel(key: string, matches: readonly { readonly league?: { readonly name?: string | null; readonly country?: string | null } | null }[] | undefined): string {
  const league = matches?.[0]?.league;
  if (!matches || matches.length === 0) return key;
  const name = league?.name || key;
  const country = league?.country ?? '';
  return key.toLowerCase() !== 'world' && country !== '' ? `${name} (${country})` : name;
}

/** The minimum-odds slider: from 1.10 to 3.50 in steps of 0.10. */
export const MIN_ODDS_RANGE = { from: 1.1, to: 3.5, step: 0.1 } as const;

/** A value of the slider on its 0.10 steps, as every price shows: two decimals, or American odds. */
export const minOddsText = (value: number, useAmericanOdds: boolean): string => formatOddsNumber(Math.round(value * 10) / 10, useAmericanOdds);
