// Colours of the shared views. The app keeps colours as 32-bit ARGB integers (stored, passed
// between pages); views draw CSS colour texts.

/** "#RRGGBB", or "rgba(r, g, b, a)" when the colour is not opaque. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (alpha === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The ARGB integer of channels 0 to 255 (alpha 255 unless given). */
export function argbFromChannels(r: number, g: number, b: number, alpha = 255): number {
  return ((alpha & 0xff) * 0x1000000 + ((r & 0xff) << 16) + ((g & 0xff) << 8) + (b & 0xff)) >>> 0;
}

/**
 * The app's colours by role. Views take their colours from here (or from a page colour passed
 * between pages), never as literals of their own.
 */
export const Palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** Snack bars. */
  errorRed: '#EB2A2F',
  successGreen: '#1B8C5C',
  /** The green of the tab headers and the status bar band. */
  headerGreen: '#498A36',
  /** Chips, links and buttons on light backgrounds. */
  actionGreen: '#448031',
  /** Live badges and progress circles. */
  liveGreen: '#4CAF50',
  /** The background of the tab pages. */
  pageBackground: '#F5F6F7',
  /** Cards and list blocks. */
  cardWhite: '#FFFFFF',
  /** Near-black body text (league names, titles). */
  textStrong: '#150000',
  /** Secondary body text (messages, empty states). */
  textBody: '#2B3743',
  /** Muted text and icons (country names, handles). */
  textMuted: '#7D8790',
  /** The hint box of the reorder mode. */
  hintBackground: '#EAF4E6',
  /** Round placeholders behind logos that have not loaded. */
  placeholderGrey: '#BDBDBD',
  /** Dividers between rows. */
  divider: 'rgba(128, 128, 128, 0.2)',
  /** Dimmed backgrounds behind dialogs and hints. */
  dim: 'rgba(0, 0, 0, 0.4)',
  dimStrong: 'rgba(0, 0, 0, 0.6)',
  /** Translucent buttons on the green headers. */
  headerButton: 'rgba(255, 255, 255, 0.22)',
  headerButtonBorder: 'rgba(255, 255, 255, 0.3)',
  /** Match row. */
  rowGrey: '#7D8790',
  rowRed: '#FF0000',
  rowDarkText: '#2B3743',
  rowDayText: '#77808A',
  /** Day strip: past days. */
  stripPast: '#9E9E9E',
  /** Day strip: the faint bubble behind a day that is not selected. */
  stripBubbleIdle: 'rgba(255, 255, 255, 0.078)',
  /** Behind the tab stacks, and pages not built yet (the off-white second page colour). */
  shellBackground: '#FAFAF8',
  /** Pages pushed over a tab (the chosen-date page). */
  subpageBackground: '#F6F8F9',
  /** The hairline above the tab bar. */
  tabBarBorder: '#E2E2DE',
  /** The subtitle over the welcome picture. */
  welcomeSubtitle: '#E6F0E8',
  /** The app's dark green (the default page colour) in the pages' loading circles. */
  loadingDarkGreen: '#315C4E',
  /** The frame around each row of the chosen-date page. */
  dateRowFrame: '#006FBA',
  /** Live tab: league headers' border, the rows' dividers, the light round behind a loading logo. */
  liveHeaderBorder: 'rgba(0, 0, 0, 0.1)',
  liveRowDivider: '#ECECEC',
  liveLogoPlaceholder: '#F5F6F7',
  /** League header tiles: border and forward arrow. */
  tileBorder: '#DCDCDC',
  tileArrow: 'rgba(0, 0, 0, 0.54)',
  /** Small loading circles of images, and a league logo's fallback icon. */
  imagePending: '#9AA3AB',
  /** Rounded action buttons: the ripple and the pressed shade. */
  buttonRipple: 'rgba(255, 255, 255, 0.24)',
  buttonPressed: 'rgba(0, 0, 0, 0.12)',
  /** No border, no fill. */
  transparent: 'transparent',
  /** Shadows under a snack bar and under a row being dragged. */
  snackBarShadow: 'rgba(0, 0, 0, 0.2)',
  dragShadow: 'rgba(0, 0, 0, 0.18)',
  /** A favourite's filled star. */
  starYellow: '#FDCA40',
  /** Vote bars: the leading answer (text, gradient left to right, glow), the others, the track. */
  voteLeadText: '#388E3C',
  voteLeadStart: '#66BB6A',
  voteLeadEnd: '#43A047',
  voteLeadGlow: 'rgba(76, 175, 80, 0.3)',
  voteOtherText: '#616161',
  voteOtherStart: '#9E9E9E',
  voteOtherEnd: '#BDBDBD',
  voteTrack: '#EEEEEE',
  /** The gallery page: background, case titles, the dark green behind views drawn on the headers. */
  galleryBackground: '#F2F4F5',
  galleryCaption: '#77808A',
  galleryHeaderBackdrop: '#1E5A3C',
  /** The match page: its back arrow, its live label, and the score pills of teams without a colour. */
  matchBackGreen: '#689F38',
  matchLiveRed: '#F44336',
  matchHomePill: 'rgba(255, 188, 80, 0.2)',
  matchAwayPill: 'rgba(255, 218, 217, 0.5)',
} as const;
