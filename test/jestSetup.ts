// Fakes for native modules that have no Jest build. Every such fake lives here, in one place.
export {};
