// The search page with its scopes, result tiles and player rows, and a country's league list.
export * from './LeagueListView';
export * from './SearchField';
export * from './searchResults';
