// The shared views and formatting that screens use. See docs/ui.md.
// The flags' pictures (`flags/FlagImage`, `flags/flagImage`), the country names' catalogue
// (`countryNames/countryNameCatalogue`) and the folding header of the team, player and coach pages
// (`PageHeader`) are imported from their own files: only pages loaded on demand show them, and
// through this file they would come with the first screen.
export * from './colors';
export * from './typography';
export * from './screenSize';
export * from './images';
export * from './dates/formatDateTokens';
export * from './dates/dayRoutines';
export * from './dates/localeFormat';
export * from './dates/ianaZone';
export * from './fixtureRow/FixtureRow';
export * from './fixtureRow/environment';
export * from './fixtureRow/fixtureRowModel';
export * from './fixtureRow/fixtureRowValues';
export * from './fixtureRow/favouriteMatch';
export * from './fixtureRow/openedOdds';
export * from './dayStrip';
export * from './scrollDirection';
export * from './layoutDirection';
export * from './PointingIcon';
export * from './DateStrip';
export * from './flags/countryFlags';
export * from './snackBars/snackBars';
export * from './snackBars/SnackBarHost';
export * from './teamColours';
export * from './LeagueHeaderTile';
export * from './VoteShareBar';
export * from './RoundedActionButton';
export * from './AlertDialog';
export * from './KeyboardDismissArea';
export * from './UserAvatar';
export * from './hooks/lifecycle';
export * from './loads/heldLoad';
export * from './loads/useWhenBack';
export * from './loads/LoadFailedView';
export * from './matchLists';
export * from './hooks/scrollSettle';
export * from './hooks/screenInput';
export * from './hooks/workAhead';
export * from './hooks/firstOpen';
export * from './hooks/pageAddress';
// The charts themselves are in './charts' (their drawing code loads with the pages that show them).
export * from './charts/chartColours';
export * from './SelectablePill';
export * from './labelFit';
export * from './FittedText';
export * from './listCell';
export * from './keptWhileCovered';
export * from './GradientFill';
export * from './ShimmerCircle';
export * from './AppSwitch';
