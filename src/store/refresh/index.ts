// The background refresh of the shared lists and the list routines the match lists share.
export * from './backgroundSync';
export * from './lists';
export * from './rootWork';
