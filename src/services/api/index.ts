// The backend client: the request frame and one module per resource. See docs/api.md.
export * from './connectivity';
export * from './context';
export * from './dayLists';
export * from './favoriteMatches';
export * from './favorites';
export * from './frame';
export * from './http';
export * from './leagueTeam';
export * from './match';
export * from './paths';
export * from './people';
export * from './result';
export { EMPTY_OBJECT, groupByLocalDay, sortByKickOff, type MatchesByDay } from './read';
