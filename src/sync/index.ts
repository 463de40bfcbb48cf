// The sync layer: every flow that fetches from the backend, keeps a copy in the box and publishes
// it to the store. Screens read the store and call these flows; see docs/architecture.md.
export * from './background';
export * from './connectivity';
export * from './context';
export * from './dayLists';
export * from './deviceState';
export * from './favoriteChanges';
export * from './favoriteLists';
export * from './favoriteMatches';
export * from './favorites';
export * from './freshness';
export * from './hotTips';
export * from './leagueOrder';
export * from './leaguePage';
export * from './listedMatches';
export * from './live';
export * from './matchPage';
export * from './notifications';
export * from './notificationToggles';
export * from './sessionCount';
export * from './pageLoaders';
export * from './votes';
export * from './provider';
export * from './playerPage';
export * from './searchData';
export * from './searchLists';
export * from './tipsBoardHints';
