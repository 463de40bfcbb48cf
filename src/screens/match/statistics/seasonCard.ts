// The season statistics card's switch and the averages tab's team switch: which split and which
// team are shown, and what a tap changes. A tap on the option already chosen changes nothing.
import type { AppLocalizations } from '../../../l10n';
import { jsonGet, type MatchData } from '../../../models';
import type { TeamStatsVariant } from '../../teamStatistics/teamStatistics';

/** 0 "Overall", 1 "Home", 2 "Away". */
export type StatsSplit = 0 | 1 | 2;

export const SPLIT_VARIANTS: readonly TeamStatsVariant[] = ['total', 'home', 'away'];

/** The statistics view a split shows. */
export const variantOfSplit = (split: StatsSplit): TeamStatsVariant => SPLIT_VARIANTS[split] ?? 'total';

export function statsSplitLabel(texts: AppLocalizations, index: number): string {
  if (index === 0) return texts.overallLabel;
  if (index === 1) return texts.homeVenue;
  if (index === 2) return texts.awayVenue;
  return '';
}

/** The split after a tap; none when the tap changes nothing. */
export function selectSplit(current: StatsSplit, tapped: StatsSplit): StatsSplit | null {
  return tapped === current ? null : tapped;
}

/** The team id the card hands its views: the match's home or away team's "id"; none without it. */
export function cardTeamId(match: MatchData | null, side: 'home' | 'away'): unknown {
  const id = jsonGet(match?.teams?.[side], 'id');
  return id === undefined ? null : id;
}

/** The averages tab's chosen team after a tap on a team's button; none when it is already chosen. */
export function chooseTeam(current: 'home' | 'away', tapped: 'home' | 'away'): 'home' | 'away' | null {
  return tapped === current ? null : tapped;
}
