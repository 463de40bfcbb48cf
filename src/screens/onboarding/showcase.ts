// The showcase's five slides: an animation, a title and a text each, in this order.
import type { AnimationObject } from 'lottie-react-native';

import type { AppLocalizations } from '../../l10n';

export interface ShowcaseSlide {
  readonly animation: AnimationObject;
  readonly title: string;
  readonly text: string;
}

const ANIMATIONS = {
  vipTips: require('./lottie/vip_tips.json') as AnimationObject,
  hotTipsSwitch: require('./lottie/hot_tips_switch.json') as AnimationObject,
  smartBetOrder: require('./lottie/smart_bet_order_2.json') as AnimationObject,
  teamComparison: require('./lottie/team_comparison_with_ball.json') as AnimationObject,
  slipGenerator: require('./lottie/slip_generator.json') as AnimationObject,
};

export const PLAN_ANIMATION = ANIMATIONS.smartBetOrder;

/** How long the logo takes to fly from the welcome screen to its place on the showcase. */
export const LOGO_FLIGHT_MS = 300;

/** What the welcome screen gives the showcase it opens: its logo flies over. */
export interface ShowcaseParams {
  readonly logoFlight?: boolean;
}

/**
 * Where the showcase's logo starts its flight: moved and scaled (about its centre) onto the welcome
 * screen's. Both are centred under the same top inset; the welcome's is half the width across and
 * 0.1 of the height lower, the showcase's a quarter of the width; a logo is half as high as wide.
 */
export function logoFlightStart(width: number, height: number): { readonly translateY: number; readonly scale: number } {
  const welcome = { top: 0.1 * height, side: 0.5 * width };
  const showcase = { top: 0, side: 0.25 * width };
  const centre = (logo: { top: number; side: number }) => logo.top + logo.side / 4;
  return { translateY: centre(welcome) - centre(showcase), scale: welcome.side / showcase.side };
}

export function buildShowcaseSlides(texts: AppLocalizations): ShowcaseSlide[] {
  return [
    { animation: ANIMATIONS.vipTips, title: texts.aiVipTips, text: texts.accurateVipTipsPitch },
    { animation: ANIMATIONS.hotTipsSwitch, title: texts.vipTipsSection, text: texts.vipTipsBoardPitch },
    { animation: ANIMATIONS.smartBetOrder, title: texts.smartBetSorting, text: texts.sortTipsByConfidenceHint },
    { animation: ANIMATIONS.teamComparison, title: texts.aiTeamComparison, text: texts.teamComparisonPitch },
    { animation: ANIMATIONS.slipGenerator, title: texts.slipGenerator, text: texts.betSlipGeneratorPitch },
  ];
}

/**
 * The page a pager offset has come to rest on, or null while it is between two pages (a swipe or
 * the button's move still under way). A paging scroller only rests on whole pages.
 */
export function settledPage(offsetX: number, pageWidth: number): number | null {
  if (pageWidth <= 0) return null;
  const position = Math.abs(offsetX) / pageWidth;
  const page = Math.round(position);
  return Math.abs(position - page) * pageWidth < 1 ? page : null;
}

/** The button's label and what a tap does on the given page. */
export function showcaseStep(page: number, count: number): { readonly label: 'next' | 'continue'; readonly action: 'advance' | 'finish' } {
  return page < count - 1 ? { label: 'next', action: 'advance' } : { label: 'continue', action: 'finish' };
}
