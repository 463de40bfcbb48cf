// The shared state of the app: its shape, the actions, the reducers, the store and its bindings.
export * from './actions';
export * from './binding';
export * from './reducers';
export * from './state';
export * from './store';
export * from './tabs';
export * from './tips';
