// The match page's own colours, by role; the shared ones come from the app's palette.
import { argbFromChannels, argbToCss, Palette } from '../../ui/common';

export const MatchColors = {
  /** Behind the tabs. */
  pageBackground: Palette.subpageBackground,
  headerBackground: Palette.cardWhite,
  /** The back arrow. */
  backGreen: Palette.matchBackGreen,
  brandGreen: Palette.actionGreen,
  /** Dates and states of the status block. */
  darkTeal: Palette.loadingDarkGreen,
  liveRed: Palette.matchLiveRed,
  /** The chip of a match that has kicked off. */
  playedChip: Palette.rowGrey,
  /** The chip before kick-off and while live. */
  upcomingChip: Palette.actionGreen,
  /** The score pills when the team has no colour of its own (20 % and 50 % opacity). */
  homePillFallback: Palette.matchHomePill,
  awayPillFallback: Palette.matchAwayPill,
  tabSelected: Palette.black,
  tabIdle: Palette.rowDayText,
  tabIndicator: Palette.actionGreen,
  spinner: Palette.loadingDarkGreen,
  followed: Palette.starYellow,
  notFollowed: Palette.actionGreen,
  divider: Palette.divider,
  textStrong: Palette.black,
  textMuted: Palette.textMuted,
  white: Palette.white,
  transparent: Palette.transparent,
} as const;

/** A team colour (ARGB) at a share of its opacity, for the score pills; none when the team has no colour. */
export function pillColour(argb: unknown, opacity: number): string | null {
  if (typeof argb !== 'number' || !Number.isFinite(argb)) return null;
  const value = argb >>> 0;
  const alpha = Math.round((value >>> 24) * opacity);
  return argbToCss(argbFromChannels((value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff, alpha));
}
