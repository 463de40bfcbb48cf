// The account flows: what follows a cloud call on the device (the box, the store, the way back to
// a screen) for sign-in, sign-out, profile editing and the rating prompt. See docs/cloud.md.
export * from './phoneSignIn';
export * from './profileEditing';
export * from './profilePicture';
export * from './ratingPrompt';
export * from './signOut';
export * from './snackBars';
export * from './signInRetry';
export * from './accountRemoval';
export * from './quickSetup';
export * from './smsVerify';
