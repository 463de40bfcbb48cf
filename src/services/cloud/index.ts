// The user's data in the cloud: profile document, favourites, profile editing with phone
// verification, contact form, rating prompt, sign-out, sign-in follow-ups and the banner loader.
export * from './bannerAd';
export * from './contactForm';
export * from './favorites';
export * from './paths';
export * from './phoneSignIn';
export * from './profileEditing';
export * from './ratingPrompt';
export * from './signOut';
export * from './texts';
export * from './ui';
export * from './userDocument';
export { documentValueToJson, errorText, textOf, timestampToIsoText } from './values';
