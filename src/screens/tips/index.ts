// The tips board of the second bottom tab and its slip generator, with the plain logic they rest on.
export { HotTipsScreen } from './HotTipsScreen';
export { SlipBuilderScreen } from './SlipBuilderScreen';
export { CollapseProgressBuilder } from './CollapseProgressBuilder';
export * from './boardLists';
export * from './collapseProgress';
export * from './slipGenerator';
export * from './slipText';
export * from './tipOdds';
export * from './tipResults';
