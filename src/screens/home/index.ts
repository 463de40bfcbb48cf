// The home tab, the live tab and the chosen date page, with the list logic they rest on.
export { DatePickerScreen } from './DatePickerScreen';
export { LeaguesMatchesView } from './LeaguesMatchesView';
export { LiveMatchesScreen } from './LiveMatchesScreen';
export * from './dayMatches';
export * from './datePage';
export * from './leagueOrder';
export * from './liveGroups';
export * from './openers';
