// The user's data in the cloud, as thin calls that ask and decode and give a `CloudResult`:
// profile document, favourites, profile picture and phone verification, contact messages, the
// rating prompt's e-mail and review, the sign-out's session end and push topics, the sign-in's
// reports and the banner loader. Their flows on the device are in src/sync/account/.
export * from './bannerAd';
export * from './contactForm';
export * from './failureTexts';
export * from './favorites';
export * from './paths';
export * from './phoneFailures';
export * from './phoneSignIn';
export * from './profileEditing';
export * from './profileName';
export * from './ratingPrompt';
export * from './result';
export * from './signOut';
export * from './texts';
export * from './userDocument';
export { documentValueToJson, errorText, textOf } from './values';
