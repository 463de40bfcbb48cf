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
  /** The light end of the language sheet's Apply button, which runs to the action green. */
  applyGradientStart: '#549F3D',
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
  /** Match statistics: the bars' team colours when the page has none, labels, card shadows. */
  statsHomeDefault: '#FFBC50',
  statsAwayDefault: '#FFDAD9',
  statsText: 'rgba(0, 0, 0, 0.867)',
  statsCardShadow: 'rgba(0, 0, 0, 0.1)',
  statsSoftShadow: 'rgba(0, 0, 0, 0.05)',
  statsBackground: '#F8F9FA',
  statsBorder: '#E0E0E0',
  statsTrack: '#EEEEEE',
  statsSwitchTrack: 'rgba(158, 158, 158, 0.1)',
  statsGrey400: '#BDBDBD',
  statsGrey500: '#9E9E9E',
  statsGrey600: '#757575',
  statsGrey700: '#616161',
  statsSecondaryText: 'rgba(0, 0, 0, 0.54)',
  /** Head-to-head and comparison sides when the page has no team colours. */
  sideHomeDefault: '#1976D2',
  sideAwayDefault: '#D32F2F',
  /** Results: win, draw, loss (badges, counts, rows). */
  resultWin: '#4CAF50',
  resultDraw: '#9E9E9E',
  resultLoss: '#E53935',
  resultFormDraw: '#FFB74D',
  /** The wins, draws and losses ring. */
  ringWins: '#058C4F',
  ringLosses: '#D9612A',
  ringDraws: '#FFBC50',
  /** Team statistics: the heading gradient's light end, cards, the minute clock. */
  statsGreenLight: '#6DA15E',
  cardYellow: '#FFC107',
  cardRed: '#D32F2F',
  minuteClock: '#2196F3',
  /** Standings: the page, the tables' column band, the medals of the first three places. */
  standingsBackground: '#F8F9FA',
  standingsColumnBand: '#2C3E50',
  medalGold: '#FBC740',
  medalSilver: '#C0C0C0',
  medalBronze: '#CD7F32',
  /** Standings: the green of the selected item at 10 % and 12 %, the away table's blue, the grey track. */
  standingsGreenTint: 'rgba(73, 138, 54, 0.1)',
  standingsGreenRow: 'rgba(73, 138, 54, 0.12)',
  standingsAwayBlue: '#1565C0',
  standingsAwayBlueTint: 'rgba(21, 101, 192, 0.1)',
  standingsAwayBlueRow: 'rgba(21, 101, 192, 0.12)',
  standingsAwayRowLight: 'rgba(33, 150, 243, 0.12)',
  standingsTrack: 'rgba(128, 128, 128, 0.1)',
  /** Standings: goal differences below and at zero. */
  goalDiffNegative: '#EF5350',
  goalDiffZero: '#757575',
  /** The team standings tables' group title band. */
  teamTableTitleBlue: '#1976D2',
  /** A cup's round buttons that are not chosen. */
  roundIdleBorder: '#E4E7ED',
  /** The league page's header: the tab labels not selected. */
  headerTabIdle: 'rgba(255, 255, 255, 0.7)',
  /** The match summary: its tints of the brand green, cards and their hairlines, dark text, the team strip, the empty phase, the league banner's gradient and its light texts, the details' grey. */
  summaryGreenTint: 'rgba(73, 138, 54, 0.1)',
  summaryCardBorder: 'rgba(158, 158, 158, 0.1)',
  summaryDivider: 'rgba(158, 158, 158, 0.2)',
  summaryHairline: 'rgba(158, 158, 158, 0.05)',
  summaryDarkText: '#1A1A1A',
  summaryStrip: '#FBFBFB',
  summaryAwayDot: '#7D8790',
  summaryNoEvents: '#98A0A7',
  summaryNoEventsIcon: 'rgba(152, 160, 167, 0.5)',
  summaryBannerStart: '#2C3E50',
  summaryBannerEnd: '#1F2C38',
  summaryBannerShadow: 'rgba(31, 44, 56, 0.3)',
  summaryBannerCountry: 'rgba(255, 255, 255, 0.7)',
  summaryBannerRound: 'rgba(255, 255, 255, 0.9)',
  summaryDetailGrey: '#9E9E9E',
  /** Event rows: the minute chip and icon box, the away side's text, substitutions, a missed penalty, VAR. */
  eventChip: '#F5F6F7',
  eventAwaySide: '#77808A',
  eventSubstitution: '#4CAF50',
  eventMissedPenalty: '#EB2A2F',
  eventVar: '#006FBA',
  /** The event icons: the cards, the ball, the arrows of a substitution, a cancelled decision, the VAR screen. */
  iconYellowCard: '#FFC107',
  iconRedCard: '#E53935',
  iconCardEdge: 'rgba(0, 0, 0, 0.25)',
  iconBall: '#1A1A1A',
  iconSubIn: '#4CAF50',
  iconSubOut: '#EB2A2F',
  iconCancelled: '#E53935',
  iconVar: '#006FBA',
  /** Line-ups: the sides' colours without a team colour, the pitch's grass and lines, the markers' badges and labels. */
  lineupHomeSide: '#EB2A2F',
  lineupAwaySide: '#FFBC50',
  lineupHomeRim: '#FFBC50',
  lineupAwayRim: '#FFDAD9',
  pitchGrass: '#3E8E41',
  pitchGrassStripe: '#47994A',
  pitchLine: 'rgba(255, 255, 255, 0.75)',
  pitchShadow: 'rgba(0, 0, 0, 0.1)',
  pitchEmptyLabelShadow: 'rgba(0, 0, 0, 0.1)',
  markerNameLabel: 'rgba(255, 255, 255, 0.8)',
  markerBadgeShadow: 'rgba(0, 0, 0, 0.2)',
  positionGoalkeeper: '#FF9800',
  positionDefender: '#2196F3',
  positionMidfielder: '#4CAF50',
  positionAttacker: '#F44336',
  positionUnknown: '#9C27B0',
  lineupHeadingIcon: '#315C4E',
  lineupMissingIcon: '#EB2A2F',
  lineupReasonTint: 'rgba(235, 42, 47, 0.1)',
  lineupReasonText: '#EB2A2F',
  lineupCoachPlaceholder: '#BDBDBD',
  lineupCoachLabel: '#7D8790',
  lineupCardShadow: 'rgba(0, 0, 0, 0.05)',
  lineupSwitchOn: 'rgba(54, 173, 123, 0.063)',
  lineupGroupShadow: '#D7D7D7',
  lineupSeparator: '#EDEDED',
  lineupDivider: 'rgba(158, 158, 158, 0.2)',
  /** Selectable pills: the label of one not selected (the selected one is white on the header green). */
  pillIdleText: 'rgba(0, 0, 0, 0.522)',
  /** The odds tab: hairlines and soft shadows, the picker's buttons, the note's icon, the headings' boxes, the logos' frames. */
  oddsHairline: '#D7D7D7',
  oddsPickerButton: '#2662F0',
  oddsNoteIcon: '#404040',
  oddsHeadingBox: '#F5F5F5',
  oddsLogoBorder: '#EDEDED',
  // Player and coach pages.
  playerPageDefault: '#AC0308',
  playerStarGold: '#FBC740',
  playerGreenTint: 'rgba(73, 138, 54, 0.1)',
  playerGreenBorder: 'rgba(73, 138, 54, 0.2)',
  playerCellTint: 'rgba(128, 128, 128, 0.05)',
  playerCellBorder: 'rgba(128, 128, 128, 0.1)',
  playerCardShadow: 'rgba(0, 0, 0, 0.1)',
  playerTabIdle: 'rgba(255, 255, 255, 0.7)',
  playerInjuredRed: '#F44336',
  playerInjuredTint: 'rgba(244, 67, 54, 0.1)',
  transferLoanBlue: '#006FBA',
  transferFreeOrange: '#D9612A',
  transferOtherGrey: '#9BA3AA',
  filterChipIdle: '#E8E9EA',
  filterChipIdleText: 'rgba(0, 0, 0, 0.87)',
  dialogScrim: 'rgba(0, 0, 0, 0.5)',
  /** The phone number field and its country picker: outlines, shadow, hints, the selected row's blue, the grey barrier. */
  phoneFieldBorder: '#E0E0E0',
  phoneFieldShadow: 'rgba(0, 0, 0, 0.08)',
  phoneFieldHint: '#9E9E9E',
  countryPickerSelectedBlue: '#64B5F6',
  countryPickerBarrier: 'rgba(158, 158, 158, 0.5)',
  /** The onboarding and sign-in pages: the light green ends of their backgrounds, the plan's accent, the pickers' blue and orange, the SMS code dialog. */
  onboardingLightGreen: '#E1F7DA',
  onboardingQuizEnd: '#F0F5F3',
  onboardingPlanEnd: '#F5F9F5',
  onboardingPlanAccent: '#336633',
  onboardingPlanAccentSoft: 'rgba(51, 102, 51, 0.05)',
  onboardingDot: '#BDBDBD',
  onboardingMuted: 'rgba(0, 0, 0, 0.54)',
  onboardingChecked: 'rgba(68, 128, 49, 0.84)',
  onboardingLogoCircle: '#F5F6F7',
  /** The light grey circle under a loading logo's shimmer. */
  shimmerBase: '#EEEEEE',
  /** The band of light that sweeps over a loading logo: grey at half opacity into white at 30 %. */
  shimmerBandFrom: 'rgba(158, 158, 158, 0.5)',
  shimmerBandTo: 'rgba(255, 255, 255, 0.3)',
  onboardingSearchBox: '#F6F8F9',
  onboardingSearchBorder: '#E7E7E7',
  onboardingQuizSearch: '#EEEEEE',
  onboardingTrack: '#E0E0E0',
  onboardingGreyText: '#757575',
  onboardingHintGrey: '#9E9E9E',
  onboardingCountryGrey: '#77808A',
  onboardingContinueBlue: '#006FBA',
  onboardingReturnOrange: '#D9612A',
  onboardingDarkText: '#1A1A1A',
  smsVerifyGreen: '#2E7D32',
  smsVerifyIdle: 'rgba(158, 158, 158, 0.3)',
  smsBoxEmpty: 'rgba(158, 158, 158, 0.1)',
  smsResendBlue: '#1565C0',
  regionInfoBlue: '#E3F2FD',
  regionInfoBorder: '#90CAF9',
  regionInfoText: '#0D47A1',
  regionWarning: '#FB8C00',
  /** The profile area: its page grey, the log-out red, the edit page's icon green, the busy layer. */
  profilePageGrey: '#F5F5F5',
  profileLogOutRed: '#F44336',
  profileSheetGreen: '#315C4E',
  profileBusyLayer: 'rgba(0, 0, 0, 0.3)',
  profileCardShadow: 'rgba(0, 0, 0, 0.05)',
  profileFieldGrey: '#F5F5F5',
  profileTextFaint: 'rgba(0, 0, 0, 0.38)',
  profileTextSoft: 'rgba(0, 0, 0, 0.54)',
  profileTextStrong: 'rgba(0, 0, 0, 0.87)',
  profileRegionTint: '#E3F2FD',
  profileRegionBorder: '#90CAF9',
  profileRegionIcon: '#1E88E5',
  profileRegionText: '#1976D2',
  profileWarningOrange: '#FF9800',
  legalLinkBlue: '#448AFF',
  /** The rate-the-app dialog: the system yellow of its stars, its blue and red actions, the field's grey, a disabled action. */
  ratingStarYellow: '#FFCC00',
  ratingSubmitBlue: '#007AFF',
  ratingCancelRed: '#FF3B30',
  ratingFieldGrey: '#EFEFF4',
  ratingDisabledGrey: '#8E8E93',
  /** The profile picture preview: its progress circle. */
  previewProgressGreen: '#498A36',
  /** The tips board and the slip generator: confidence bands, the won and lost cards, the odds boxes, the risk levels, the slip's bands, the header's translucent buttons. */
  tipsBandStrong: '#3A8C28',
  tipsBandGood: '#6DA15E',
  tipsBandFair: '#EFB700',
  tipsBandWeak: '#E57373',
  tipsWonFill: '#EDF3EB',
  tipsLostFill: '#F9F2F2',
  tipsCardBorder: '#ECECEC',
  tipsLiveRed: '#F44336',
  tipsFollowActive: '#FDCA40',
  tipsFollowIdle: '#9E9E9E',
  tipsGreenTint: 'rgba(73, 138, 54, 0.1)',
  tipsGreenTintStrong: 'rgba(73, 138, 54, 0.22)',
  tipsGreyText: '#757575',
  tipsGreyBox: '#EEEEEE',
  tipsRibbonIcon: '#FFC107',
  tipsWatermark: 'rgba(158, 158, 158, 0.15)',
  tipsHeaderButton: 'rgba(255, 255, 255, 0.2)',
  tipsHeaderButtonBorder: 'rgba(255, 255, 255, 0.3)',
  tipsHeaderButtonOnBorder: 'rgba(255, 255, 255, 0.9)',
  tipsRiskSafe: '#498A36',
  tipsRiskBalanced: '#FB8C00',
  tipsRiskRisky: '#E53935',
  tipsBandGreen: '#7CB342',
  tipsBandOrange: '#FB8C00',
  tipsBandRed: '#E53935',
  tipsOrangeTint: 'rgba(251, 140, 0, 0.12)',
  tipsRedTint: 'rgba(229, 57, 53, 0.1)',
  tipsWarningOrange: '#FB8C00',
  tipsHintBackdrop: 'rgba(0, 0, 0, 0.55)',
  tipsDivider: '#E0E0E0',
  /** The match predictions view: the confident green and its tints, the risky amber, the result bar's sides, the cards' greys and shadows, the section lines. */
  predictionGreen: '#498A36',
  predictionGreenBorder: 'rgba(73, 138, 54, 0.3)',
  predictionGreenTint: 'rgba(73, 138, 54, 0.1)',
  predictionGreenWash: 'rgba(73, 138, 54, 0.06)',
  predictionAmber: '#F59E0B',
  predictionAmberBorder: 'rgba(245, 158, 11, 0.35)',
  predictionAmberTint: 'rgba(245, 158, 11, 0.1)',
  predictionAway: '#EF4444',
  predictionHomeStart: '#5CA946',
  predictionHomeEnd: '#498A36',
  predictionDraw: '#9CA3AF',
  predictionAwayStart: '#EF6060',
  predictionAwayEnd: '#DC2626',
  predictionTitle: '#6B7280',
  predictionText: '#1F2937',
  predictionTrack: '#E5E7EB',
  predictionBox: '#F3F4F6',
  predictionShadow: 'rgba(0, 0, 0, 0.05)',
  predictionLine: 'rgba(156, 163, 175, 0.7)',
  predictionLineFade: 'rgba(156, 163, 175, 0)',
} as const;
