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

export function buildShowcaseSlides(texts: AppLocalizations): ShowcaseSlide[] {
  return [
    { animation: ANIMATIONS.vipTips, title: texts.aiVipTips, text: texts.accurateVipTipsPitch },
    { animation: ANIMATIONS.hotTipsSwitch, title: texts.vipTipsSection, text: texts.vipTipsBoardPitch },
    { animation: ANIMATIONS.smartBetOrder, title: texts.smartBetSorting, text: texts.sortTipsByConfidenceHint },
    { animation: ANIMATIONS.teamComparison, title: texts.aiTeamComparison, text: texts.teamComparisonPitch },
    { animation: ANIMATIONS.slipGenerator, title: texts.slipGenerator, text: texts.betSlipGeneratorPitch },
  ];
}

/** The button's label and what a tap does on the given page. */
export function showcaseStep(page: number, count: number): { readonly label: 'next' | 'continue'; readonly action: 'advance' | 'finish' } {
  return page < count - 1 ? { label: 'next', action: 'advance' } : { label: 'continue', action: 'finish' };
}
