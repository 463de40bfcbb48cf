// The profile area: the profile and settings screen, the favourites frame, profile editing, the
// contact form, the language choice and the legal pages (their route-table pages in pages.tsx),
// with their screen state.
export * from './applyLanguage';
export * from './contactFormController';
export * from './editProfileController';
export * from './favoritesFrame';
export * from './languages';
export * from './profileInfo';
export * from './profileScreenModel';
export * from './ratingDialogController';
export * from './siteLinks';
