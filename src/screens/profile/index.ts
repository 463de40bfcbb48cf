// The profile area's screen state: profile editing, the contact form, the rating dialog, the
// profile views' reads and the legal pages' links. The views come with their screens.
export * from './contactFormController';
export * from './editProfileController';
export * from './profileInfo';
export * from './ratingDialogController';
export * from './siteLinks';
