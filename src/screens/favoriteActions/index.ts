// The favourite toggles: one service for every star, bell and follow button, the hook that binds
// a view to it, the row's follow star and the dialogs they ask for.
export * from './favoriteDialogs';
export * from './favoriteToggles';
export * from './FavoriteDialogHost';
export * from './FollowMatchToggle';
export * from './useFavoriteToggle';
export * from './favoriteListPages';
export * from './LeagueFavoriteRow';
