// The standings views' colours, by role; the accent of each table variant.
import { argbToCss, Palette } from '../../ui/common';
import type { StandingsVariant } from './groupTables';

export const StandingsColors = {
  page: Palette.standingsBackground,
  card: Palette.cardWhite,
  green: Palette.headerGreen,
  greenTint: Palette.standingsGreenTint,
  greenRow: Palette.standingsGreenRow,
  columnBand: Palette.standingsColumnBand,
  track: Palette.standingsTrack,
  text: Palette.textStrong,
  muted: Palette.textMuted,
  white: Palette.white,
  negative: Palette.goalDiffNegative,
  zero: Palette.goalDiffZero,
  progressBlue: Palette.standingsAwayBlue,
  dim: Palette.dim,
  medal: { gold: Palette.medalGold, silver: Palette.medalSilver, bronze: Palette.medalBronze },
} as const;

/** The accent of a variant, its 10 % tint, and the tint of the away team's rows when it has no colour. */
export function variantColors(variant: StandingsVariant): { readonly accent: string; readonly tint: string; readonly awayRow: string } {
  return variant === 'away'
    ? { accent: Palette.standingsAwayBlue, tint: Palette.standingsAwayBlueTint, awayRow: Palette.standingsAwayBlueRow }
    : { accent: Palette.headerGreen, tint: Palette.standingsGreenTint, awayRow: Palette.standingsAwayRowLight };
}

/** A team colour at 15 %. */
export const teamRowTint = (argb: number): string => argbToCss(((argb & 0xffffff) + 0x26000000) >>> 0);
