// Phone sign-up and sign-in, the SMS code dialog and sign-out.
export { openSignIn, openSignUp, SignInPage, SignUpPage } from './routePages';
export { SignInScreen } from './SignInScreen';
export { SignUpScreen } from './SignUpScreen';
export { SmsCodeDialog, SmsCodeBoxes } from './SmsCodeDialog';
export type { SmsCodeRequest } from './smsCode';
export { useSignOut, useLogOut } from './useSignOut';
