// The teams tab (the favourite teams' matches by day and their filter page) and the favourites
// screen's four pages.
export * from './FavoriteGamesList';
export * from './FavoriteLists';
export * from './FavoriteMatchesByDay';
export * from './FavoritesFilterSheet';
export * from './TeamsScreen';
