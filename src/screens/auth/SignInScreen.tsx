import { useEffect } from 'react';

import { useTexts } from '../../l10n';
import { useEventTracker } from '../../services/engagement/tracker';
import { PhoneNumberField } from '../phone';
import { useFlowNavigation } from '../onboarding/flowNavigation';
import { PhoneFormFrame } from './PhoneFormFrame';
import { usePhoneScreen } from './usePhoneScreen';

export interface SignInScreenProps {
  /** Opened from the welcome screen. */
  readonly isFirstImpressionScreen?: boolean;
  /** Run once a returning user is signed in, in place of entering the main shell. */
  readonly onCompleteSignIn?: () => void;
}

/** The phone sign-in: a number, an SMS code, and a returning user's favourites back. */
export function SignInScreen({ isFirstImpressionScreen = false, onCompleteSignIn }: SignInScreenProps) {
  const texts = useTexts();
  const tracker = useEventTracker();
  const navigation = useFlowNavigation();
  const phone = usePhoneScreen({ variant: 'signIn', isFirstImpression: isFirstImpressionScreen, onSignedIn: onCompleteSignIn });

  useEffect(() => tracker.trackAnalyticsEvent('Sign In Page Viewed'), [tracker]);

  const onSignIn = () => {
    // Nothing typed asks for the number; a number that cannot be one says why, and neither is an attempt.
    if (phone.refuseUnusableNumber()) return;
    if (phone.requesting) return;
    phone.setRequesting(true);
    phone.checkSignInRetryLimit(
      () => {
        phone.setPhoneText((phone.phoneText ?? '').trim());
        void phone.request();
      },
      () => phone.setRequesting(false),
    );
  };
  const openSignUp = () => {
    const params = { isFirstImpressionScreen: !isFirstImpressionScreen };
    if (navigation.inFlow) navigation.push('signUp', params);
    else navigation.pushRoute('/app/logUp', params);
  };
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.restartFlow('welcome');
  };

  return (
    <>
      <PhoneFormFrame
        backPointsForward={false}
        onBack={back}
        buttonLabel={texts.signIn}
        busy={phone.requesting}
        onButton={onSignIn}
        prompt={texts.dontHaveAnAccount}
        linkLabel={texts.signUp}
        onLink={openSignUp}
        testID="sign-in"
      >
        <PhoneNumberField
          value={phone.phoneText ?? ''}
          onChangeText={phone.setPhoneText}
          countryCode={phone.countryCode}
          dialCode={phone.dialCode}
          onCountryChanged={phone.applyPickedCountry}
          testID="sign-in-phone"
        />
      </PhoneFormFrame>
      {phone.dialogs}
    </>
  );
}
