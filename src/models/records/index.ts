export * from './favourites';
export * from './league';
export * from './matchData';
export * from './matchParts';
export * from './season';
export * from './squad';
